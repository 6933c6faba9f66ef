import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../platform/clipboard';
import { CopyButton, copyActionPart, type CopyButtonProps } from './copy_button';

beforeAll(async () => {
  await i18n.use(initReactI18next).init({
    lng: 'en',
    resources: {
      en: { translation: { 'action.copy': 'Copy', 'action.copied': 'Copied' } },
      de: { translation: { 'action.copy': 'Kopieren', 'action.copied': 'Kopiert' } },
    },
    keySeparator: false,
    nsSeparator: false,
  });
  // Each press here does its work at once; the press before its code is there is tested apart.
  await copyActionPart.load();
});

// A new region for each case: what an earlier case said would still be there.
beforeEach(() => document.querySelector('[data-announcer]')?.remove());

function _liveRegion(): HTMLElement {
  const region = document.querySelector<HTMLElement>('[aria-live="polite"]');
  if (region === null) throw new Error('no live region');
  return region;
}

describe('CopyButton', () => {
  it('copies, shows a check mark for a moment and says so politely', async () => {
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    render(<CopyButton text={() => '#FF0000'} />);
    const button = screen.getByRole('button', { name: 'Copy' });
    // The region is in the page before anything is said, or nothing is read out.
    expect(_liveRegion()).toBeEmptyDOMElement();
    fireEvent.click(button);
    await waitFor(() => expect(_liveRegion()).toHaveTextContent('Copied'));
    expect(write).toHaveBeenCalledExactlyOnceWith('#FF0000');
    expect(button).toHaveAttribute('data-copied');
    // The name stays "Copy" while the mark is shown.
    expect(button).toHaveAccessibleName('Copy');
    await waitFor(() => expect(button).not.toHaveAttribute('data-copied'));
  });

  it('says it in the language shown at the press', async () => {
    vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    render(<CopyButton text={() => 'x'} />);
    await act(() => i18n.changeLanguage('de'));
    fireEvent.click(screen.getByRole('button', { name: 'Kopieren' }));
    await waitFor(() => expect(_liveRegion()).toHaveTextContent('Kopiert'));
    await act(() => i18n.changeLanguage('en'));
  });

  it('keeps the focus where it was on a press', () => {
    render(<CopyButton text={() => 'x'} />);
    // A default action left to run would move the focus to the button.
    expect(fireEvent.mouseDown(screen.getByRole('button'))).toBe(false);
  });

  type Case = [name: string, text: CopyButtonProps['text'], copied: 'tried' | 'not tried'];
  const silent: Case[] = [
    ['the clipboard refuses', () => 'x', 'tried'],
    ['there is no text to copy', () => undefined, 'not tried'],
    ['the stored form cannot be read', () => Promise.reject(new Error('read')), 'not tried'],
  ];
  it.each(silent)('shows nothing when %s', async (_name, text, copied) => {
    const writeText = vi
      .spyOn(clipboard, 'writeText')
      .mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const texts = vi.fn(text);
    render(<CopyButton text={texts} />);
    const button = screen.getByRole('button', { name: 'Copy' });
    fireEvent.click(button);
    await waitFor(() => expect(texts).toHaveBeenCalledOnce());
    // The press's work is promise callbacks only, all run before the next task.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(writeText).toHaveBeenCalledTimes(copied === 'tried' ? 1 : 0);
    expect(button).not.toHaveAttribute('data-copied');
  });

  it('copies on a press that comes before its code, once the code is there', async () => {
    // A module graph of its own, where nothing has loaded the press's code yet.
    vi.resetModules();
    const fresh = await import('./copy_button');
    const freshClipboard = (await import('../platform/clipboard')).clipboard;
    const write = vi.spyOn(freshClipboard, 'writeText').mockResolvedValue();
    render(<fresh.CopyButton text={() => '#00FF00'} />);
    expect(fresh.copyActionPart.loaded()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The load may be slow on a busy machine; what follows it is a few promise callbacks.
    await act(() => fresh.copyActionPart.load());
    await waitFor(() => expect(_liveRegion()).toHaveTextContent('Copied'));
    expect(write).toHaveBeenCalledExactlyOnceWith('#00FF00');
  });
});
