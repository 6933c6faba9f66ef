import { useMemo, useState } from 'react';
import type { JSX, MouseEvent, PointerEvent } from 'react';
import { HsvColorPicker } from 'react-colorful';
import type { HsvColor } from 'react-colorful';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import { shareColorUtil } from '../service/utils';
import { createFocusNode, hasFocus, TextFieldWithLabel } from '../widget/text_field_with_label';
import type { FocusNode, TextController } from '../widget/text_field_with_label';
import { channelsOutcome, fieldTextsOf, hexadecimalOutcome } from './color_field_rules';
import type { FieldOutcome, FieldTexts } from './color_field_rules';
import { colorOfHsv, hsvOfColor } from './picker_view_color';
import type { Shareable } from './shareable';
import './standard_colorpicker_tab.css';

// The picked color outlives the tab's component, so a return to the tab shows it
// again and the share action can reach it without the component.
let _currentColor = 0xff673ab7;
// What the view shows of it. A gray leaves the hue open, so the view's own last
// position is kept while it still gives the picked color.
let _viewHsv: HsvColor = hsvOfColor(_currentColor, { h: 0, s: 0, v: 0 });

function _pickColor(color: number): void {
  _currentColor = color;
  if (colorOfHsv(_viewHsv) !== color) _viewHsv = hsvOfColor(color, _viewHsv);
}

function _showOutcome(outcome: FieldOutcome, apply: (color: number) => void): void {
  if ('notice' in outcome) showMessage({ text: outcome.notice, type: MessageTypeEnum.notice });
  else apply(outcome.color);
}

/** The handlers of one tab's fields; made once per tab component. */
interface _TabHandlers {
  readonly _changeColor: (color: number) => void;
  readonly _changeHexadecimal: (text: string) => void;
  readonly _changeRGB: () => void;
  /** What typing in each field writes; it checks nothing. */
  readonly edits: Readonly<Record<keyof FieldTexts, (text: string) => void>>;
  readonly _hexadecimalFocus: FocusNode;
  readonly _redRGBFocus: FocusNode;
  readonly _greenRGBFocus: FocusNode;
  readonly _blueRGBFocus: FocusNode;
}

// The handlers hold the texts as last written, not as last rendered: the loss of
// focus that follows a submit must find the text that the submit rewrote.
function _createHandlers(initial: FieldTexts, render: (texts: FieldTexts) => void): _TabHandlers {
  let texts = initial;
  const read = (): FieldTexts => texts;
  const write = (next: FieldTexts): void => {
    texts = next;
    render(next);
  };
  // One update rewrites all four fields, the one just applied too, in normal form.
  const _changeColor = (color: number): void => {
    _pickColor(color);
    write(fieldTextsOf(color));
  };
  const _changeHexadecimal = (text: string): void =>
    _showOutcome(hexadecimalOutcome(text), _changeColor);
  const _changeRGB = (): void => {
    const { red, green, blue } = read();
    _showOutcome(channelsOutcome(red, green, blue), _changeColor);
  };

  // Each listener applies its field when the field has just lost the focus.
  const _hexadecimalChangeFocus = (): void => {
    if (!hasFocus(_hexadecimalFocus)) _changeHexadecimal(read().hexadecimal);
  };
  const _redRGBChangeFocus = (): void => {
    if (!hasFocus(_redRGBFocus)) _changeRGB();
  };
  const _greenRGBChangeFocus = (): void => {
    if (!hasFocus(_greenRGBFocus)) _changeRGB();
  };
  const _blueRGBChangeFocus = (): void => {
    if (!hasFocus(_blueRGBFocus)) _changeRGB();
  };
  const _hexadecimalFocus = createFocusNode(_hexadecimalChangeFocus);
  const _redRGBFocus = createFocusNode(_redRGBChangeFocus);
  const _greenRGBFocus = createFocusNode(_greenRGBChangeFocus);
  const _blueRGBFocus = createFocusNode(_blueRGBChangeFocus);

  return {
    _changeColor,
    _changeHexadecimal,
    _changeRGB,
    edits: {
      hexadecimal: (hexadecimal) => write({ ...read(), hexadecimal }),
      red: (red) => write({ ...read(), red }),
      green: (green) => write({ ...read(), green }),
      blue: (blue) => write({ ...read(), blue }),
    },
    _hexadecimalFocus,
    _redRGBFocus,
    _greenRGBFocus,
    _blueRGBFocus,
  };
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

// Lends a field a controller that changes only with its own text, so a field whose
// text stays the same is not rendered again.
function useFieldController(text: string, edit: (text: string) => void): TextController {
  return useMemo(() => ({ text, setText: edit }), [text, edit]);
}

/** The free picker tab: a hue/saturation/value view kept in step with four fields. */
export function StandardColorPickerTab(): JSX.Element {
  const [texts, setTexts] = useState<FieldTexts>(() => fieldTextsOf(_currentColor));
  const [handlers] = useState(() => _createHandlers(texts, setTexts));
  const { edits } = handlers;
  const _hexadecimalController = useFieldController(texts.hexadecimal, edits.hexadecimal);
  const _redRGBController = useFieldController(texts.red, edits.red);
  const _greenRGBController = useFieldController(texts.green, edits.green);
  const _blueRGBController = useFieldController(texts.blue, edits.blue);
  const { _changeColor, _changeHexadecimal, _changeRGB } = handlers;

  // The view's change goes straight to `_changeColor`; its exact position is kept
  // first, so that a gray it reports keeps the hue it was picked at.
  const changeFromView = (hsv: HsvColor): void => {
    _viewHsv = hsv;
    _changeColor(colorOfHsv(hsv));
  };

  return (
    <div className="picker-tab">
      <div
        className="picker-tab__view"
        onPointerDownCapture={_unfocusableWhilePressed}
        onMouseDown={_keepFocusOnPress}
        onTouchStart={_focusableAgain}
        onPointerUp={_focusableAgain}
        onPointerCancel={_focusableAgain}
      >
        <HsvColorPicker color={_viewHsv} onChange={changeFromView} />
      </div>
      <TextFieldWithLabel
        label="#"
        controller={_hexadecimalController}
        focusNode={handlers._hexadecimalFocus}
        onSubmit={_changeHexadecimal}
        isNumeric={false}
      />
      <div className="picker-tab__gap" />
      <TextFieldWithLabel
        label="R"
        controller={_redRGBController}
        focusNode={handlers._redRGBFocus}
        onSubmit={_changeRGB}
        isNumeric
      />
      <TextFieldWithLabel
        label="G"
        controller={_greenRGBController}
        focusNode={handlers._greenRGBFocus}
        onSubmit={_changeRGB}
        isNumeric
      />
      <TextFieldWithLabel
        label="B"
        controller={_blueRGBController}
        focusNode={handlers._blueRGBFocus}
        onSubmit={_changeRGB}
        isNumeric
      />
    </div>
  );
}

StandardColorPickerTab.share = (): void => shareColorUtil(_currentColor);

StandardColorPickerTab satisfies Shareable;
