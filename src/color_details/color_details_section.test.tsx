/*
 * Tests the color details section through its roles and accessible names, with real stores for the
 * colors and mocks for the clipboard and `onApply`. The section shows its parts over several
 * frames, so a test first waits for all five headings, mostly through `renderDetails`, and then
 * checks texts or presses buttons. Expected colors and texts are literals, not worked out with the
 * code under test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { createStore } from '../runtime/store';
import type { Store } from '../runtime/store';
import type { HeldOklch } from '../runtime/app_state';
import { clipboard } from '../platform/clipboard';
import { ColorDetailsSection } from './color_details_section';

// The awaited init has to finish before the first render, since the queries below look for keys
// such as "action.copy".
beforeAll(async () => {
  // Every text shows as its key.
  await i18n.use(initReactI18next).init({ lng: 'cimode', resources: {} });
});

let writeText: Mock<(text: string) => Promise<void>>;
let onApply: Mock<(color: number) => void>;
// Fresh mocks for each test, because the tests compare the whole list of calls and a call left
// from an earlier test would break them.
beforeEach(() => {
  writeText = vi.fn(() => Promise.resolve());
  vi.spyOn(clipboard, 'writeText').mockImplementation(writeText);
  onApply = vi.fn();
});

/**
 * The lookup throws unless exactly one group matches, and it skips hidden elements, so it also
 * proves that the form is showing.
 */
const group = (label: string): HTMLElement => screen.getByRole('group', { name: label });
const swatch = (hexa: string): HTMLElement => screen.getByRole('button', { name: hexa });

// The section shows a part a frame; this waits until it shows all of them.
async function renderDetails(color: number): Promise<Store<number>> {
  const picked = createStore(color);
  render(<ColorDetailsSection color={picked} onApply={onApply} />);
  await waitFor(() => expect(screen.getAllByRole('heading')).toHaveLength(5));
  return picked;
}

