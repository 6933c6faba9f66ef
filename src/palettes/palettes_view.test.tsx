/*
 * Renders the palettes view with real stores over an in-memory device and works it through its
 * buttons, fields, keys and pointer events. Each test calls renderView first, which fills the
 * device, creates the stores and waits until both are read. Results are then checked in the page,
 * in the store's snapshot and in the stored text; the last needs a wait for whenWritten, since
 * writing is asynchronous.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorListsContext } from '../color_lists/use_color_lists';
import { createColorListsStore } from '../color_lists/color_lists_store';
import { NoticeBar } from '../messageSnack/notice_bar';
import { appStore, freshAppState } from '../runtime/app_state';
import type { Palette } from './palette';
import { createPalettesStore } from './palettes_store';
import type { PalettesStore } from './palettes_store';
import { PalettesView } from './palettes_view';
import { PalettesContext } from './use_palettes';
import { viewUndoMs } from './view_undo';

// The device's entries, in memory.
const entries = vi.hoisted(() => new Map<string, string>());
// Both the palettes and the saved colors are read from this one map, each under its own key.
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

beforeEach(() => {
  entries.clear();
  // A notice left by an earlier deletion would otherwise still be there for the next test.
  appStore.set(freshAppState());
});

const sky: Palette = { name: 'Sky', colors: ['#111111', '#222222', '#333333'] };
const sea: Palette = { name: 'Sea', colors: ['#0000AA'] };

/**
 * Set anew by renderView, so it is of use only after that call.
 */
let store: PalettesStore;
const onApply = vi.fn<(hex: string) => void>();

async function renderView(palettes: Palette[], saved: string[] = []): Promise<void> {
  // The entries have to be in place before the view is rendered, because subscribing starts the
  // reading and a store reads only once.
  entries.set('palettes', JSON.stringify(palettes));
  entries.set('savedColors', JSON.stringify(saved));
  // A plain name in place of the translated one, so that tests can look for "untitled 1".
  store = createPalettesStore((n) => `untitled ${n}`);
  const lists = createColorListsStore();
  onApply.mockReset();
  render(
    <ColorListsContext value={lists}>
      <PalettesContext value={store}>
        <PalettesView titleId="t" onApply={onApply} onClose={() => undefined} />
      </PalettesContext>
    </ColorListsContext>,
  );
  // Inside act, so that the updates from both readings are on screen before the first query.
  await act(() => Promise.all([store.whenWritten(), lists.whenWritten()]));
}

/**
 * The hex labels of a palette's swatches in the order drawn. Remove controls are buttons of the
 * same list, but their label is a translation key without "#", so they are filtered out. A palette
 * without colors makes getAllByRole throw.
 */
const swatchesOf = (name: string): string[] =>
  within(screen.getByRole('list', { name }))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '')
    .filter((label) => label.startsWith('#'));
/**
 * Read from the device and not from the store, so wait for whenWritten before calling it.
 */
const storedNames = (): string[] =>
  (JSON.parse(entries.get('palettes') ?? '[]') as Palette[]).map((palette) => palette.name);

