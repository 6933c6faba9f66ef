/*
 * Checks the pure palette rules with small lists built in place, without a store or a device.
 * Where a rule refuses a change, the tests compare by identity and not by content, because the
 * rules promise to give back the very same list.
 */
import { describe, expect, it } from 'vitest';
import type { Palette } from './palette';
import { addImported, moveColor, paletteName, removeColor, renamePalette } from './palette_rules';
import type { PaletteList } from './palette_rules';

const untitled = (number: number): string => `Untitled ${number}`;
const named = (...names: string[]): PaletteList => names.map((name) => ({ name, colors: [] }));

describe('paletteName', () => {
  type Case = [text: string, others: PaletteList, name: string];
  const cases: Case[] = [
    ['  Sea  ', [], 'Sea'],
    ['', [], 'Untitled 1'],
    ['   ', named('Untitled 1', 'Untitled 3'), 'Untitled 2'],
    ['x'.repeat(61), [], 'x'.repeat(60)],
    // Cut by whole characters: the emoji at 60 stays whole, and the space before the cut goes.
    [`${'a'.repeat(59)}🎨🎨`, [], `${'a'.repeat(59)}🎨`],
    [`${'a'.repeat(59)} b`, [], 'a'.repeat(59)],
  ];
  it.each(cases)('%j among %j is %j', (text, others, name) =>
    expect(paletteName(text, others, untitled)).toBe(name),
  );
});

describe('moveColor', () => {
  // The place to move to counts in the finished order: from 0 to 2 takes #000001 out, leaving two
  // colors, and puts it in after them.
  const list: PaletteList = [{ name: 'A', colors: ['#000001', '#000002', '#000003'] }];
  type Case = [from: number, to: number, colors: string[] | 'same'];
  const cases: Case[] = [
    [0, 2, ['#000002', '#000003', '#000001']],
    [2, 0, ['#000003', '#000001', '#000002']],
    [1, 1, 'same'],
    [0, 3, 'same'],
    [-1, 0, 'same'],
  ];
  it.each(cases)('from %d to %d', (from, to, colors) => {
    const moved = moveColor(list, 0, from, to);
    // An equal copy would not do: the store takes a new array for a change and tells its
    // listeners.
    if (colors === 'same') expect(moved).toBe(list);
    else expect(moved[0].colors).toEqual(colors);
  });

  it('leaves a palette that is not there, and the list, as they are', () => {
    expect(moveColor(list, 1, 0, 1)).toBe(list);
    // Array.at(-1) would find the last palette, so the rules have to refuse a negative index
    // themselves.
    expect(removeColor(list, -1, 0)).toBe(list);
    expect(renamePalette(list, 3, 'B', untitled)).toBe(list);
  });
});

describe('addImported', () => {
  it('adds what fits after the stored palettes, never dropping one, and names blanks', () => {
    // With 98 stored and a limit of 100 there is room for two, so the third import, C, is left
    // out.
    const stored = named(...Array.from({ length: 98 }, (_n, i) => `P${i}`));
    const imported: Palette[] = [
      { name: ' ', colors: ['#ABCDEF', '#abcdef'] },
      { name: 'B', colors: [] },
      { name: 'C', colors: [] },
    ];
    const { list, taken } = addImported(stored, imported, untitled);
    expect(taken).toBe(2);
    expect(list.slice(0, 98)).toEqual(stored);
    // The two spellings of #ABCDEF become one color, and the blank name takes number 1 because no
    // stored palette uses it.
    expect(list.slice(98)).toEqual([
      { name: 'Untitled 1', colors: ['#ABCDEF'] },
      { name: 'B', colors: [] },
    ]);
  });
});
