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

// A pressed slider would take the focus from a field and apply its text; a drag must just
// replace it, so the slider is not focusable until the library's press handler has run.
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

interface _SliderNames {
  readonly areaLabel: string;
  readonly areaValue: string;
  readonly hueLabel: string;
  readonly hueValue: string;
}

function _sliderNames(hsv: HsvColor, texts: Translated): _SliderNames {
  return {
    areaLabel: texts.findTranslated('picker.area'),
    areaValue: texts.findTranslatedWithArgs('picker.area.value', {
      saturation: String(Math.round(hsv.s)),
      brightness: String(Math.round(hsv.v)),
    }),
    hueLabel: texts.findTranslated('picker.hue'),
    hueValue: texts.findTranslatedWithArgs('picker.hue.value', { hue: String(Math.round(hsv.h)) }),
  };
}

// The library names its sliders in English and gives the area an English value
// text, written again whenever it renders; these put the user's language back.
// They rely on its markup, so package.json pins its exact version.
function _nameSliders(view: HTMLElement, names: _SliderNames): void {
  const area = view.querySelector(_areaSelector);
  const hue = view.querySelector(_hueSelector);
  _set(area, 'aria-label', names.areaLabel);
  _set(area, 'aria-valuetext', names.areaValue);
  _set(hue, 'aria-label', names.hueLabel);
  _set(hue, 'aria-valuetext', names.hueValue);
}

/**
 * The hue/saturation/value view: an area and a hue bar, pressed without taking the
 * focus, named in the user's language. Arrow keys move by one step, with Shift by ten.
 */
export function PickerView({ hsv, onChange, onChangeEnd }: PickerViewProps): JSX.Element {
  const texts = useTranslated();
  const view = useRef<HTMLDivElement>(null);
  // The names of the last render, for the watch, which outlives a render.
  const names = useRef<_SliderNames | null>(null);
  const movedByKey = useRef(false);

  useLayoutEffect(() => {
    names.current = _sliderNames(hsv, texts);
    if (view.current !== null) _nameSliders(view.current, names.current);
  });

  // The library renders on its own too (drag moves, new colors) and writes its English back.
  useLayoutEffect(() => {
    const element = view.current;
    if (element === null) return;
    const watch = new MutationObserver(() => {
      if (names.current !== null) _nameSliders(element, names.current);
    });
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
