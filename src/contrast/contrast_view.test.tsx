/*
 * Drives the whole contrast view through its rendered elements, with device storage replaced by an
 * in-memory map. Each test calls `renderView`, which seeds the saved colors and mounts the view
 * with a fresh store, then acts through `type`, `slot` and clicks, and reads the results back
 * through `ratio` and `lc`. The map is shared by all tests and is emptied before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createColorListsStore } from '../color_lists/color_lists_store';
import { ColorListsContext } from '../color_lists/use_color_lists';
import { ContrastView } from './contrast_view';

// The device's entries, in memory.
const entries = vi.hoisted(() => new Map<string, string>());
// Vitest lifts this call above the imports, so the map its factory uses has to come from
// `vi.hoisted`; an ordinary constant would not be initialized that early.
vi.mock('../platform/preferences', () => ({
  readString: async (key: string): Promise<string | null> => entries.get(key) ?? null,
  writeString: async (key: string, text: string): Promise<void> => {
    entries.set(key, text);
  },
}));

// Runs once, before any render, because the queries below look for keys such as 'contrast.field'
// as visible text.
beforeAll(async () => {
  // Keys come back as themselves, so the tests name elements by key.
  await i18n.use(initReactI18next).init({ lng: 'cimode' });
});

// Without this, the saved colors of one test would still be in the map for the next.
beforeEach(() => entries.clear());

/**
 * The entry is written before the store is created, so the store can find it on its first read.
 * Waiting inside `act` lets the state updates that follow reach the view before a test queries it.
 */
async function renderView(saved: string[] = []): Promise<void> {
  entries.set('savedColors', JSON.stringify(saved));
  const store = createColorListsStore();
  render(
    <ColorListsContext value={store}>
      <ContrastView picked={0xff673ab7} titleId="title" onClose={() => undefined} />
    </ColorListsContext>,
  );
  await act(() => store.whenWritten());
}

/**
 * A slot's accessible name is its key, a comma and its code, such as "contrast.text, #673AB7".
 * Anchoring at the start and including the comma finds the slot whatever color it holds.
 */
const slot = (key: 'contrast.text' | 'contrast.background'): HTMLElement =>
  screen.getByRole('button', { name: new RegExp(`^${key}, `) });
const ratio = (): string | null => screen.getByTestId('contrast-ratio').textContent;
const lc = (): string | null => screen.getByTestId('contrast-lc').textContent;

/**
 * Fills the field and applies it to the slot being edited. The submit event is fired on the input
 * and bubbles to the form, whose handler does the work.
 */
function type(text: string): void {
  const input = screen.getByRole('textbox', { name: 'contrast.field' });
  fireEvent.change(input, { target: { value: text } });
  fireEvent.submit(input);
}

describe('ContrastView', () => {
  it('starts with the picked color on white, the text slot being edited', async () => {
    await renderView();
    expect(slot('contrast.text')).toHaveTextContent('#673AB7');
    expect(slot('contrast.text')).toHaveAttribute('aria-pressed', 'true');
    expect(slot('contrast.background')).toHaveTextContent('#FFFFFF');
    expect([ratio(), lc()]).toEqual(['7.32:1', 'Lc 84.8']);
  });

  it('fills the edited slot from a typed CSS color, and swaps the two', async () => {
    await renderView();
    // A whole declaration is typed, not a bare color: the color has to be found inside the text.
    type('color: teal;');
    expect(slot('contrast.text')).toHaveTextContent('#008080');
    expect(ratio()).toBe('4.77:1');
    fireEvent.click(slot('contrast.background'));
    type('oklch(20% 0.05 250)');
    expect(slot('contrast.background')).toHaveTextContent('#03172C');
    // Kept from before the swap, with the dark color as background, to compare with the figures
    // after it.
    const before = [ratio(), lc()];
    fireEvent.click(screen.getByRole('button', { name: 'action.swap' }));
    expect(slot('contrast.text')).toHaveTextContent('#03172C');
    expect(slot('contrast.background')).toHaveTextContent('#008080');
    // APCA has a polarity, WCAG 2 none: light on dark is negative.
    expect(before[1]).toMatch(/^Lc −/);
    // The ratio must be identical, but the Lc is only checked to have lost its minus sign: APCA
    // uses different exponents for each polarity, so its size may change too.
    expect([ratio(), lc()]).toEqual([before[0], expect.stringMatching(/^Lc \d/)]);
  });

  it('keeps a text with no color in the field and says so', async () => {
    await renderView();
    // The last check of this test is that the slot still holds its starting color, so a failed
    // entry changes nothing but the message.
    type('not a colour');
    expect(screen.getByRole('textbox', { name: 'contrast.field' })).toHaveValue('not a colour');
    expect(screen.getByText('error.css.color')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'contrast.field' })).toBeInvalid();
    expect(slot('contrast.text')).toHaveTextContent('#673AB7');
  });

  it('takes a saved color into the edited slot', async () => {
    await renderView(['#123456', '#ABCDEF']);
    // The text slot is the one edited at the start, so the background has to be chosen first.
    fireEvent.click(slot('contrast.background'));
    fireEvent.click(screen.getByRole('button', { name: '#ABCDEF' }));
    expect(slot('contrast.background')).toHaveTextContent('#ABCDEF');
  });

  it('puts a suggestion in the text slot, and it reaches its target', async () => {
    await renderView();
    // On white this gray falls just short of 4.5:1, so the AA row has to offer a different color.
    type('#777777');
    expect(ratio()).toBe('4.47:1');
    const row = screen.getByText('AA 4.5').closest('li')!;
    const take = within(row).getByRole('button');
    // Named by its code and the ratio it reaches.
    const [hex, figure] = take.textContent!.split(' ');
    expect(take).toHaveAccessibleName(`${hex} ${figure}`);
    fireEvent.click(take);
    expect(slot('contrast.text')).toHaveTextContent(hex);
    // The figure promised on the button must equal the ratio shown once the color is taken.
    expect(ratio()).toBe(figure);
    expect(Number(ratio()!.split(':')[0])).toBeGreaterThanOrEqual(4.5);
  });

  it('shows the figures of the pair as seen with a color-vision deficiency beside the real ones', async () => {
    await renderView();
    type('#ff0000');
    fireEvent.click(slot('contrast.background'));
    type('#00ff00');
    // Normal vision has no second set of figures, so the element is absent and not merely empty.
    expect(screen.queryByTestId('contrast-ratio-seen')).toBeNull();
    fireEvent.click(screen.getByRole('combobox', { name: 'contrast.vision' }));
    fireEvent.click(screen.getByRole('option', { name: 'vision.achromatopsia' }));
    // Red and green as grays of their own luminance.
    expect(screen.getByTestId('contrast-ratio-seen')).toHaveTextContent('contrast.seen 2.91:1');
    // The real ratio is the same: luminances 0.2126 and 0.7152 give (0.7152 + 0.05) / (0.2126 +
    // 0.05) ≈ 2.91. Equal figures cannot show that the seen ones are computed separately, so a
    // second deficiency with a different result follows.
    expect(ratio()).toBe('2.91:1');
    fireEvent.click(screen.getByRole('combobox', { name: 'contrast.vision' }));
    fireEvent.click(screen.getByRole('option', { name: 'vision.deuteranopia' }));
    expect(screen.getByTestId('contrast-ratio-seen')).not.toHaveTextContent('2.91:1');
  });
});
