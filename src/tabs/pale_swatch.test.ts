import { describe, expect, it } from 'vitest';
import { isPaleSwatch, luminanceOf } from './pale_swatch';

describe('luminanceOf', () => {
  type Case = [color: number, luminance: number];
  const cases: Case[] = [
    [0xff000000, 0],
    [0xffffffff, 1],
    // The channels weigh differently: green counts most, blue least.
    [0xffff0000, 0.2126],
    [0xff00ff00, 0.7152],
    [0xff0000ff, 0.0722],
  ];
  it.each(cases)('%i has luminance %d', (color, luminance) =>
    expect(luminanceOf(color)).toBeCloseTo(luminance, 6),
  );
});

describe('isPaleSwatch', () => {
  type Case = [name: string, color: number, pale: boolean];
  const cases: Case[] = [
    ['White', 0xffffffff, true],
    ['Snow', 0xfffffafa, true],
    ['Ivory', 0xfffffff0, true],
    ['Linen', 0xfffaf0e6, true],
    // Just light enough to stand apart from the page
    ['Lavender', 0xffe6e6fa, false],
    ['Yellow', 0xffffeb3b, false],
    ['Grey', 0xff9e9e9e, false],
    ['Black', 0xff000000, false],
  ];
  it.each(cases)('%s: %s', (_name, color, pale) => expect(isPaleSwatch(color)).toBe(pale));
});
