/*
 * Paints a small plane at hue 150 and compares single pixels of one row with colors computed by
 * channelsOf, for both canvas spaces. The row's boundaries decide which columns are looked at:
 * inside sRGB, between the gamuts and past Display P3. The SVG path is checked apart, on a
 * boundary made by hand.
 */
import { describe, expect, it } from 'vitest';
import { boundaryRowsOf } from './plane_boundaries';
import { boundaryPath, paintPlane } from './plane_image';
import { channelsOf, chromaMax } from './oklch_math';
import type { Gamut } from './oklch_math';

const _width = 40;
const _height = 30;
const _hue = 150;

function _painted(space: Gamut): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(_width * _height * 4);
  paintPlane(pixels, _width, _height, _hue, space, boundaryRowsOf(_hue, _height));
  return pixels;
}

// The pixel of a row and column, and the color at its middle.
const _pixel = (pixels: Uint8ClampedArray, row: number, column: number): number[] =>
  Array.from(pixels.slice((row * _width + column) * 4, (row * _width + column) * 4 + 4));
const _at = (row: number, column: number): { l: number; c: number } => ({
  l: 1 - (row + 0.5) / _height,
  c: ((column + 0.5) / _width) * chromaMax,
});
const _bytes = (channels: readonly number[]): number[] => channels.map((v) => Math.round(v * 255));

describe('paintPlane', () => {
  const { srgb, p3 } = boundaryRowsOf(_hue, _height);
  const row = 12;
  // The last column whose middle is at or below chroma c, the inverse of _at. The offsets added
  // below keep the chosen columns clear of the boundary pixels.
  const columnOf = (c: number): number => Math.floor((c / chromaMax) * _width - 0.5);
  const insideSrgb = columnOf(srgb[row]) - 1;
  const betweenGamuts = Math.floor((columnOf(srgb[row]) + columnOf(p3[row])) / 2) + 1;
  const pastP3 = columnOf(p3[row]) + 2;

  type Case = [what: string, space: Gamut, column: number, expected: () => number[]];
  const cases: Case[] = [
    [
      'inside sRGB, on sRGB',
      'srgb',
      insideSrgb,
      () => [..._bytes(channelsOf({ ..._at(row, insideSrgb), h: _hue }, 'srgb')), 255],
    ],
    [
      'inside sRGB, on P3',
      'p3',
      insideSrgb,
      () => [..._bytes(channelsOf({ ..._at(row, insideSrgb), h: _hue }, 'p3')), 255],
    ],
    [
      'between the two, on P3',
      'p3',
      betweenGamuts,
      () => [..._bytes(channelsOf({ ..._at(row, betweenGamuts), h: _hue }, 'p3')), 255],
    ],
    // Past sRGB an sRGB canvas shows the row's boundary color.
    [
      'between the two, on sRGB',
      'srgb',
      betweenGamuts,
      () => [..._bytes(channelsOf({ l: _at(row, 0).l, c: srgb[row], h: _hue }, 'srgb')), 255],
    ],
    ['past P3, on sRGB', 'srgb', pastP3, () => [0, 0, 0, 0]],
    ['past P3, on P3', 'p3', pastP3, () => [0, 0, 0, 0]],
  ];
  it.each(cases)('%s', (_what, space, column, expected) => {
    // The pixels lie in one flat array, so a column of 40 or more would read from the next row.
    expect(column).toBeLessThan(_width);
    const shown = _pixel(_painted(space), row, column);
    expected().forEach((value, i) => expect(Math.abs(shown[i] - value)).toBeLessThanOrEqual(1));
  });
});

describe('boundaryPath', () => {
  // Three rows in a box 240 high have their middles at 40, 120 and 200, and half of chromaMax is
  // 150 of the width of 300. The points at heights 0 and 240 come on top of the rows' own.
  it('runs from white down the boundary to black', () => {
    const path = boundaryPath(new Float64Array([0, chromaMax / 2, 0]), 300, 240);
    expect(path).toBe('M0 0L0 40L150 120L0 200L0 240');
  });
});
