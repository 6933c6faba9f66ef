/*
 * Runs the list rules through tables of cases, each pairing an input list or text with the exact
 * result expected. `toEqual` compares entries, while `toBe` is used where an unchanged list must
 * come back as the very same array. Full lists are built from the exported limits, but labels such
 * as "the 25th" and the slice to 24 count on their present values. No test leaves state behind for
 * another, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { colorToHexCode } from '../service/color_text';
import {
  addRecent,
  colorOfHex,
  paletteText,
  parseColorList,
  recentLimit,
  removeSaved,
  savedLimit,
  toggleSaved,
} from './color_lists';
import type { ColorList } from './color_lists';

// n distinct colors, "#000000", "#000001", ...
const _colors = (n: number, from = 0): string[] =>
  Array.from({ length: n }, (_, i) => colorToHexCode(from + i));

describe('addRecent', () => {
  type Case = [label: string, list: ColorList, applied: string, expected: ColorList];
  // Holds 24 entries, "#000000" to "#000017", so "#FFFFFF" below is sure to be a new color.
  const full = _colors(recentLimit);
  // A new color in a full list makes 1 + 24 = 25 entries, and the slice cuts the last. A repeat is
  // filtered out first, so 1 + 23 = 24 and nothing is cut.
  const cases: Case[] = [
    [
      'a new color goes first',
      ['#111111', '#222222'],
      '#333333',
      ['#333333', '#111111', '#222222'],
    ],
    ['into an empty list', [], '#ABCDEF', ['#ABCDEF']],
    [
      'a repeat moves to the front',
      ['#111111', '#222222', '#333333'],
      '#333333',
      ['#333333', '#111111', '#222222'],
    ],
    ['the first again changes nothing', ['#111111', '#222222'], '#111111', ['#111111', '#222222']],
    ['lower case is the same color', ['#ABCDEF', '#111111'], '#abcdef', ['#ABCDEF', '#111111']],
    ['the 25th drops the oldest', full, '#FFFFFF', ['#FFFFFF', ...full.slice(0, recentLimit - 1)]],
    [
      'a repeat in a full list drops none',
      full,
      full[recentLimit - 1],
      [full[recentLimit - 1], ...full.slice(0, recentLimit - 1)],
    ],
  ];
  it.each(cases)('%s', (_label, list, applied, expected) => {
    // Compared after the call to show that the argument was not changed in place. Two cases share
    // `full`, so such a change would also upset the later one.
    const before = [...list];
    expect(addRecent(list, applied)).toEqual(expected);
    expect(list).toEqual(before);
  });

  it('keeps the very list when the color is first already, so nothing is written', () => {
    const list = ['#111111', '#222222'];
    expect(addRecent(list, '#111111')).toBe(list);
  });
});

describe('toggleSaved and removeSaved', () => {
  type Case = [label: string, list: ColorList, hex: string, expected: ColorList];
  // Holds "#000000" to "#0001F3". `toggleSaved` looks for the color before it checks the limit,
  // which is why a full list still lets one go.
  const full = _colors(savedLimit);
  const cases: Case[] = [
    ['a new color is saved last (oldest first)', ['#111111'], '#222222', ['#111111', '#222222']],
    [
      'a saved color is removed, the order kept',
      ['#111111', '#222222', '#333333'],
      '#222222',
      ['#111111', '#333333'],
    ],
    ['lower case removes the upper-case entry', ['#ABCDEF'], '#abcdef', []],
    ['the 501st is not taken', full, '#FFFFFF', full],
    ['with 500 saved, one can still be removed', full, full[0], full.slice(1)],
  ];
  it.each(cases)('%s', (_label, list, hex, expected) => {
    expect(toggleSaved(list, hex)).toEqual(expected);
  });

  it('removeSaved only removes', () => {
    expect(removeSaved(['#111111', '#222222'], '#111111')).toEqual(['#222222']);
    const list = ['#111111'];
    // Identity matters here: a plain `filter` would give equal entries in a new array and fail.
    expect(removeSaved(list, '#222222')).toBe(list);
  });
});

describe('parseColorList', () => {
  type Case = [label: string, text: string | null, expected: ColorList];
  // A text can end up empty at different points: null returns before parsing, "x" makes
  // `JSON.parse` throw, and "{}" parses but is no array. "[1,2]" is an array, and loses its
  // entries one by one.
  const cases: Case[] = [
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['no JSON', 'x', []],
    ['an object', '{}', []],
    ['a JSON string', '"#ABCDEF"', []],
    ['null', 'null', []],
    ['numbers', '[1,2]', []],
    ['a bad entry costs the others nothing', '["#12345G","#ABCDEF"]', ['#ABCDEF']],
    [
      'entries of other shapes are dropped',
      '["ABCDEF","#ABC","#ABCDEF0","#ABCDEF ",null,["#111111"],{"a":"#222222"},"#333333"]',
      ['#333333'],
    ],
    ['lower case is read as upper case', '["#abcdef","#0a0B0c"]', ['#ABCDEF', '#0A0B0C']],
    [
      'a repeat keeps its first place',
      '["#111111","#222222","#111111","#222222"]',
      ['#111111', '#222222'],
    ],
    ['a lower-case repeat is a repeat', '["#abcdef","#ABCDEF"]', ['#ABCDEF']],
  ];
  it.each(cases)('%s', (_label, text, expected) => {
    // No case comes near the limit of 24, so an entry is lost only for its shape or as a repeat.
    expect(parseColorList(text, recentLimit)).toEqual(expected);
  });

  it('keeps the first `limit` entries of a longer list', () => {
    const stored = _colors(30);
    expect(parseColorList(JSON.stringify(stored), recentLimit)).toEqual(stored.slice(0, 24));
  });

  // Each is about a megabyte; the parse must end at once, whatever the shape.
  type Big = [label: string, text: string, expected: ColorList];
  // The nested arrays give an empty list whether the parser gives up on the depth or not: the one
  // outer entry is an array, not a string.
  const bigs: Big[] = [
    ['one long string', `["${'x'.repeat(1 << 20)}"]`, []],
    ['deeply nested arrays', `${'['.repeat(1 << 19)}${']'.repeat(1 << 19)}`, []],
    ['an unclosed nesting', '['.repeat(1 << 20), []],
    ['one valid color in a sea of junk', `[${'1,'.repeat(1 << 19)}"#ABCDEF"]`, ['#ABCDEF']],
    [
      'a hundred thousand repeats',
      `[${'"#ABCDEF",'.repeat(100_000)}"#111111"]`,
      ['#ABCDEF', '#111111'],
    ],
  ];
  it.each(bigs)('a 1 MB text: %s', (_label, text, expected) => {
    // Guards the table itself. The shortest text, the repeats, has 100,000 × 10 + 11 = 1,000,011
    // characters.
    expect(text.length).toBeGreaterThanOrEqual(1_000_000);
    const started = performance.now();
    // Junk and repeats never fill the set to `savedLimit`, so the loop has to walk through every
    // entry.
    expect(parseColorList(text, savedLimit)).toEqual(expected);
    // Generous for a busy machine; a quadratic scan would take minutes.
    expect(performance.now() - started).toBeLessThan(5_000);
  });
});

describe('colors and their list texts', () => {
  type Case = [color: number, hex: string];
  // Each color is opaque, since `colorOfHex` sets the alpha to ff and another alpha would not
  // survive the way back.
  const cases: Case[] = [
    [0xff000000, '#000000'],
    [0xffffffff, '#FFFFFF'],
    [0xff673ab7, '#673AB7'],
    [0xff0a0b0c, '#0A0B0C'],
  ];
  it.each(cases)('%d is %s and back', (color, hex) => {
    expect(colorToHexCode(color)).toBe(hex);
    expect(colorOfHex(hex)).toBe(color);
  });
});

describe('paletteText', () => {
  it('gives one line per saved color, oldest first, with no trailing newline', () => {
    expect(paletteText(['#FF0000', '#0A0B0C', '#FFFFFF'])).toBe(
      '#FF0000 rgb(255, 0, 0)\n#0A0B0C rgb(10, 11, 12)\n#FFFFFF rgb(255, 255, 255)',
    );
  });

  it('is empty for no colors', () => {
    expect(paletteText([])).toBe('');
  });
});
