import { act, fireEvent, render, screen, within } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { supportedLanguages } from './language_data';
import { LanguagesDialogWidget } from './languages_dialog_widget';
import { languagesListHeight } from './languages_list_height';
import { changeAppLanguage } from './translation_loader';

vi.mock('./translation_loader', () => ({ changeAppLanguage: vi.fn(async () => undefined) }));

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ lng: 'en', resources: {} });
});

beforeEach(() => vi.mocked(changeAppLanguage).mockClear());

function renderDialog(): { onClose: () => void; dialog: HTMLElement } {
  const onClose = vi.fn();
  render(<LanguagesDialogWidget open onClose={onClose} />);
  return { onClose, dialog: screen.getByRole('dialog', { name: 'languages' }) };
}

describe('languagesListHeight', () => {
  type Case = [windowHeight: number, listHeight: number];
  const cases: Case[] = [
    // short windows keep a usable list
    [0, 250],
    [400, 250],
    [440, 250],
    // from there on it follows the window
    [441, 251],
    [640, 450],
    [900, 710],
  ];
  it.each(cases)('window %d gives %d', (windowHeight, listHeight) =>
    expect(languagesListHeight(windowHeight)).toBe(listHeight),
  );
});

describe('LanguagesDialogWidget', () => {
  it('lists every language in table order and marks only the current one', () => {
    const { dialog } = renderDialog();
    const rows = within(dialog).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(supportedLanguages.map((l) => l.name));
    const current = rows.filter((row) => row.hasAttribute('aria-current'));
    expect(current).toEqual([within(dialog).getByRole('button', { name: 'English' })]);
    expect(current[0]).toHaveAttribute('aria-current', 'true');
    // Every row ends in an icon of the same size, so the names stay aligned; only
    // the current one draws its check.
    rows.forEach((row) => expect(row.querySelectorAll('svg')).toHaveLength(1));
    const checked = rows.filter((row) => row.querySelector('svg path') !== null);
    expect(checked).toEqual(current);
  });

  type Tap = [name: string, code: string];
  const taps: Tap[] = [
    ['Deutsch', 'de'],
    ['русский', 'ru'],
    ['English', 'en'], // the current one: the loader ignores it
  ];
  it.each(taps)('a tap on %s asks for %s and closes at once', (name, code) => {
    const { onClose, dialog } = renderDialog();
    fireEvent.click(within(dialog).getByRole('button', { name }));
    expect(changeAppLanguage).toHaveBeenCalledExactlyOnceWith(code);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('closes on Escape without changing the language', () => {
    const { onClose, dialog } = renderDialog();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
    expect(changeAppLanguage).not.toHaveBeenCalled();
  });

  it('fits its list to the window as the window is resized', () => {
    const start = window.innerHeight;
    const { dialog } = renderDialog();
    const list = within(dialog).getByRole('list');
    try {
      expect(list).toHaveStyle({ height: `${languagesListHeight(start)}px` });
      act(() => {
        window.innerHeight = 500;
        window.dispatchEvent(new Event('resize'));
      });
      expect(list).toHaveStyle({ height: '310px' });
    } finally {
      window.innerHeight = start;
    }
  });
});
