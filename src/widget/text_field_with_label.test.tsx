import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { JSX } from 'react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../platform/clipboard';
import { copyActionPart } from './copy_button';
import { createFocusNode, hasFocus, TextFieldWithLabel } from './text_field_with_label';

// No texts are loaded: every key stands for itself.
beforeAll(async () => {
  await i18n.use(initReactI18next).init({ lng: 'cimode' });
  // A copy's code is there before the first press, as the idle moments after the start bring it.
  await copyActionPart.load();
});

// An owner as the picker tab is one: it holds the text and listens to the focus.
function _renderOwned(initial: string) {
  const log: string[] = [];
  const onSubmit = vi.fn((text: string) => {
    log.push(`submit ${text} focused=${String(hasFocus(focusNode))}`);
  });
  const focusNode = createFocusNode(() => log.push(`focus ${String(hasFocus(focusNode))}`));
  function Owner(): JSX.Element {
    const [text, setText] = useState(initial);
    return (
      <TextFieldWithLabel
        label="R"
        controller={{ text, setText }}
        focusNode={focusNode}
        onSubmit={onSubmit}
        isNumeric
      />
    );
  }
  render(<Owner />);
  return { log, onSubmit, input: screen.getByRole('textbox', { name: 'R' }) };
}

describe('TextFieldWithLabel', () => {
  it('clears the text without a callback and keeps the focus', async () => {
    const user = userEvent.setup();
    const { log, onSubmit, input } = _renderOwned('12x');
    await user.click(input);
    await user.click(screen.getByRole('button', { name: 'action.clear' }));
    expect(input).toHaveValue('');
    expect(input).toHaveFocus();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(log).toEqual(['focus true']);
  });

  it.each(['673AB7', ' -1.5 ', ''])('copies %j as it stands, keeping the focus', async (text) => {
    const writeText = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    const user = userEvent.setup();
    const { log, input } = _renderOwned(text);
    await user.click(input);
    await user.click(screen.getByRole('button', { name: 'action.copy' }));
    expect(writeText).toHaveBeenCalledExactlyOnceWith(text);
    expect(input).toHaveFocus();
    expect(log).toEqual(['focus true']);
  });

  it('submits on Enter while focused, then gives up the focus', async () => {
    const user = userEvent.setup();
    const { log, input } = _renderOwned('');
    await user.click(input);
    await user.keyboard('+7{Enter}');
    expect(input).not.toHaveFocus();
    expect(log).toEqual(['focus true', 'submit +7 focused=true', 'focus false']);
  });

  it('reports nothing while the user types', async () => {
    const user = userEvent.setup();
    const { log, onSubmit, input } = _renderOwned('');
    await user.click(input);
    await user.keyboard('ab#1 .');
    fireEvent.change(input, { target: { value: 'pasted text' } });
    expect(input).toHaveValue('pasted text');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(log).toEqual(['focus true']);
  });
});
