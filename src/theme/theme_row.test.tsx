/*
 * Renders the row with a chosen entry in page storage and reads what the closed list shows, then
 * picks an option and follows it to the page's root element and back into storage.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { earlyThemeKey } from './early_theme';
import { ThemeRow } from './theme_row';

beforeAll(async () => {
  // In "cimode" i18next returns the key itself, so the cases compare keys such as "theme.dark" and
  // need no translations.
  await i18n.use(initReactI18next).init({ lng: 'cimode' });
});
beforeEach(() => {
  localStorage.clear();
  // The system counts as light here, so a page drawn dark can only come from the choice.
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener: () => undefined }));
});
afterEach(() => vi.unstubAllGlobals());

const renderRow = (): HTMLElement => {
  render(
    <ul>
      <ThemeRow />
    </ul>,
  );
  return screen.getByRole('combobox', { name: 'options.theme' });
};

describe('the drawer row of the theme', () => {
  it.each([
    [null, 'theme.system'],
    ['dark', 'theme.dark'],
    ['light', 'theme.light'],
    ['purple', 'theme.system'],
  ])('stored %j shows %s at once', (stored, entry) => {
    if (stored !== null) localStorage.setItem(earlyThemeKey, stored);
    expect(renderRow()).toHaveTextContent(entry);
  });

  it('draws the page dark on a choice of dark, shows it and stores it', async () => {
    const button = renderRow();
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('option', { name: 'theme.dark' }));
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(button).toHaveTextContent('theme.dark');
    // The row does not wait for the store, so the entry may appear after the click has returned.
    await vi.waitFor(() => expect(localStorage.getItem(earlyThemeKey)).toBe('dark'));
  });
});
