import { describe, expect, it } from 'vitest';
import { parse } from 'culori/fn';
import type { Color } from 'culori/fn';
import { argbOfRgb, isInP3, isInSrgb, mapIntoSrgb } from './gamut_map';
import { colorToHexCode } from './color_text';

const _parsed = (text: string): Color => {
  const color = parse(text);
  if (color === undefined) throw new Error(`not a color: ${text}`);
  return color;
};

describe('mapIntoSrgb', () => {
  type Case = [css: string, hex: string];
  const cases: Case[] = [
    // The CSS Color 4 mapping, not plain chroma clamping (which gives #00be58).
    ['oklch(70% 0.4 150)', '#00C248'],
    // In gamut: unchanged.
    ['#1e90ff', '#1E90FF'],
    // Lightness at or past the ends maps to white and black.
    ['oklch(100% 0.3 40)', '#FFFFFF'],
    ['oklch(0% 0.3 40)', '#000000'],
  ];
  it.each(cases)('%s gives %s', (css, hex) => {
    expect(colorToHexCode(argbOfRgb(mapIntoSrgb(_parsed(css))))).toBe(hex);
  });
});

describe('gamut checks', () => {
  type Case = [css: string, srgb: boolean, p3: boolean];
  const cases: Case[] = [
    ['#ff0000', true, true],
    ['color(display-p3 1 0 0)', false, true],
    ['oklch(70% 0.4 150)', false, false],
  ];
  it.each(cases)('%s: in sRGB %s, in P3 %s', (css, srgb, p3) => {
    expect(isInSrgb(_parsed(css))).toBe(srgb);
    expect(isInP3(_parsed(css))).toBe(p3);
  });
});