describe('ColorDetailsSection', () => {
  it('names each part by its heading', async () => {
    await renderDetails(0xff673ab7);
    // The headings come in document order, so this checks the order of the parts as well as their
    // names.
    const headings = screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(headings).toEqual([
      'details.formats',
      'details.name',
      'details.contrast',
      'details.tints',
      'details.harmonies',
    ]);
  });

  type FormatCase = [label: string, value: string];
  const formats: FormatCase[] = [
    ['HEX', '#673AB7'],
    ['HSL', 'hsl(262, 52%, 47%)'],
    ['OKLCH', 'oklch(47.4% 0.186 294.8)'],
    ['Flutter · Compose', 'Color(0xFF673AB7)'],
    ['Swift', 'UIColor(red: 0.404, green: 0.227, blue: 0.718, alpha: 1.0)'],
  ];
  it.each(formats)('the %s group shows and copies exactly %s', async (label, value) => {
    await renderDetails(0xff673ab7);
    const row = group(label);
    expect(row).toHaveTextContent(value);
    // Each row's copy button has the same name, so the search is kept within the row. `fireEvent`
    // returns false when a handler prevented the event's default action.
    const copy = within(row).getByRole('button', { name: 'action.copy' });
    // The press leaves the focus where it is: a picker field keeps its text unapplied.
    expect(fireEvent.mouseDown(copy)).toBe(false);
    fireEvent.click(copy);
    // Exactly one write, holding the value without its label.
    expect(writeText.mock.calls).toEqual([[value]]);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('shows a part a frame from the frame after its own, the forms first', async () => {
    render(<ColorDetailsSection color={createStore(0xff673ab7)} onApply={onApply} />);
    // Right after the render every part is in the document but hidden, and role queries do not see
    // hidden elements.
    expect(screen.queryAllByRole('heading')).toEqual([]);
    await waitFor(() => expect(screen.getAllByRole('group')).not.toHaveLength(0));
    // A row's text starts with its label, so three letters are enough to tell the first four
    // forms.
    expect(screen.getAllByRole('group').map((row) => row.textContent?.slice(0, 3))).toEqual([
      'HEX',
      'RGB',
      'HSL',
      'HSV',
    ]);
    // Thirteen forms, four at a time, take steps 0 to 3; the name, contrast, tints and harmonies
    // follow as steps 4 to 7. The fifth heading therefore means that everything shows.
    await waitFor(() => expect(screen.getAllByRole('heading')).toHaveLength(5));
    expect(screen.getAllByRole('group')).toHaveLength(13);
  });

  it('has a group for each of the thirteen forms', async () => {
    await renderDetails(0xff673ab7);
    expect(screen.getAllByRole('group')).toHaveLength(13);
  });

  it('shows a color held in OKLCH as it is, and its other forms mapped into sRGB', async () => {
    // oklch(70% 0.25 150) lies outside sRGB and inside Display P3; #00C248 is near its mapping.
    const held = createStore<HeldOklch | undefined>({ l: 0.7, c: 0.25, h: 150 });
    // The picked color and the held one are separate stores; the test itself passes a pair that
    // belongs together.
    render(<ColorDetailsSection color={createStore(0xff00c248)} held={held} onApply={onApply} />);
    await waitFor(() => expect(screen.getAllByRole('heading')).toHaveLength(5));
    expect(group('OKLCH')).toHaveTextContent('oklch(70.0% 0.250 150.0)');
    expect(group('Display P3')).toHaveTextContent('color(display-p3 0.1612 0.7599 0.3015)');
    expect(group('HEX')).toHaveTextContent('#00C248');
    fireEvent.click(within(group('OKLCH')).getByRole('button', { name: 'action.copy' }));
    expect(writeText.mock.calls).toEqual([['oklch(70.0% 0.250 150.0)']]);
    // Once nothing is held, the forms show the sRGB color again.
    act(() => held.set(undefined));
    // The held color is followed in turns too, so its new text may come later than the `set`.
    await waitFor(() => expect(group('OKLCH')).toHaveTextContent('oklch(70.9% 0.210 147.1)'));
  });

  it('shows both contrasts with their levels', async () => {
    await renderDetails(0xff673ab7);
    const white = screen.getByText('details.contrast.white').parentElement;
    const black = screen.getByText('details.contrast.black').parentElement;
    // The row's text joins the sample "Aa", the label, the ratio and the level with no spaces; the
    // anchors rule out anything more.
    expect(white).toHaveTextContent(/^Aadetails\.contrast\.white7\.32:1AAA$/);
    expect(black).toHaveTextContent(/^Aadetails\.contrast\.black2\.86:1details\.contrast\.fail$/);
  });

  // `name` is the full accessible name. In the first case the color applied is the named #673AB7,
  // not the picked #6A3DB0.
  type TapCase = [what: string, color: number, name: string, applied: number];
  const taps: TapCase[] = [
    ['the nearest name', 0xff6a3db0, 'DeepPurple, Material, ΔE 1.5', 0xff673ab7],
    ['the lightest tint', 0xff673ab7, '#E1D8F1', 0xffe1d8f1],
    ['the darkest shade', 0xff673ab7, '#150C25', 0xff150c25],
    ['the complementary color', 0xff673ab7, '#8AB73A', 0xff8ab73a],
    ['the second triadic color', 0xff673ab7, '#3AB767', 0xff3ab767],
  ];
  it.each(taps)('a tap on %s applies its color', async (_what, color, name, applied) => {
    await renderDetails(color);
    const button = screen.getByRole('button', { name });
    expect(fireEvent.mouseDown(button)).toBe(false);
    fireEvent.click(button);
    expect(onApply.mock.calls).toEqual([[applied]]);
  });

  it('lists nine tints and shades and five harmonies, each named by its code', async () => {
    await renderDetails(0xff0d6efd);
    const names = (key: string): (string | null)[] => {
      const part = screen.getByRole('region', { name: key });
      // Each part also has its button that makes a palette of its colors.
      expect(within(part).getByRole('button', { name: 'action.make.palette' })).toBeVisible();
      // The filter keeps buttons with an `aria-label` attribute, as swatches have, and so leaves
      // out the palette button.
      return within(part)
        .getAllByRole('button')
        .filter((button) => button.hasAttribute('aria-label'))
        .map((button) => button.getAttribute('aria-label'));
    };
    // From lightest to darkest, with the picked color itself fifth.
    expect(names('details.tints')).toEqual([
      '#CFE2FF',
      '#9EC5FE',
      '#6EA8FE',
      '#3D8BFD',
      '#0D6EFD',
      '#0A58CA',
      '#084298',
      '#052C65',
      '#031633',
    ]);
    // The complement first, then the analogous pair and the triadic pair.
    expect(names('details.harmonies')).toEqual([
      '#FD9C0D',
      '#0DE6FD',
      '#240DFD',
      '#FD0D6E',
      '#6EFD0D',
    ]);
  });

  it('follows a new color', async () => {
    const picked = await renderDetails(0xff673ab7);
    act(() => picked.set(0xffffffff));
    // Only the HEX form is waited for. The checks after it read other parts at once, so those must
    // have followed by then.
    await waitFor(() => expect(group('HEX')).toHaveTextContent('#FFFFFF'));
    expect(group('CMYK')).toHaveTextContent('cmyk(0%, 0%, 0%, 0%)');
    expect(screen.getByRole('button', { name: 'White, Material, ΔE 0.0' })).toBeInTheDocument();
    // The darkest shade of white: 255 × 0.2 = 51.
    expect(swatch('#333333')).toBeInTheDocument();
  });
});
