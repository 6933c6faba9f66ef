import { describe, expect, it } from 'vitest';
import { opaqueColor } from '../photo_pick/image_sampling';
import { isSteady, ReadingSpread } from './steadiness';

const gray = (value: number): number => opaqueColor(value, value, value);

// Readings one frame (33 ms) apart, from t = 0.
function spreadOf(colors: number[]): number | null {
  const spread = new ReadingSpread();
  colors.forEach((color, frame) => spread.add(color, frame * 33));
  return spread.spread();
}

describe('ReadingSpread', () => {
  it('has no figure before two readings', () => {
    expect(spreadOf([])).toBeNull();
    expect(spreadOf([gray(128)])).toBeNull();
  });

  it('is nothing for readings that hold still', () => {
    expect(spreadOf(Array(30).fill(gray(128)))).toBeCloseTo(0, 6);
  });

  type Case = [what: string, colors: number[], steady: boolean];
  const cases: Case[] = [
    // one step of one channel either way: under a just noticeable difference
    ['a mid gray flickering by one step', [gray(128), gray(129), gray(127), gray(128)], true],
    [
      'a red flickering in green by two steps',
      [0, 1, 2, 3, 4, 5].map((at) => opaqueColor(200, 40 + (at % 2) * 2, 40)),
      true,
    ],
    ['a mid gray jumping by six steps', [gray(122), gray(134), gray(122), gray(134)], false],
    ['a black and a white', [gray(0), gray(255)], false],
  ];
  it.each(cases)('%s', (_what, colors, steady) => {
    const spread = spreadOf(colors)!;
    expect(spread).toBeGreaterThan(0);
    expect(isSteady(spread)).toBe(steady);
  });

  it('gives the farthest reading from the mean, not the range', () => {
    // white and black: the mean lies between them, each about half the way
    const two = spreadOf([gray(0), gray(255)])!;
    const three = spreadOf([gray(0), gray(0), gray(255)])!;
    // a lone white among two blacks is farther from their mean
    expect(three).toBeGreaterThan(two);
  });

  it('counts only the last second', () => {
    const spread = new ReadingSpread();
    spread.add(gray(0), 0);
    spread.add(gray(128), 1);
    spread.add(gray(128), 1000);
    // the black reading is 1000 ms old at t = 1000: gone; the first 128 stays
    expect(spread.spread()).toBeCloseTo(0, 6);
    spread.add(gray(255), 1001);
    expect(spread.spread()).toBeGreaterThan(10);
    spread.clear();
    expect(spread.spread()).toBeNull();
  });
});

describe('isSteady', () => {
  it.each([
    [0, true],
    [0.99, true],
    [1.0, false],
    [4, false],
  ])('%d is steady: %s', (spread, steady) => expect(isSteady(spread)).toBe(steady));
});
