import { startTransition, useEffect, useMemo, useState } from 'react';
import { appStore, setAppState } from '../runtime/app_state';
import { withPart } from '../runtime/lazy_part';
import type { PickerState } from '../runtime/app_state';
import {
  afterNextPaint,
  inNextTask,
  isScreenPressed,
  whenIdle,
  whenScreenReleased,
} from '../runtime/scheduling';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import { colorOfHsv, hsvOfColor } from '../service/hsv_color';
import type { HsvColor } from '../service/hsv_color';
import { createFocusNode, hasFocus } from '../widget/text_field_with_label';
import type { FocusNode, TextController } from '../widget/text_field_with_label';
import type { FieldOutcome } from './color_field_rules';
import { fieldRulesPart } from './field_rules_part';
import { fieldTextsOf } from './field_texts';
import type { FieldTexts } from './field_texts';
import { recordApplied } from './picker_extras_part';

// The picked color and the view's position live in the app's store: they
// outlive the tab's component, and the share action reads the color there.
function _pickColor(color: number, viewHsv?: HsvColor): void {
  const { _viewHsv } = appStore.get().picker;
  // A gray leaves the hue open: the view keeps its last position while it gives the color.
  const hsv = viewHsv ?? (colorOfHsv(_viewHsv) === color ? _viewHsv : hsvOfColor(color, _viewHsv));
  setAppState('picker', { _currentColor: color, _viewHsv: hsv });
}

// The same text the field's next render gives it; an unchanged one is left alone.
function _fillField(focus: FocusNode, text: string): void {
  const input = focus.inputRef.current;
  if (input !== null && input.value !== text) input.value = text;
}

function _showOutcome(outcome: FieldOutcome, apply: (color: number) => void): void {
  if ('notice' in outcome) showMessage({ text: outcome.notice, type: MessageTypeEnum.notice });
  else apply(outcome.color);
}

