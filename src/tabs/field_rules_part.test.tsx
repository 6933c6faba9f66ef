import { act, fireEvent, render, screen } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { appStore } from '../runtime/app_state';
import { watchNotices } from '../test_notices';
import { fieldRulesPart } from './field_rules_part';
import { StandardColorPickerTab } from './standard_colorpicker_tab';

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ lng: 'cimode', resources: {} });
});

const _field = (label: string): HTMLInputElement => screen.getByRole('textbox', { name: label });
const _shown = (): string[] => ['#', 'R', 'G', 'B'].map((label) => _field(label).value);

function _submit(label: string, text: string): void {
  act(() => _field(label).focus());
  fireEvent.change(_field(label), { target: { value: text } });
  // As a keyboard's action key does: the submit, then the loss of focus.
  fireEvent.keyDown(_field(label), { key: 'Enter' });
}

describe('fields applied before their rules have loaded', () => {
  it('are applied once the rules arrive, each submit and loss of focus in the order it came', async () => {
    // Nothing here has loaded the rules: the first focus asks for them.
    const notices = watchNotices();
    render(<StandardColorPickerTab />);
    _submit('#', 'ggg');
    _submit('R', '255');
    expect(fieldRulesPart.loaded()).toBeUndefined();
    // The steps that waited run as the load settles, ahead of this test's own wait.
    await act(() => fieldRulesPart.load());
    expect(_shown()).toEqual(['FF3AB7', '255', '58', '183']);
    expect(notices.map((entry) => entry.message.text)).toEqual([
      'error.hexa.format',
      'error.hexa.format',
    ]);
    expect(appStore.get().picker._currentColor).toBe(0xffff3ab7);
  });
});
