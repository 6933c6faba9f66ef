import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { homeTabs } from '../screen/home_tabs';
import { watchNotices } from '../test_notices';
import { clipboard } from '../platform/clipboard';
import type { Clipboard } from '../platform/clipboard';
import { preferences } from '../platform/preferences';
import { shareSheet } from '../platform/share';
import { copyActionPart } from '../widget/copy_button';
import { CollectionColorsTab } from './collection_colors_tab';

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// Lets every pending read and write run to its end.
const settle = (): Promise<void> => act(() => new Promise<void>((done) => setTimeout(done, 0)));

const chooser = (): HTMLElement => screen.getByRole('combobox', { name: 'tab.collection' });
const swatches = (): HTMLElement[] => within(screen.getByRole('group')).getAllByRole('button');
const swatch = (name: string): HTMLElement => screen.getAllByRole('button', { name })[0];
const marked = (): string[] =>
  swatches()
    .filter((cell) => cell.getAttribute('aria-pressed') === 'true')
    .map((cell) => cell.getAttribute('aria-label') ?? '');
const copyButton = (): HTMLElement => screen.getByRole('button', { name: 'action.copy' });
const panelLines = (): string[] =>
  Array.from(copyButton().parentElement?.querySelectorAll('p') ?? [], (line) => line.textContent);

function choose(collection: string): void {
  fireEvent.click(chooser());
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: collection }));
}

beforeAll(async () => {
  // Only the share message is given a text, so that a share shows which color it carries.
  await i18n.use(initReactI18next).init({
    lng: 'en',
    resources: {
      en: { translation: { 'share.message': '{hexa}' } },
      de: { translation: { 'tab.collection': 'Sammlungen', 'action.copy': 'Kopieren' } },
    },
  });
  // A copy's code is there before the first press, as the idle moments after the start bring it.
  await copyActionPart.load();
});

let copied: MockInstance<Clipboard['writeText']>;
beforeEach(() => {
  copied = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
});

