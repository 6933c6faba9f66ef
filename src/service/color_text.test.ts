import { describe, expect, it } from 'vitest';
import { colorToHexa, colorToRgb, intToHexa2 } from './color_text';

describe('color text forms', () => {
  type Case = [color: number, hex: string, rgb: string];
  const cases: Case[] = [
    [0xff673ab7, '673AB7', 'rgb(103, 58, 183)'],
    [0xff0d6efd, '0D6EFD', 'rgb(13, 110, 253)'],
    [0xffffc107, 'FFC107', 'rgb(255, 193, 7)'],
    [0xff000000, '000000', 'rgb(0, 0, 0)'],
    [0xffffffff, 'FFFFFF', 'rgb(255, 255, 255)'],
    // alpha is not part of either form
    [0x00ffffff, 'FFFFFF', 'rgb(255, 255, 255)'],
  ];
  it.each(cases)('0x%s gives %s and %s', (color, hex, rgb) => {
    expect(colorToHexa(color)).toBe(hex);
    expect(colorToRgb(color)).toBe(rgb);
  });

  it.each([
    [0, '00'],
    [15, '0F'],
    [16, '10'],
    [255, 'FF'],
  ])('intToHexa2(%i) is %s', (value, text) => expect(intToHexa2(value)).toBe(text));
});
