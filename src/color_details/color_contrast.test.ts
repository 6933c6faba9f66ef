import { describe, expect, it } from 'vitest';
import { contrastLevel, contrastOf } from './color_contrast';
import type { ContrastLevel } from './color_contrast';

const white = 0xffffffff;
const black = 0xff000000;

describe('contrastLevel', () => {
  type Case = [ratio: number, level: ContrastLevel];
  const cases: Case[] = [
    [21, 'AAA'],
    [7, 'AAA'],
    [6.9999, 'AA'],
    [4.5, 'AA'],
    [4.4999, 'AA Large'],
    [3, 'AA Large'],
    [2.9999, 'fail'],
    [1, 'fail'],
  ];
  it.each(cases)('%d:1 is %s', (ratio, level) => expect(contrastLevel(ratio)).toBe(level));
});

// Ratios worked out from the WCAG 2 relative luminance. The colors next to each
// threshold are a hair's breadth from it, so a rounded text would read as the
// threshold while the level must not.
describe('contrastOf', () => {
  type Case = [color: number, against: number, exact: number, text: string, level: ContrastLevel];
  const hex = (color: number): string => color.toString(16).slice(2).toUpperCase();
  const cases: Case[] = [
    [black, white, 21, '21.00:1', 'AAA'],
    [white, white, 1, '1.00:1', 'fail'],
    [0xff673ab7, white, 7.328015, '7.32:1', 'AAA'],
    [0xff673ab7, black, 2.865715, '2.86:1', 'fail'],
    [0xff0d6efd, white, 4.500783, '4.50:1', 'AA'],
    // Around 7.
    [0xff294ccc, white, 7.000031, '7.00:1', 'AAA'],
    [0xff8c03cc, white, 6.999903, '6.99:1', 'AA'],
    // Around 4.5.
    [0xffb15c77, white, 4.500004, '4.50:1', 'AA'],
    [0xffa76744, white, 4.499999, '4.49:1', 'AA Large'],
    // Around 3.
    [0xffca8722, white, 3.0, '3.00:1', 'AA Large'],
    [0xffb178ff, white, 2.999995, '2.99:1', 'fail'],
  ];
  it.each(cases.map((c) => [`#${hex(c[0])} on #${hex(c[1])}`, ...c] as const))(
    '%s',
    (_name, color, against, exact, text, level) => {
      const check = contrastOf(against, color);
      expect(check.ratio).toBeCloseTo(exact, 5);
      expect({ text: check.ratioText, level: check.level }).toEqual({ text, level });
      // The order of the two colors does not matter.
      expect(contrastOf(color, against).ratio).toBe(check.ratio);
    },
  );
});