describe('the palettes view', () => {
  it('says in one line how to fill it when there is no palette', async () => {
    await renderView([]);
    expect(screen.getByText('palettes.empty')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'action.edit' })).toBeDisabled();
  });

  it('applies a tapped swatch', async () => {
    await renderView([sky]);
    await userEvent.click(screen.getByRole('button', { name: '#222222' }));
    expect(onApply).toHaveBeenCalledWith('#222222');
  });

  describe('Alt+Arrow on a focused swatch', () => {
    type Case = [keys: string, order: string[]];
    // Every case starts on the middle swatch. One step takes it to an end, and the further presses
    // of the same key find no place beyond: a step from index 2 to 3 is refused with three colors.
    const cases: Case[] = [
      ['{Alt>}{ArrowRight}{/Alt}', ['#111111', '#333333', '#222222']],
      ['{Alt>}{ArrowLeft}{/Alt}', ['#222222', '#111111', '#333333']],
      ['{Alt>}{ArrowDown}{ArrowDown}{/Alt}', ['#111111', '#333333', '#222222']],
      ['{Alt>}{ArrowLeft}{ArrowLeft}{ArrowLeft}{/Alt}', ['#222222', '#111111', '#333333']],
      // Without Alt an arrow moves nothing.
      ['{ArrowRight}', ['#111111', '#222222', '#333333']],
    ];
    it.each(cases)('%s gives %j, the moved swatch keeping the focus', async (keys, order) => {
      await renderView([sky]);
      screen.getByRole('button', { name: '#222222' }).focus();
      await userEvent.keyboard(keys);
      expect(swatchesOf('Sky')).toEqual(order);
      // Reordering can move the focused button in the page and cost it the focus, so the swatches
      // give it back after the colors change.
      expect(document.activeElement).toHaveAccessibleName('#222222');
      await act(() => store.whenWritten());
      expect((JSON.parse(entries.get('palettes') ?? '[]') as Palette[])[0].colors).toEqual(order);
    });
  });

  it('moves a swatch dragged with the mouse, and the drag applies no color', async () => {
    await renderView([sky]);
    const [first, , third] = ['#111111', '#222222', '#333333'].map((hex) =>
      screen.getByRole('button', { name: hex }),
    );
    // jsdom has neither pointer events nor hit tests: mouse events of the pointer's types,
    // and the third swatch under the pointer.
    const pointer = (target: Element, type: string, clientX: number): void => {
      // The pointer handlers also read pointerType and pointerId, which a MouseEvent lacks, so
      // they are defined on the event by hand.
      const event = new MouseEvent(`pointer${type}`, { bubbles: true, button: 0, clientX });
      Object.defineProperties(event, { pointerType: { value: 'mouse' }, pointerId: { value: 1 } });
      fireEvent(target, event);
    };
    // The drag looks up the swatch under the pointer here; the third one's list item carries index
    // 2, which becomes the new place.
    document.elementFromPoint = () => third;
    pointer(first, 'down', 0);
    // 30 pixels is past the 8 that turn a press into a drag, so #111111 goes from index 0 to 2 on
    // this one move.
    pointer(first, 'move', 30);
    pointer(first, 'up', 30);
    // A browser may send a click after the release. The end of the drag has marked it to be
    // swallowed, so onApply must not run.
    fireEvent.click(first);
    expect(swatchesOf('Sky')).toEqual(['#222222', '#333333', '#111111']);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('deletes a palette, and the notice’s undo puts it back whole at its place', async () => {
    // The deleted palette stands between two others, so an undo that only added it at the end
    // would show in the order.
    await renderView([sky, sea, { name: 'Sun', colors: [] }]);
    await userEvent.click(screen.getByRole('button', { name: 'action.edit' }));
    // In the edit mode the name is the value of a field, so the card is found by that value and
    // not by its text.
    const seaCard = screen.getByDisplayValue('Sea').closest('li') as HTMLElement;
    await userEvent.click(within(seaCard).getByRole('button', { name: 'action.delete' }));
    await act(() => store.whenWritten());
    expect(storedNames()).toEqual(['Sky', 'Sun']);

    const entry = appStore.get().notice;
    expect(entry?.message.text).toBe('palette.deleted');
    // The view only leaves the notice in the app state, so the test renders the bar that shows it.
    render(entry === null ? null : <NoticeBar entry={entry} />);
    // The view offers an undo of its own with the same label, so the notice's is the one outside
    // the view.
    const [noticeUndo] = screen
      .getAllByRole('button', { name: 'action.undo' })
      .filter((button) => button.closest('.palettes-view') === null);
    await userEvent.click(noticeUndo);
    await act(() => store.whenWritten());
    expect(storedNames()).toEqual(['Sky', 'Sea', 'Sun']);
    // The name order alone would not show whether the colors came back too.
    expect(store.getSnapshot()[1]).toEqual(sea);
  });

  it('draws every palette as seen in the chosen vision, the names and taps kept', async () => {
    await renderView([
      { name: 'Warm', colors: ['#FF0000'] },
      { name: 'Cool', colors: ['#00FFFF'] },
    ]);
    // Both swatches are looked up before the vision changes, and the same elements are checked
    // after it.
    const red = screen.getByRole('button', { name: '#FF0000' });
    const cyan = screen.getByRole('button', { name: '#00FFFF' });
    fireEvent.click(screen.getByRole('combobox', { name: 'contrast.vision' }));
    fireEvent.click(screen.getByRole('option', { name: 'vision.achromatopsia' }));
    // Grays of the colors' own luminance, 0.2126 and 0.7874, in both palettes at once.
    expect([red.style.backgroundColor, cyan.style.backgroundColor]).toEqual([
      'rgb(127, 127, 127)',
      'rgb(229, 229, 229)',
    ]);
    expect(swatchesOf('Warm')).toEqual(['#FF0000']);
    fireEvent.click(red);
    expect(onApply).toHaveBeenCalledWith('#FF0000');
  });

  it('offers the undo in the view, focused; it and the notice’s undo are one, run once', async () => {
    await renderView([sky, sea]);
    await userEvent.click(screen.getByRole('button', { name: 'action.edit' }));
    const seaCard = screen.getByDisplayValue('Sea').closest('li') as HTMLElement;
    await userEvent.click(within(seaCard).getByRole('button', { name: 'action.delete' }));
    const undo = screen.getByRole('button', { name: 'action.undo' });
    // Focus on the undo is what lets the Enter key below work it without a click.
    expect(document.activeElement).toBe(undo);
    expect(screen.getByRole('status')).toHaveTextContent('palette.deleted');
    await userEvent.keyboard('{Enter}');
    await act(() => store.whenWritten());
    expect(store.getSnapshot()).toEqual([sky, sea]);
    expect(screen.queryByRole('button', { name: 'action.undo' })).toBeNull();
    // The undo button that held the focus is gone, so the focus has to move to a control that
    // remains.
    expect(document.activeElement).toHaveAccessibleName('action.edit');
    // The notice's undo, still on display, puts back no second copy.
    appStore.get().notice?.message.action?.run();
    await act(() => store.whenWritten());
    // Still two palettes: running the undo from the view has used up the one the notice holds.
    expect(store.getSnapshot()).toEqual([sky, sea]);
  });

  it('takes the view’s undo away after the notice’s four seconds', async () => {
    await renderView([sky]);
    // Switched on once the view is loaded but before the deletion, so that the timer it starts is
    // a fake one. The clicks use fireEvent, since userEvent waits on timers of its own between
    // actions and would hang.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: 'action.edit' }));
      fireEvent.click(screen.getByRole('button', { name: 'action.delete' }));
      expect(screen.getByRole('button', { name: 'action.undo' })).toBeInTheDocument();
      // One millisecond short of the time the undo must still be there; the next one takes it
      // away.
      act(() => vi.advanceTimersByTime(viewUndoMs - 1));
      expect(screen.getByRole('button', { name: 'action.undo' })).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole('button', { name: 'action.undo' })).toBeNull();
      // No palette is left to edit: the focus goes to a control still there.
      expect(document.activeElement?.tagName).toBe('BUTTON');
    } finally {
      // In a finally block, so that a failed check does not leave the later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('shows the names as fields, the deletions and the remove controls only in the edit mode', async () => {
    await renderView([sky]);
    expect(screen.queryByRole('button', { name: 'palette.remove.color' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'action.delete' })).toBeNull();
    const edit = screen.getByRole('button', { name: 'action.edit' });
    await userEvent.click(edit);
    expect(edit).toHaveAttribute('aria-pressed', 'true');
    // One control for each of the three colors; they share a label because the key comes back
    // without its hex.
    expect(screen.getAllByRole('button', { name: 'palette.remove.color' })).toHaveLength(3);

    // A removal hands the focus to the next color's control.
    await userEvent.click(screen.getAllByRole('button', { name: 'palette.remove.color' })[0]);
    expect(swatchesOf('Sky')).toEqual(['#222222', '#333333']);
    // Removing index 0 aims the focus at the color after it; for the last color it would be the
    // one before.
    expect(document.activeElement?.getAttribute('data-remove')).toBe('#222222');

    const name = screen.getByRole('textbox', { name: 'palette.name' });
    await userEvent.clear(name);
    // Enter confirms the name, which is stored trimmed, and the field must then show the stored
    // form and not the typed one.
    await userEvent.type(name, '  Dusk  {Enter}');
    await act(() => store.whenWritten());
    expect(storedNames()).toEqual(['Dusk']);
    expect(name).toHaveValue('Dusk');

    await userEvent.click(edit);
    expect(screen.queryByRole('button', { name: 'palette.remove.color' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Dusk' })).toBeInTheDocument();
  });

  it('makes a palette of the saved colors, its name field focused, and an empty name untitled', async () => {
    await renderView([sky], ['#ABCDEF', '#123456']);
    await userEvent.click(screen.getByRole('button', { name: 'palette.from.saved' }));
    // Waited for, because the new palette need not be on screen as soon as the click returns.
    await screen.findByRole('list', { name: 'untitled 1' });
    expect(swatchesOf('untitled 1')).toEqual(['#ABCDEF', '#123456']);
    const field = document.activeElement as HTMLInputElement;
    expect(field).toHaveValue('untitled 1');
    await userEvent.clear(field);
    // Leaving the field confirms the empty name. The palette's own name is not counted as taken,
    // so it gets "untitled 1" again and not 2.
    await userEvent.tab();
    await act(() => store.whenWritten());
    expect(storedNames()).toEqual(['Sky', 'untitled 1']);
  });
});
