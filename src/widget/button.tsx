import type { ComponentPropsWithRef, JSX, MouseEvent } from 'react';

export interface ButtonProps extends Omit<ComponentPropsWithRef<'button'>, 'type'> {
  /**
   * Whether a press leaves the keyboard focus where it is (the default). The
   * picker's fields apply their text when they lose the focus, so a button that
   * took it would apply (or complain about) a text the user has not finished.
   * Tab still reaches the button. Off for a button whose press moves the focus
   * on anyway (one that opens or closes a modal, which puts it back afterwards).
   */
  keepsFocus?: boolean;
}

function _keepFocus(event: MouseEvent<HTMLButtonElement>): void {
  event.preventDefault();
}

/** A plain button, of type "button", that keeps the focus on a press unless told otherwise. */
export function Button(props: ButtonProps): JSX.Element {
  const { keepsFocus = true, onMouseDown, ...rest } = props;
  const keepFocus =
    onMouseDown === undefined
      ? _keepFocus
      : (event: MouseEvent<HTMLButtonElement>): void => {
          event.preventDefault();
          onMouseDown(event);
        };
  return <button type="button" onMouseDown={keepsFocus ? keepFocus : onMouseDown} {...rest} />;
}
