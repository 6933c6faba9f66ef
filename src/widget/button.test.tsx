/*
 * Presses both kinds of button beside a focused text field and checks where the focus ends up.
 * user-event is used because it moves the focus on mousedown as a browser does, unless the handler
 * prevents it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './button';
import { IconButton } from './icon_button';

/** A field that has the focus, and the button under test after it. */
function renderWithField(button: JSX.Element): HTMLInputElement {
  // The field comes first, so one Tab from it lands on the button.
  render(
    <>
      <input aria-label="field" />
      {button}
    </>,
  );
  const field = screen.getByRole<HTMLInputElement>('textbox');
  field.focus();
  return field;
}

describe('Button and IconButton', () => {
  type Props = { onClick?: () => void; keepsFocus?: boolean };
  type Case = [name: string, button: (props: Props) => JSX.Element];
  // Both components run through the same cases, so their focus rule cannot drift apart.
  const cases: Case[] = [
    ['Button', (props) => <Button {...props}>go</Button>],
    ['IconButton', (props) => <IconButton label="go" icon="M0 0" {...props} />],
  ];

  it.each(cases)(
    '%s: a press leaves the focus in the field, and Tab still reaches it',
    async (_, make) => {
      const user = userEvent.setup();
      const onClick = vi.fn();
      const field = renderWithField(make({ onClick }));
      await user.click(screen.getByRole('button', { name: 'go' }));
      // Preventing the default of mousedown stops the focus change but not the click that follows.
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(field).toHaveFocus();
      await user.tab();
      expect(screen.getByRole('button', { name: 'go' })).toHaveFocus();
    },
  );

  it.each(cases)('%s: with keepsFocus false, a press takes the focus', async (_, make) => {
    const user = userEvent.setup();
    const field = renderWithField(make({ keepsFocus: false }));
    await user.click(screen.getByRole('button', { name: 'go' }));
    expect(field).not.toHaveFocus();
    expect(screen.getByRole('button', { name: 'go' })).toHaveFocus();
  });

  it('runs its own mousedown handler too, and is never a submit button', async () => {
    const user = userEvent.setup();
    // Button takes this handler out of the props it spreads and calls it from its own. Left among
    // them, it would replace the one that keeps the focus.
    const onMouseDown = vi.fn();
    // Should a submit happen, its default action is stopped and only the call is recorded.
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
        <input aria-label="field" />
        <Button onMouseDown={onMouseDown}>go</Button>
      </form>,
    );
    screen.getByRole('textbox').focus();
    await user.click(screen.getByRole('button'));
    expect(onMouseDown).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('textbox')).toHaveFocus();
    // A button in a form submits it when no type is given, so this fails if the fixed type
    // "button" is lost.
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
