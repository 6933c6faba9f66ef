/*
 * Renders the picker tab over the shared app store and checks when a color held beyond sRGB stays
 * held. Each test moves the focus or presses Enter in the "#" field, then reads the held color
 * back from the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appStore, setAppState } from '../runtime/app_state';
import { fieldRulesPart } from '../tabs/field_rules_part';
import { StandardColorPickerTab } from '../tabs/standard_colorpicker_tab';
import { mappedArgb } from './held_color';

beforeAll(async () => {
  // In cimode i18next returns the keys themselves, so no query depends on a language's wording.
  await i18n.use(initReactI18next).init({ lng: 'cimode', resources: {} });
  await fieldRulesPart.load();
});

// oklch(70% 0.25 150): outside sRGB, picked as its mapping.
const _held = { l: 0.7, c: 0.25, h: 150 };
const _hexField = (): HTMLInputElement => screen.getByRole('textbox', { name: '#' });

beforeEach(() => {
  const { picker } = appStore.get();
  // Both values go in before the render, in the state that holding a color leaves: its sRGB
  // mapping picked, the color itself beside it.
  setAppState('picker', { ...picker, _currentColor: mappedArgb(_held), _heldOklch: _held });
  render(<StandardColorPickerTab />);
});

describe('a color held beyond sRGB, on the picker tab', () => {
  it('stays held when the focus passes through a field', () => {
    act(() => _hexField().focus());
    act(() => _hexField().blur());
    expect(appStore.get().picker._heldOklch).toEqual(_held);
  });

  it('gives way to a color applied in a field, even the one shown', () => {
    const shown = _hexField().value;
    act(() => _hexField().focus());
    fireEvent.keyDown(_hexField(), { key: 'Enter' });
    expect(appStore.get().picker._heldOklch).toBeUndefined();
    expect(_hexField().value).toBe(shown);
  });
});
