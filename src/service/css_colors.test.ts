/*
 * Pins how colors are picked out of free text: which spellings count, which "#RRGGBB" each gives,
 * and when `adjusted` reports dropped alpha or gamut mapping. The table goes through
 * `firstCssColor`, which is `findCssColors` with a limit of 1, so its rows exercise the same scan.
 * The second group covers what a single result cannot show: order, duplicates, the limit, and
 * ordinary words made of hex digits.
 */
import { describe, expect, it } from 'vitest';
import { findCssColors, firstCssColor } from './css_colors';

const _codes = (text: string): string[] => findCssColors(text).map((color) => color.hex);

describe('firstCssColor', () => {
  // Rows that expect null leave `adjusted` out, as there is no color to carry the flag.
  type Case = [text: string, hex: string | null, adjusted?: boolean];
  const cases: Case[] = [
    // Hex with "#", 3, 4, 6 and 8 digits; alpha dropped only when there is some.
    ['#1E90FF', '#1E90FF', false],
    ['#1e90ff', '#1E90FF', false],
    ['#f0a', '#FF00AA', false],
    ['#f0a8', '#FF00AA', true],
    ['#f0af', '#FF00AA', false],
    ['#1e90ff80', '#1E90FF', true],
    ['#1e90ffff', '#1E90FF', false],
    // Without "#" only as the whole text.
    ['1E90FF', '#1E90FF', false],
    ['  abc\n', '#AABBCC', false],
    ['1e90ff80', '#1E90FF', true],
    ['1E90F', null],
    ['the cafe', null],
    ['cafe latte 1E90FF', null],
    // Lengths that are no hex code, and codes glued to other text.
    ['#1e90f', null],
    ['#1e90ff0', null],
    ['#1e90ff8000', null],
    ['issue#123', null],
    ['&#123;', null],
    ['fill: url(#bad)', null],
    ['fill: URL( #bad )', null],
    ['#abcdefg', null],
    ['#abc-def', null],
    // Functions, modern and legacy syntax, any case.
    ['rgb(30 144 255)', '#1E90FF', false],
    ['rgb(30, 144, 255)', '#1E90FF', false],
    ['RGBA(30, 144, 255, 0.5)', '#1E90FF', true],
    ['rgb(30 144 255 / 100%)', '#1E90FF', false],
    ['hsl(210 100% 56%)', '#1F8FFF', false],
    ['hsla(210, 100%, 56%, .3)', '#1F8FFF', true],
    ['hwb(210 12% 0%)', '#1F8FFF', false],
    ['lab(50% 0 0)', '#777777', false],
    ['lch(50% 0 0)', '#777777', false],
    ['oklab(62.8% 0.2249 0.1258)', '#FF0000', false],
    ['oklch(62.8% 0.2577 29.23)', '#FF0000', false],
    ['color(srgb 1 0.5 0)', '#FF8000', false],
    ['color(Display-P3 1 1 1)', '#FFFFFF', false],
    ['color(srgb-linear 1 1 1)', '#FFFFFF', false],
    ['color(xyz-d65 0.9505 1 1.089)', '#FFFFFF', false],
    // Out of sRGB: the CSS Color 4 mapping, not clipping.
    ['oklch(70% 0.4 150)', '#00C248', true],
    ['color(display-p3 1 0 0)', '#FF0B0C', true],
    ['color(srgb 1.2 0 0)', '#FF6956', true],
    // rgb(), hsl() and hwb() clamp as they are read: no change of the color.
    ['rgb(300 -20 0)', '#FF0000', false],
    ['hsl(0 150% 50%)', '#FF0000', false],
    ['hwb(0 -10% 0%)', '#FF0000', false],
    // Named colors, any case, as words of their own.
    ['DodgerBlue', '#1E90FF', false],
    ['a tan coat', '#D2B48C', false],
    ['redirect', null],
    ['--brand-red-1', null],
    ['transparent', null],
    ['currentColor', null],
    // No color, or a function the library cannot read.
    ['', null],
    ['rgb(30 144)', null],
    ['rgb(from red r g b)', null],
    ['oklch(70% 0.4 150', null],
  ];
  it.each(cases)('%j gives %s', (text, hex, adjusted) => {
    const color = firstCssColor(text);
    expect(color?.hex ?? null).toBe(hex);
    // Compared with undefined, not tested for truth, so that rows stating false are checked too.
    if (adjusted !== undefined) expect(color?.adjusted).toBe(adjusted);
  });
});

describe('findCssColors', () => {
  it('finds every form in order, each color once', () => {
    const css = `
      :root {
        --brand-red-1: #ff0000;
        --brand-2: rgb(0 128 0 / 50%); /* green, half seen */
        --brand-3: hsl(240deg 100% 50%);
        --brand-4: RED;
        --brand-5: oklch(70% 0.4 150);
      }
      a { color: blue; border: 1px solid #00f; }`;
    // Duplicates keep the first find and its flag. RED repeats #ff0000; blue and #00f repeat the
    // hsl() color. The word "green" in the CSS comment is matched as well, but #008000 is already
    // there from rgb(0 128 0 / 50%), so `adjusted` stays true.
    expect(findCssColors(css)).toEqual([
      { hex: '#FF0000', adjusted: false },
      { hex: '#008000', adjusted: true },
      { hex: '#0000FF', adjusted: false },
      { hex: '#00C248', adjusted: true },
    ]);
  });

  it('reads the plain text of a palette as it is shared', () => {
    // Each rgb() equals the hex code before it (30, 144, 255 is 1E, 90, FF), so four matches give
    // two codes.
    expect(_codes('#1E90FF rgb(30, 144, 255)\n#FF0000 rgb(255, 0, 0)')).toEqual([
      '#1E90FF',
      '#FF0000',
    ]);
  });

  it('stops at the limit', () => {
    // Fifty different blues, #000000 to #000031, so only the limit can shorten the result, not the
    // removal of duplicates.
    const text = Array.from({ length: 50 }, (_, i) => `#0000${i.toString(16).padStart(2, '0')}`);
    expect(findCssColors(text.join(' '), 3).map((c) => c.hex)).toEqual([
      '#000000',
      '#000001',
      '#000002',
    ]);
    // The scan compares its count with the limit only after adding a color, so zero has to be
    // turned away before the loop.
    expect(findCssColors(text.join(' '), 0)).toEqual([]);
    // A text that is one bare hex code returns before the scan, through a limit check of its own.
    expect(findCssColors('abc', 0)).toEqual([]);
  });

  it('keeps a word that is a hex code as a word inside a text', () => {
    // "add", "bead", "cafe" and "fed" have valid hex lengths, but without "#" digits count only as
    // the whole text. #bad doubles each digit to BBAADD.
    expect(_codes('add a bead to the cafe, fed #bad')).toEqual(['#BBAADD']);
  });
});
