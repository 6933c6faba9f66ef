import { useLayoutEffect, useRef } from 'react';
import { HsvColorPicker } from 'react-colorful';
import type { HsvColor } from 'react-colorful';
import type { JSX, KeyboardEvent, MouseEvent, PointerEvent } from 'react';
import { useTranslated, type Translated } from '../localization/translated';
import { keyStep } from './picker_view_keys';

export interface PickerViewProps {
  /** The position shown. */
  hsv: HsvColor;
  /** Each move of the area or the hue bar, with the new position. */
  onChange: (hsv: HsvColor) => void;
  /** The end of a drag or of an arrow key's press that moved the view. */
  onChangeEnd?: () => void;
}

// The view's sliders focus themselves when pressed, which would take the focus from
// a field and apply its text (and show a notice for a faulty one): a drag must just
// replace that text. So a press leaves the focus where it is: the pressed slider is
// not focusable until the library's press handler has run. Tab still reaches it.
function _unfocusableWhilePressed(event: PointerEvent): void {
  const slider = event.target instanceof Element ? event.target.closest('[role="slider"]') : null;
  if (slider !== null && slider !== document.activeElement) slider.removeAttribute('tabindex');
}

function _focusableAgain(event: { currentTarget: Element }): void {
  event.currentTarget.querySelectorAll('[role="slider"]').forEach((slider) => {
    slider.setAttribute('tabindex', '0');
  });
}

function _keepFocusOnPress(event: MouseEvent): void {
  // Also the mouse event that follows a touch tap would move the focus.
  event.preventDefault();
  _focusableAgain(event);
}

const _areaSelector = '.react-colorful__saturation > [role="slider"]';
const _hueSelector = '.react-colorful__hue > [role="slider"]';

function _set(element: Element | null, name: string, value: string): void {
  // Unchanged values are not written again, so the watch below sees no change of its own.
  if (element !== null && element.getAttribute(name) !== value) element.setAttribute(name, value);
}

// The library names its sliders in English and gives the area an English value
// text, written again whenever it renders; these put the user's language back.
function _nameSliders(view: HTMLElement, hsv: HsvColor, texts: Translated): void {
  const area = view.querySelector(_areaSelector);
  const hue = view.querySelector(_hueSelector);
  _set(area, 'aria-label', texts.findTranslated('picker.area'));
  _set(
    area,
    'aria-valuetext',
    texts.findTranslatedWithArgs('picker.area.value', {
      saturation: String(Math.round(hsv.s)),
      brightness: String(Math.round(hsv.v)),
    }),
  );
  _set(hue, 'aria-label', texts.findTranslated('picker.hue'));
  _set(
    hue,
    'aria-valuetext',
    texts.findTranslatedWithArgs('picker.hue.value', { hue: String(Math.round(hsv.h)) }),
  );
}

/**
 * The hue/saturation/value view: an area and a hue bar, pressed without taking the
 * focus, named in the user's language. Arrow keys move by one step, with Shift by ten.
 */
export function PickerView({ hsv, onChange, onChangeEnd }: PickerViewProps): JSX.Element {
  const texts = useTranslated();
  const view = useRef<HTMLDivElement>(null);
  // What the names are made from, for the watch, which outlives a render.
  const shown = useRef({ hsv, texts });
  const movedByKey = useRef(false);

  useLayoutEffect(() => {
    shown.current = { hsv, texts };
    if (view.current !== null) _nameSliders(view.current, hsv, texts);
  });

  // The library also renders on its own, after a new color comes in from the fields;
  // each time it writes its English texts back, they are replaced at once.
  useLayoutEffect(() => {
    const element = view.current;
    if (element === null) return;
    const watch = new MutationObserver(() =>
      _nameSliders(element, shown.current.hsv, shown.current.texts),
    );
    watch.observe(element, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-label', 'aria-valuetext'],
    });
    return () => watch.disconnect();
  }, []);

  // Arrow keys are handled here, before the library's own larger steps.
  const moveWithKeys = (event: KeyboardEvent<HTMLDivElement>): void => {
    const slider = event.target instanceof Element ? event.target.closest('[role="slider"]') : null;
    if (slider === null) return;
    const part = slider.parentElement?.classList.contains('react-colorful__hue') ? 'hue' : 'area';
    const next = keyStep(hsv, part, event.key, event.shiftKey);
    if (next === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    if (next.h === hsv.h && next.s === hsv.s && next.v === hsv.v) return;
    movedByKey.current = true;
    onChange(next);
  };
  const endKeyMove = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (!movedByKey.current || !event.key.startsWith('Arrow')) return;
    movedByKey.current = false;
    onChangeEnd?.();
  };

  return (
    <div
      ref={view}
      className="picker-tab__view"
      onPointerDownCapture={_unfocusableWhilePressed}
      onMouseDown={_keepFocusOnPress}
      onTouchStart={_focusableAgain}
      onPointerUp={_focusableAgain}
      onPointerCancel={_focusableAgain}
      onKeyDownCapture={moveWithKeys}
      onKeyUpCapture={endKeyMove}
    >
      <HsvColorPicker color={hsv} onChange={onChange} onChangeEnd={onChangeEnd} />
    </div>
  );
}
