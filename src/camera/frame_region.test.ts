/*
 * Checks `squareAt` from a table of calls and the regions they must give. Each row spreads its
 * five numbers, x, y, size, frame width and frame height, into the call and compares the whole
 * region, so position and size are checked together.
 */
import { describe, expect, it } from 'vitest';
import { squareAt } from './frame_region';
import type { FrameRegion } from './frame_region';

describe('squareAt', () => {
  type Case = [what: string, args: [number, number, number, number, number], region: FrameRegion];
  const cases: Case[] = [
    ['1 × 1 at the centre', [960, 540, 1, 1920, 1080], { x: 960, y: 540, width: 1, height: 1 }],
    ['5 × 5 around it', [960, 540, 5, 1920, 1080], { x: 958, y: 538, width: 5, height: 5 }],
    // a point within a pixel stands for that pixel
    [
      '9 × 9 at an unrounded centre',
      [959.5, 539.5, 9, 1920, 1080],
      { x: 955, y: 535, width: 9, height: 9 },
    ],
    // at an edge the square moves inside, keeping its size
    ['the top left corner', [0, 0, 5, 640, 480], { x: 0, y: 0, width: 5, height: 5 }],
    ['the bottom right corner', [639, 479, 9, 640, 480], { x: 631, y: 471, width: 9, height: 9 }],
    ['a frame smaller than the square', [1, 1, 9, 4, 3], { x: 0, y: 0, width: 4, height: 3 }],
  ];
  // For 639 with size 9 in a width of 640, 639 - 4 = 635 is pulled back to 640 - 9 = 631.
  it.each(cases)('%s', (_what, args, region) => expect(squareAt(...args)).toEqual(region));
});
