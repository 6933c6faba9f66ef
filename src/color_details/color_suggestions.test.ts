import { describe, expect, it } from 'vitest';
import { colorToHexCode } from '../service/color_text';
import { harmoniesOf, tintsAndShades } from './color_suggestions';

const hexOf = colorToHexCode;

// Expected colors worked out on exact fractions: tints c + (255 − c) × k, shades
// c × (1 − k); harmonies by the CSS Color 4 HSL-to-RGB steps at the turned hue.
describe('tintsAndShades', () => {
  type Case = [color: number, swatches: readonly string[]];
  const cases: Case[] = [
    [
      0xff673ab7,
      [
        '#E1D8F1',
        '#C2B0E2',
        '#A489D4',
        '#8561C5',
        '#673AB7',
        '#522E92',
        '#3E236E',
        '#291749',
        '#150C25',
      ],
    ],
    // The same steps make the 100 to 900 scale of this blue.
    [
      0xff0d6efd,
      [
        '#CFE2FF',
        '#9EC5FE',
        '#6EA8FE',
        '#3D8BFD',
        '#0D6EFD',
        '#0A58CA',
        '#084298',
        '#052C65',
        '#031633',
      ],
    ],
  ];
  it.each(cases)('%#: lightest first, the color in the middle', (color, swatches) => {
    expect(tintsAndShades(color).map(hexOf)).toEqual(swatches);
  });

  it('keeps every swatch opaque', () => {
    expect(tintsAndShades(0xff000000).every((swatch) => swatch >>> 24 === 0xff)).toBe(true);
  });
});

describe('harmoniesOf', () => {
  type Case = [
    what: string,
    color: number,
    complementary: string,
    analogous: [string, string],
    triadic: [string, string],
  ];
  const cases: Case[] = [
    // Both analogous turns put the middle channel on a half (75.5 and 165.5): rounded up.
    ['deep purple', 0xff673ab7, '#8AB73A', ['#3A4CB7', '#A63AB7'], ['#B7673A', '#3AB767']],
    ['a blue', 0xff0d6efd, '#FD9C0D', ['#0DE6FD', '#240DFD'], ['#FD0D6E', '#6EFD0D']],
    // Hue 0: the analogous middle channel is 127.5 on both sides.
    ['red', 0xffff0000, '#00FFFF', ['#FF0080', '#FF8000'], ['#00FF00', '#0000FF']],
    // Hue just below 360: the turns wrap around the circle.
    ['a red at hue 359.76', 0xffff0001, '#00FFFE', ['#FF0081', '#FF7F00'], ['#01FF00', '#0001FF']],
    // No hue to turn: every harmony is the gray itself.
    ['a gray', 0xff808080, '#808080', ['#808080', '#808080'], ['#808080', '#808080']],
  ];
  it.each(cases)('%s', (_what, color, complementary, analogous, triadic) => {
    const found = harmoniesOf(color);
    expect({
      complementary: hexOf(found.complementary),
      analogous: found.analogous.map(hexOf),
      triadic: found.triadic.map(hexOf),
    }).toEqual({ complementary, analogous, triadic });
  });
});
