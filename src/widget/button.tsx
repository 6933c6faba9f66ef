import type { ComponentPropsWithRef, JSX } from 'react';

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

/** A plain button, of type "button", that keeps the focus on a press unless told otherwise. */
export function Button(props: ButtonProps): JSX.Element {
  const { keepsFocus = true, onMouseDown, ...rest } = props;
  return (
    <button
      type="button"
      onMouseDown={(event) => {
        if (keepsFocus) event.preventDefault();
        onMouseDown?.(event);
      }}
      {...rest}
    />
  );
}
