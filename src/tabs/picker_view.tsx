import { HsvColorPicker } from 'react-colorful';
import type { HsvColor } from 'react-colorful';
import type { JSX, MouseEvent, PointerEvent } from 'react';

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

/** The hue/saturation/value view: an area and a hue bar, pressed without taking the focus. */
export function PickerView({ hsv, onChange, onChangeEnd }: PickerViewProps): JSX.Element {
  return (
    <div
      className="picker-tab__view"
      onPointerDownCapture={_unfocusableWhilePressed}
      onMouseDown={_keepFocusOnPress}
      onTouchStart={_focusableAgain}
      onPointerUp={_focusableAgain}
      onPointerCancel={_focusableAgain}
    >
      <HsvColorPicker color={hsv} onChange={onChange} onChangeEnd={onChangeEnd} />
    </div>
  );
}
