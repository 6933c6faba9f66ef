/*
 * Renders the rows and the star over a real color lists store, whose device entries are replaced
 * by a map in memory. `renderWith` fills that map, creates the store, provides it through the
 * context and waits for it. The tests then find elements by translation key or "#RRGGBB", act on
 * them, and check what is shown, what `onApply` received or which JSON reached the map. `entries`
 * and `store` are shared by all tests: the map is cleared before each one, and `store` is replaced
 * at each `renderWith`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18n from 'i18next';
import type { ReactNode } from 'react';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../platform/clipboard';
import { createStore } from '../runtime/store';
import { ShareError, shareSheet } from '../platform/share';
import { watchNotices } from '../test_notices';
import { createColorListsStore } from './color_lists_store';
import type { ColorListsStore } from './color_lists_store';
import { ColorListsRows, SavedColorButton } from './color_lists_rows';
import { ColorListsContext } from './use_color_lists';

// The device's entries, in memory.
const entries = vi.hoisted(() => new Map<string, string>());
// Vitest moves this call above the imports, so the map it uses has to come from `vi.hoisted`; an
// ordinary constant would not be set yet.
vi.mock('../platform/preferences', () => ({
  readString: async (key: string): Promise<string | null> => entries.get(key) ?? null,
  writeString: async (key: string, text: string): Promise<void> => {
    entries.set(key, text);
  },
}));

beforeAll(async () => {
  // Keys come back as themselves, so the tests name elements by key.
  await i18n.use(initReactI18next).init({ lng: 'cimode' });
});

let store: ColorListsStore;
beforeEach(() => {
  // The map outlives a test, and lists left in it would be read by the next store.
  entries.clear();
});

/** Renders with a fresh store over `stored` and waits until it has read them. */
async function renderWith(
  ui: ReactNode,
  stored: { recent?: string[]; saved?: string[] } = {},
): Promise<ReturnType<typeof render>> {
  // The entries go in before the store is created, so that it finds them when it reads. A list
  // left out has no entry and reads as null.
  if (stored.recent) entries.set('recentColors', JSON.stringify(stored.recent));
  if (stored.saved) entries.set('savedColors', JSON.stringify(stored.saved));
  store = createColorListsStore();
  const result = render(<ColorListsContext value={store}>{ui}</ColorListsContext>);
  // Inside `act`, the renders caused by the loaded lists are done before the test goes on.
  await act(() => store.whenWritten());
  return result;
}

/**
 * Gives the buttons in document order, so comparing the result also checks the order of the
 * colors.
 */
const names = (row: HTMLElement): string[] =>
  within(row)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
const section = (heading: string): HTMLElement => screen.getByRole('region', { name: heading });
// jsdom has no PointerEvent: a mouse event of the pointer's type, carrying its kind.
type _PointerInit = { pointerType: 'touch' | 'mouse'; clientX?: number; clientY?: number };
function pointer(target: Element, type: 'down' | 'move' | 'up', init: _PointerInit): void {
  // `MouseEvent` ignores an unknown `pointerType` in its init, so the property is defined
  // afterwards. The event must bubble, because the long-press handlers sit on the row and not on
  // the swatch.
  const event = new MouseEvent(`pointer${type}`, { bubbles: true, cancelable: true, ...init });
  Object.defineProperty(event, 'pointerType', { value: init.pointerType });
  fireEvent(target, event);
}

/**
 * Searches the saved section alone, as the recent row may hold a button with the same name.
 */
const savedSwatch = (hex: string): HTMLElement =>
  within(section('details.saved')).getByRole('button', { name: hex });

