/*
 * Checks where arrow keys move a color on the plane and along the hue, as tables of a start, a
 * key, the Shift state and the expected result. Keys that move nothing must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { hueKeyStep, planeKeyStep } from './oklch_keys';

describe('planeKeyStep', () => {
  type Case = [
    l: number,
    c: number,
    key: string,
    shift: boolean,
    to: { l: number; c: number } | undefined,
  ];
  // Worked through for chroma 0.1011: 0.1011 / 0.002 is 50.55, which rounds to step 51; one more
  // is 52, and 52 × 0.002 is 0.104. The coordinate that the key doesn't move keeps its unrounded
  // value.
  const cases: Case[] = [
    [0.5, 0.1, 'ArrowUp', false, { l: 0.51, c: 0.1 }],
    [0.5, 0.1, 'ArrowDown', true, { l: 0.4, c: 0.1 }],
    [0.5, 0.1, 'ArrowRight', false, { l: 0.5, c: 0.102 }],
    [0.5, 0.1, 'ArrowLeft', true, { l: 0.5, c: 0.08 }],
    // From the nearest whole step, so each press lands on one.
    [0.5034, 0.1011, 'ArrowUp', false, { l: 0.51, c: 0.1011 }],
    [0.5, 0.1011, 'ArrowRight', false, { l: 0.5, c: 0.104 }],
    // Held at the ends.
    [0.97, 0, 'ArrowUp', true, { l: 1, c: 0 }],
    [0.5, 0.001, 'ArrowLeft', true, { l: 0.5, c: 0 }],
    [0.5, 0.369, 'ArrowRight', true, { l: 0.5, c: 0.37 }],
    [0.5, 0.1, 'Home', false, undefined],
  ];
  it.each(cases)('L %d C %d, %s (Shift %s) moves to %j', (l, c, key, shift, to) => {
    expect(planeKeyStep({ l, c, h: 30 }, key, shift)).toEqual(to);
  });
});

describe('hueKeyStep', () => {
  type Case = [h: number, key: string, shift: boolean, to: number | undefined];
  // The hue is held at its ends and does not wrap: 355 plus 10 gives 360, not 5.
  const cases: Case[] = [
    [100, 'ArrowRight', false, 101],
    [100, 'ArrowUp', true, 110],
    [100.4, 'ArrowLeft', false, 99],
    [5, 'ArrowDown', true, 0],
    [355, 'ArrowRight', true, 360],
    [100, 'Enter', false, undefined],
  ];
  it.each(cases)('%d, %s (Shift %s) moves to %s', (h, key, shift, to) => {
    expect(hueKeyStep(h, key, shift)).toBe(to);
  });
});
