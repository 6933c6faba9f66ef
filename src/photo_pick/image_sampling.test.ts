import { describe, expect, it } from 'vitest';
import { decodedSize, liveSampleSizeOf, sampleColor, sampleSizeOf } from './image_sampling';
import type { PixelGrid, SampleSize } from './image_sampling';

// A width × height image whose pixel (x, y) has the RGB that `paint` gives.
function drawn(
  width: number,
  height: number,
  paint: (x: number, y: number) => [number, number, number],
): PixelGrid {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      data.set([...paint(x, y), 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

const rgb = (color: number): [number, number, number] => [
  (color >>> 16) & 0xff,
  (color >>> 8) & 0xff,
  color & 0xff,
];

// Black and white squares, (0, 0) white; the blue channel counts the column, so a
// square read one pixel to the side gives another mean.
const checkerboard = drawn(8, 6, (x, y) => ((x + y) % 2 ? [0, 0, x] : [255, 255, x]));

describe('sampleColor', () => {
  type Case = [
    where: string,
    x: number,
    y: number,
    size: SampleSize,
    expected: [number, number, number],
  ];
  const cases: Case[] = [
    ['one white pixel', 2, 2, 1, [255, 255, 2]],
    ['one black pixel', 3, 2, 1, [0, 0, 3]],
    // 3 × 3 on white: 5 white of 9, 255 × 5 / 9 = 141.67; columns 1 to 3
    ['3 × 3 on white', 2, 2, 3, [142, 142, 2]],
    // 3 × 3 on black: 4 white of 9, 113.33
    ['3 × 3 on black', 3, 2, 3, [113, 113, 3]],
    // 5 × 5 on white: 13 of 25, 132.6; columns 0 to 4 give a blue of 2
    ['5 × 5 on white', 2, 2, 5, [133, 133, 2]],
    ['5 × 5 on black: 12 white of 25', 3, 2, 5, [122, 122, 3]],
    // the edge: only the pixels inside count
    ['3 × 3 at the top left corner: 2 white of 4', 0, 0, 3, [128, 128, 1]],
    ['5 × 5 at the top left corner: 5 white of 9', 0, 0, 5, [142, 142, 1]],
    ['3 × 3 at the bottom right corner: 2 white of 4', 7, 5, 3, [128, 128, 7]],
    ['5 × 5 at the right edge: 3 columns × 5 rows, 7 white of 15', 7, 2, 5, [119, 119, 6]],
    ['5 × 5 at the top edge: 5 columns × 3 rows, 8 white of 15', 4, 0, 5, [136, 136, 4]],
    // 9 × 9 reaches past every edge of the 8 × 6 image: all 48 pixels, 24 white
    ['9 × 9 over the whole image', 4, 3, 9, [128, 128, 4]],
  ];
  it.each(cases)('%s', (_where, x, y, size, expected) => {
    expect(rgb(sampleColor(checkerboard, x, y, size))).toEqual(expected);
  });

  it('rounds each channel on its own, a half up', () => {
    // Red 0 and 1 alternate across one row, green 255 and 254: a third and two thirds.
    const stripes = drawn(4, 1, (x) => [x % 2, 255 - (x % 2), 7]);
    expect(rgb(sampleColor(stripes, 1, 0, 3))).toEqual([0, 255, 7]);
    expect(rgb(sampleColor(stripes, 2, 0, 3))).toEqual([1, 254, 7]);
    // 1 of 2 pixels at the edge: a mean of 0.5 rounds to 1
    expect(rgb(sampleColor(stripes, 0, 0, 3))).toEqual([1, 255, 7]);
  });

  it('gives an opaque, positive ARGB number', () => {
    expect(
      sampleColor(
        drawn(1, 1, () => [255, 255, 255]),
        0,
        0,
        5,
      ),
    ).toBe(0xffffffff);
    expect(
      sampleColor(
        drawn(1, 1, () => [0, 0, 0]),
        0,
        0,
        1,
      ),
    ).toBe(0xff000000);
  });
});

describe('sampleSizeOf', () => {
  it.each([
    [1, 1],
    [3, 3],
    [5, 5],
    // the camera view's 9 × 9 is the photo view's largest
    [9, 5],
    [0, 1],
    [2, 1],
    [4, 1],
    [7, 1],
    [-3, 1],
    [Number.NaN, 1],
    [null, 1],
  ])('%s reads as %s', (stored, size) => expect(sampleSizeOf(stored)).toBe(size));
});

describe('liveSampleSizeOf', () => {
  it.each([
    [1, 1],
    [3, 3],
    [5, 5],
    [9, 9],
    [7, 1],
    [8, 1],
    [11, 1],
    [null, 1],
  ])('%s reads as %s', (stored, size) => expect(liveSampleSizeOf(stored)).toBe(size));
});

describe('decodedSize', () => {
  type Case = [width: number, height: number, expected: { width: number; height: number }];
  const cases: Case[] = [
    [4000, 3000, { width: 2048, height: 1536 }],
    [3000, 4000, { width: 1536, height: 2048 }],
    [2048, 2048, { width: 2048, height: 2048 }],
    [2049, 1000, { width: 2048, height: 1000 }],
    [640, 480, { width: 640, height: 480 }],
    [1, 1, { width: 1, height: 1 }],
    // a very long strip keeps at least one pixel across
    [100_000, 10, { width: 2048, height: 1 }],
  ];
  it.each(cases)('%d × %d decodes at %j', (width, height, expected) => {
    expect(decodedSize(width, height, 2048)).toEqual(expected);
  });
});