describe('ColorListsRows', () => {
  it('shows no recent row while nothing was applied, and disables the palette with nothing saved', async () => {
    await renderWith(<ColorListsRows onApply={vi.fn()} />);
    // The section is left out entirely while the list is empty. `queryByRole` gives null for that,
    // where `getByRole` would throw.
    expect(screen.queryByRole('region', { name: 'details.recent' })).toBeNull();
    expect(screen.getByRole('button', { name: 'action.share.palette' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'action.copy.palette' })).toBeDisabled();
  });

  it('shows the recent colors newest first, and follows a new one', async () => {
    await renderWith(<ColorListsRows onApply={vi.fn()} />, { recent: ['#111111', '#222222'] });
    expect(names(section('details.recent'))).toEqual(['#111111', '#222222']);
    // From 1, 2 the repeat moves ahead to give 2, 1; the next color then goes before both.
    act(() => store.recordAppliedColor(0xff222222));
    act(() => store.recordAppliedColor(0xffabcdef));
    expect(names(section('details.recent'))).toEqual(['#ABCDEF', '#222222', '#111111']);
  });

  it('applies a recent or a saved color on a tap, as its color number', async () => {
    const onApply = vi.fn();
    await renderWith(<ColorListsRows onApply={onApply} />, {
      recent: ['#0A0B0C'],
      saved: ['#FFFFFF', '#673AB7'],
    });
    await userEvent.click(screen.getByRole('button', { name: '#0A0B0C' }));
    await userEvent.click(savedSwatch('#673AB7'));
    // Comparing the whole list of calls shows that each tap applied once, in order and with the
    // color as its only argument: "#0A0B0C" becomes 0xff0a0b0c.
    expect(onApply.mock.calls).toEqual([[0xff0a0b0c], [0xff673ab7]]);
  });

  it('shares and copies the saved colors as a palette, oldest first', async () => {
    const share = vi.spyOn(shareSheet, 'shareText').mockRejectedValue(new Error('cancelled'));
    const copy = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    await renderWith(<ColorListsRows onApply={vi.fn()} />, { saved: ['#FF0000', '#0A0B0C'] });
    const palette = '#FF0000 rgb(255, 0, 0)\n#0A0B0C rgb(10, 11, 12)';
    await userEvent.click(screen.getByRole('button', { name: 'action.share.palette' }));
    await userEvent.click(screen.getByRole('button', { name: 'action.copy.palette' }));
    expect(share).toHaveBeenCalledWith(palette);
    expect(copy).toHaveBeenCalledWith(palette);
  });

  it('copies the palette where there is no share sheet, and says so', async () => {
    vi.spyOn(shareSheet, 'shareText').mockRejectedValue(new ShareError('unavailable', null));
    const copy = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    const notices = watchNotices();
    await renderWith(<ColorListsRows onApply={vi.fn()} />, { saved: ['#FF0000'] });
    await userEvent.click(screen.getByRole('button', { name: 'action.share.palette' }));
    // The click handler does not wait for the share, so the rejection, the copy and the notice may
    // come after the click has returned.
    await vi.waitFor(() =>
      expect(notices.map((entry) => entry.message.text)).toEqual(['share.copied']),
    );
    expect(copy).toHaveBeenCalledExactlyOnceWith('#FF0000 rgb(255, 0, 0)');
  });

  it('leaves the focus in a field when any of its buttons is pressed', async () => {
    vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    vi.spyOn(shareSheet, 'shareText').mockResolvedValue();
    await renderWith(
      <>
        <input aria-label="field" />
        <SavedColorButton color={createStore(0xff111111)} />
        <ColorListsRows onApply={vi.fn()} />
      </>,
      { recent: ['#111111'], saved: ['#222222'] },
    );
    const field = screen.getByRole('textbox', { name: 'field' });
    field.focus();
    // The palettes button is not in this list: it sets `keepsFocus` to false, since its view takes
    // the focus.
    for (const name of ['#111111', '#222222', 'action.share.palette', 'action.copy.palette']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    // The star comes last because it saves "#111111", which puts a second button of that name on
    // the page; the lookup in the loop would then find two.
    await userEvent.click(screen.getByRole('button', { name: 'action.save' }));
    expect(field).toHaveFocus();
  });
});

describe('the menu of a saved color', () => {
  const stored = { saved: ['#111111', '#222222', '#333333'] };
  // The saved section also holds the palette actions, whose names are translation keys, so only
  // names starting with "#" are kept.
  const savedNames = (): string[] =>
    names(section('details.saved')).filter((n) => n.startsWith('#'));

  it('opens on a right click or a long press and removes the color', async () => {
    await renderWith(<ColorListsRows onApply={vi.fn()} />, stored);
    // `fireEvent` moves no focus, so the swatch is not the active element and the menu counts as
    // opened by pointer.
    fireEvent.contextMenu(savedSwatch('#222222'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'action.remove' }));
    expect(savedNames()).toEqual(['#111111', '#333333']);
    expect(screen.queryByRole('menu')).toBeNull();
    // The row changes at once, but the store's write ends later, hence the wait.
    await waitFor(() => expect(entries.get('savedColors')).toBe('["#111111","#333333"]'));
  });

  it('opens on a long press, and the finger lifted then applies nothing', async () => {
    const onApply = vi.fn();
    await renderWith(<ColorListsRows onApply={onApply} />, stored);
    const swatch = savedSwatch('#333333');
    pointer(swatch, 'down', { pointerType: 'touch', clientX: 5, clientY: 5 });
    // Runs on real timers: `findByRole` keeps looking for a second by default, longer than the
    // press has to last.
    const menu = await screen.findByRole('menu', { name: '#333333' });
    pointer(swatch, 'up', { pointerType: 'touch', clientX: 5, clientY: 5 });
    // A browser sends a click once the finger lifts; here it has to be sent by hand. Without the
    // long press holding it back, the color would be applied under the open menu.
    fireEvent.click(swatch);
    expect(onApply).not.toHaveBeenCalled();
    expect(menu).toBeInTheDocument();
  });

  it('waits for a finger that stays put; one that wanders is scrolling the row', async () => {
    await renderWith(<ColorListsRows onApply={vi.fn()} />, stored);
    // Switched on only after the render, so the setup runs on real timers.
    vi.useFakeTimers();
    try {
      const swatch = savedSwatch('#111111');
      pointer(swatch, 'down', { pointerType: 'touch', clientX: 5, clientY: 5 });
      // A move of 35 pixels ends the wait, so even 2,000 ms open nothing.
      pointer(swatch, 'move', { pointerType: 'touch', clientX: 40, clientY: 5 });
      act(() => vi.advanceTimersByTime(2_000));
      expect(screen.queryByRole('menu')).toBeNull();

      pointer(swatch, 'down', { pointerType: 'touch', clientX: 5, clientY: 5 });
      // Moving 4 across and 3 down is a distance of 5, still a finger that stays put.
      pointer(swatch, 'move', { pointerType: 'touch', clientX: 9, clientY: 8 });
      // With the next step this brackets the delay: no menu at 400 ms, a menu by 600 ms.
      act(() => vi.advanceTimersByTime(400));
      expect(screen.queryByRole('menu')).toBeNull();
      act(() => vi.advanceTimersByTime(200));
      expect(screen.getByRole('menu', { name: '#111111' })).toBeInTheDocument();
    } finally {
      // In `finally`, so a failed check does not leave the later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('leaves the mouse to its right button: a held left button is no long press', async () => {
    const onApply = vi.fn();
    await renderWith(<ColorListsRows onApply={onApply} />, stored);
    vi.useFakeTimers();
    try {
      const swatch = savedSwatch('#111111');
      pointer(swatch, 'down', { pointerType: 'mouse' });
      act(() => vi.advanceTimersByTime(2_000));
      expect(screen.queryByRole('menu')).toBeNull();
      // No long press took place, so this click is not held back and applies the color.
      fireEvent.click(swatch);
      expect(onApply).toHaveBeenCalledWith(0xff111111);
    } finally {
      vi.useRealTimers();
    }
  });

  type Key = [label: string, key: string, shiftKey: boolean];
  const keys: Key[] = [
    ['the context-menu key', 'ContextMenu', false],
    ['Shift+F10', 'F10', true],
  ];
  it.each(keys)(
    'opens from %s with the focus on its item; Escape returns',
    async (_l, key, shiftKey) => {
      await renderWith(<ColorListsRows onApply={vi.fn()} />, stored);
      const swatch = savedSwatch('#222222');
      swatch.focus();
      fireEvent.keyDown(swatch, { key, shiftKey });
      const item = screen.getByRole('menuitem', { name: 'action.remove' });
      // `onKeyDown` opens the menu as by keyboard, which is what makes the item take the focus.
      expect(item).toHaveFocus();
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByRole('menu')).toBeNull();
      // `closeMenu` finds the swatch again by its `data-hex` and focuses it before the menu goes.
      expect(swatch).toHaveFocus();
    },
  );

  it('puts a keyboard user on the next color after a removal', async () => {
    await renderWith(<ColorListsRows onApply={vi.fn()} />, stored);
    savedSwatch('#222222').focus();
    fireEvent.keyDown(savedSwatch('#222222'), { key: 'ContextMenu' });
    // The key opened the menu, so its item has the focus and receives Enter.
    await userEvent.keyboard('{Enter}');
    expect(savedNames()).toEqual(['#111111', '#333333']);
    // "#222222" was at index 1, so the color after it, at index 2, gets the focus. The one before
    // is taken only when the last color is removed.
    expect(savedSwatch('#333333')).toHaveFocus();
  });

  it('closes on a press elsewhere, and F10 alone opens nothing', async () => {
    await renderWith(<ColorListsRows onApply={vi.fn()} />, stored);
    fireEvent.keyDown(savedSwatch('#111111'), { key: 'F10' });
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.contextMenu(savedSwatch('#111111'));
    expect(screen.getByRole('menu', { name: '#111111' })).toBeInTheDocument();
    // The body lies outside the menu, so this counts as a press elsewhere.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('SavedColorButton', () => {
  it('is pressed while its color is saved, and saves or removes it', async () => {
    const picked = createStore(0xff222222);
    await renderWith(<SavedColorButton color={picked} />, { saved: ['#111111'] });
    // Looked up afresh each time. The name is the same in both states, so only `aria-pressed`
    // tells them apart.
    const star = (): HTMLElement => screen.getByRole('button', { name: 'action.save' });
    expect(star()).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(star());
    expect(star()).toHaveAttribute('aria-pressed', 'true');
    expect(store.getSnapshot().saved).toEqual(['#111111', '#222222']);

    // The picked color changes: the star follows it.
    act(() => picked.set(0xff111111));
    // "#111111" was stored from the start, so the star is pressed without a click.
    expect(star()).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(star());
    expect(star()).toHaveAttribute('aria-pressed', 'false');
    await act(() => store.whenWritten());
    // The second click removed "#111111", leaving the color saved by the first.
    expect(entries.get('savedColors')).toBe('["#222222"]');
  });
});