describe('showing a collection', () => {
  it('opens on Material with Red selected, and opens so again after leaving', () => {
    const first = render(<CollectionColorsTab />);
    choose('HTML');
    fireEvent.click(swatch('Navy'));
    first.unmount();

    // As the home page does before each new showing.
    homeTabs[1].reset?.();
    render(<CollectionColorsTab />);
    expect(chooser()).toHaveTextContent('Material');
    expect(swatches()).toHaveLength(21);
    expect(marked()).toEqual(['Red']);
    expect(panelLines()).toEqual(['Red', '#F44336', 'rgb(244, 67, 54)']);
  });

  type Case = [from: string, selected: string, chosen: string, cells: number, first: string];
  const cases: Case[] = [
    ['Material', 'Blue', 'Bootstrap', 8, 'Primary'],
    // Picking the collection already shown still goes back to its first row.
    ['HTML', 'Navy', 'HTML', 143, 'IndianRed'],
  ];
  it.each(cases)('in %s with %s, choosing %s shows %i cells, %s selected', (...c) => {
    const [from, selected, chosen, cells, first] = c;
    render(<CollectionColorsTab />);
    choose(from);
    fireEvent.click(swatch(selected));
    choose(chosen);
    expect(chooser()).toHaveTextContent(chosen);
    expect(swatches()).toHaveLength(cells);
    expect(marked()).toEqual([first]);
    expect(panelLines()[0]).toBe(first);
  });

  it.each(['LightSalmon', 'MediumSlateBlue'])('marks both %s cells of HTML', (name) => {
    render(<CollectionColorsTab />);
    choose('HTML');
    fireEvent.click(screen.getAllByRole('button', { name })[1]);
    expect(marked()).toEqual([name, name]);
  });

  it('names the chooser and the copy button in the language chosen', async () => {
    render(<CollectionColorsTab />);
    fireEvent.click(swatch('Blue'));
    await act(() => i18n.changeLanguage('de'));
    try {
      expect(screen.getByRole('combobox', { name: 'Sammlungen' })).toHaveTextContent('Material');
      expect(screen.getByRole('button', { name: 'Kopieren' })).toBeInTheDocument();
      expect(marked()).toEqual(['Blue']);
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('shares the selected color', async () => {
    const share = vi.spyOn(shareSheet, 'shareText').mockResolvedValue();
    render(<CollectionColorsTab />);
    choose('HTML');
    fireEvent.click(swatch('Navy'));
    homeTabs[1].tab.share();
    await waitFor(() => expect(share).toHaveBeenCalledWith('000080'));
  });
});

describe('copy', () => {
  type Case = [
    what: string,
    read: () => Promise<string | null>,
    collection: string,
    selected: string,
    text: string | null,
  ];
  const cases: Case[] = [
    ['nothing stored', async () => null, 'Material', 'Blue', 'Blue'],
    ['form 0', async () => '0', 'Flat UI', 'Peter River', 'Peter River'],
    ['form 1', async () => '1', 'Material', 'Black', '#000000'],
    ['form 2', async () => '2', 'Material', 'White', 'rgb(255, 255, 255)'],
    ['form 7', async () => '7', 'Material', 'Red', null],
    ['a failed read', () => Promise.reject(new Error('locked')), 'Material', 'Red', null],
  ];
  it.each(cases)('with %s copies as expected and tells nothing', async (...c) => {
    const [, read, collection, selected, text] = c;
    vi.spyOn(preferences, 'get').mockImplementation(read);
    const notices = watchNotices();
    render(<CollectionColorsTab />);
    choose(collection);
    fireEvent.click(swatch(selected));
    fireEvent.click(copyButton());
    await settle();
    expect(copied.mock.calls).toEqual(text === null ? [] : [[text]]);
    expect(notices).toEqual([]);
  });

  it('copies the selection as it is once the stored form has been read', async () => {
    const read = deferred<string | null>();
    vi.spyOn(preferences, 'get').mockReturnValue(read.promise);
    render(<CollectionColorsTab />);
    fireEvent.click(copyButton());
    fireEvent.click(swatch('Teal'));
    read.resolve('1');
    await settle();
    expect(copied.mock.calls).toEqual([['#009688']]);
  });
});

describe('keyboard', () => {
  // Material's 21 cells: Red Pink Purple DeepPurple Indigo / Blue LightBlue Cyan Teal Green /
  // LightGreen Lime Yellow Amber Orange / DeepOrange Brown White Grey BlueGrey / Black
  type Case = [keys: string, focused: string];
  const cases: Case[] = [
    ['{ArrowRight}', 'Pink'],
    ['{ArrowLeft}', 'Red'], // nothing before the first
    ['{ArrowUp}', 'Red'],
    ['{ArrowDown}{ArrowRight}', 'LightBlue'],
    ['{End}', 'Black'],
    ['{End}{ArrowRight}', 'Black'],
    ['{End}{ArrowUp}', 'DeepOrange'],
    ['{End}{ArrowUp}{ArrowRight}{ArrowRight}{ArrowRight}{ArrowDown}', 'Grey'], // no cell below
    ['{End}{Home}', 'Red'],
  ];
  it.each(cases)('Tab into the grid then %s focuses %s', async (keys, focused) => {
    const user = userEvent.setup();
    render(<CollectionColorsTab />);
    chooser().focus();
    await user.tab();
    expect(swatch('Red')).toHaveFocus();
    await user.keyboard(keys);
    expect(swatch(focused)).toHaveFocus();
    expect(marked()).toEqual(['Red']);
  });

  it('selects with Enter or Space and returns to the last focused cell', async () => {
    const user = userEvent.setup();
    render(<CollectionColorsTab />);
    chooser().focus();
    await user.tab();
    await user.keyboard('{ArrowRight}{Enter}');
    expect(marked()).toEqual(['Pink']);
    await user.keyboard('{ArrowDown}[Space]');
    expect(marked()).toEqual(['LightBlue']);

    // The card's buttons come next: open in the picker, then copy.
    await user.tab();
    expect(screen.getByRole('button', { name: 'action.open.picker' })).toHaveFocus();
    await user.tab();
    expect(copyButton()).toHaveFocus();
    await user.tab({ shift: true });
    await user.tab({ shift: true });
    expect(swatch('LightBlue')).toHaveFocus();
    expect(swatches().filter((cell) => cell.tabIndex === 0)).toHaveLength(1);
  });
});