/** The handlers of the tab's fields; made once per instance of the tab. */
interface _FieldHandlers {
  readonly _changeColor: (color: number) => void;
  /** A move of the view: its exact position is kept, so a gray keeps its hue. */
  readonly changeFromView: (hsv: HsvColor) => void;
  /** The end of a move or a drag of the view. */
  readonly changeEndFromView: () => void;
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
function _createHandlers(initial: FieldTexts, render: (texts: FieldTexts) => void): _FieldHandlers {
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
  // A color the user applies also goes first in the recent colors.
  const _applyColor = (color: number): void => {
    _changeColor(color);
    recordApplied(color);
  };
  // Passing through a field chooses nothing: a blur with the picked color only
  // puts its text in normal form (a color held beyond sRGB stays held), and
  // records only a changed color.
  const _applyOnBlur = (color: number): void => {
    if (color === appStore.get().picker._currentColor) write(fieldTextsOf(color));
    else _applyColor(color);
  };
  // Each field is read as it stood when applied, should its rules still be on their way.
  const _changeHexadecimal = (text: string, apply = _applyColor): void =>
    withPart(fieldRulesPart, (rules) => _showOutcome(rules.hexadecimalOutcome(text), apply));
  const _readRGB = (apply: (color: number) => void): void => {
    const { red, green, blue } = read();
    withPart(fieldRulesPart, (rules) =>
      _showOutcome(rules.channelsOutcome(red, green, blue), apply),
    );
  };
  const _changeRGB = (): void => _readRGB(_applyColor);

  const _hexadecimalChangeFocus = (): void => {
    if (!hasFocus(_hexadecimalFocus)) _changeHexadecimal(read().hexadecimal, _applyOnBlur);
  };
  const _redRGBChangeFocus = (): void => {
    if (!hasFocus(_redRGBFocus)) _readRGB(_applyOnBlur);
  };
  const _greenRGBChangeFocus = (): void => {
    if (!hasFocus(_greenRGBFocus)) _readRGB(_applyOnBlur);
  };
  const _blueRGBChangeFocus = (): void => {
    if (!hasFocus(_blueRGBFocus)) _readRGB(_applyOnBlur);
  };
  // A field's first focus asks for the rules, ahead of its submit or loss of focus.
  const _focusNode = (changeFocus: () => void): FocusNode =>
    createFocusNode(() => {
      fieldRulesPart.prefetch();
      changeFocus();
    });
  const _hexadecimalFocus = _focusNode(_hexadecimalChangeFocus);
  const _redRGBFocus = _focusNode(_redRGBChangeFocus);
  const _greenRGBFocus = _focusNode(_greenRGBChangeFocus);
  const _blueRGBFocus = _focusNode(_blueRGBChangeFocus);

  // During a press the moves write the fields directly and the tab renders when it ends: a
  // render per move costs a slow phone its frame rate. The writes wait for the next task, as
  // during the move they would lay the page out again after the browser's hover check.
  const fields = [
    [_hexadecimalFocus, 'hexadecimal'],
    [_redRGBFocus, 'red'],
    [_greenRGBFocus, 'green'],
    [_blueRGBFocus, 'blue'],
  ] as const;
  let renderOnRelease = false;
  let fillPending = false;
  const changeFromView = (hsv: HsvColor): void => {
    const color = colorOfHsv(hsv);
    _pickColor(color, hsv);
    if (!isScreenPressed()) {
      write(fieldTextsOf(color));
      return;
    }
    texts = fieldTextsOf(color);
    if (!fillPending) {
      fillPending = true;
      inNextTask(() => {
        fillPending = false;
        for (const [focus, key] of fields) _fillField(focus, texts[key]);
      });
    }
    if (renderOnRelease) return;
    renderOnRelease = true;
    whenScreenReleased(() => {
      renderOnRelease = false;
      // The fields already show these texts: the render can yield to the frame.
      startTransition(() => render(texts));
    });
  };

  // A drag is recorded where it ends, after that frame is painted, so the recent colors'
  // redraw does not hold it up.
  const changeEndFromView = (): void => {
    const color = appStore.get().picker._currentColor;
    afterNextPaint(() => recordApplied(color));
  };

  return {
    _changeColor: _applyColor,
    changeFromView,
    changeEndFromView,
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

/** What the tab shows: its fields' texts, and the picked color with the view's position. */
interface _Shown {
  readonly texts: FieldTexts;
  readonly picker: PickerState;
}

// Only this tab's handlers change the picked color, and each change renders the
// tab, so the tab shows the store as it is after the change.
function _shownWith(texts: FieldTexts): _Shown {
  return { texts, picker: appStore.get().picker };
}

// Lends a field a controller that changes only with its own text, so a field whose
// text stays the same is not rendered again.
function useFieldController(text: string, edit: (text: string) => void): TextController {
  return useMemo(() => ({ text, setText: edit }), [text, edit]);
}

/** The picker tab's four fields and the handlers that keep them in step with the view. */
export interface PickerFields extends Omit<_FieldHandlers, 'edits'> {
  /** The picked color and the view's position, as the tab shows them. */
  readonly picker: PickerState;
  readonly _hexadecimalController: TextController;
  readonly _redRGBController: TextController;
  readonly _greenRGBController: TextController;
  readonly _blueRGBController: TextController;
}

/** The picker tab's field controller: applies a field on submit or blur, and follows the view. */
export function usePickerFields(): PickerFields {
  const [{ texts, picker }, setShown] = useState(() =>
    _shownWith(fieldTextsOf(appStore.get().picker._currentColor)),
  );
  const [handlers] = useState(() =>
    _createHandlers(texts, (written) => setShown(_shownWith(written))),
  );
  useEffect(() => whenIdle(fieldRulesPart.prefetch), []);
  const { edits, ...rest } = handlers;
  return {
    ...rest,
    picker,
    _hexadecimalController: useFieldController(texts.hexadecimal, edits.hexadecimal),
    _redRGBController: useFieldController(texts.red, edits.red),
    _greenRGBController: useFieldController(texts.green, edits.green),
    _blueRGBController: useFieldController(texts.blue, edits.blue),
  };
}
