import { describe, expect, it } from 'vitest';
import { seenAs } from './color_vision';
import type { VisionMode } from './color_vision';

// The published matrices at severity 1.0 (Machado, Oliveira and Fernandes,
// 2009), rows of output red, green and blue from gamma-encoded input.
const _published: Record<'protanopia' | 'deuteranopia' | 'tritanopia', number[][]> = {
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  tritanopia: [
    [1.255528, -0.076749, -0.178779],
    [-0.078411, 0.930809, 0.147602],
    [0.004733, 0.691367, 0.3039],
  ],
};

const _argb = (r: number, g: number, b: number): number =>
  (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
const _channels = (color: number): number[] => [
  (color >>> 16) & 0xff,
  (color >>> 8) & 0xff,
  color & 0xff,
];

// The matrix applied by hand, then clipped and rounded to 8 bits.
function _expected(matrix: number[][], rgb: number[]): number[] {
  return matrix.map((row) => {
    const value = row.reduce((sum, weight, at) => sum + (weight * rgb[at]) / 255, 0);
    return Math.min(255, Math.max(0, Math.round(value * 255)));
  });
}

describe('seenAs', () => {
  const samples = [
    [255, 0, 0],
    [0, 255, 0],
    [0, 0, 255],
    [255, 255, 0],
    [30, 136, 229],
    [200, 40, 120],
    [128, 128, 128],
  ];
  const modes = Object.keys(_published) as (keyof typeof _published)[];
  it.each(modes.flatMap((mode) => samples.map((rgb) => [mode, rgb.join(',')] as const)))(
    '%s of rgb(%s) follows the published matrix',
    (mode, rgbText) => {
      const rgb = rgbText.split(',').map(Number);
      expect(_channels(seenAs(_argb(rgb[0], rgb[1], rgb[2]), mode))).toEqual(
        _expected(_published[mode], rgb),
      );
    },
  );

  type Case = [mode: VisionMode, color: number, seen: number];
  const cases: Case[] = [
    ['normal', 0xff1e88e5, 0xff1e88e5],
    // A gray with the color's own luminance: pure green's 0.7152 encodes to 220.
    ['achromatopsia', 0xff00ff00, 0xffdcdcdc],
    ['achromatopsia', 0xffff0000, 0xff7f7f7f],
    ['achromatopsia', 0xff777777, 0xff777777],
    // White and black stay themselves in every mode: each row sums to 1.
    ['protanopia', 0xffffffff, 0xffffffff],
    ['tritanopia', 0xff000000, 0xff000000],
  ];
  it.each(cases)('%s of %d is %d', (mode, color, seen) => expect(seenAs(color, mode)).toBe(seen));
});
