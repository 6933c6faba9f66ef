/*
 * Checks the APCA contrast functions on packed ARGB colors: the contrast value against fixed
 * reference pairs and against colorjs.io on random pairs, then the use and the text derived from
 * such a value. The sign tells the polarity: dark text on a light background is positive, light on
 * dark negative.
 */
import Color from 'colorjs.io';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { apcaContrast, apcaText, apcaUse } from './apca';
import type { ApcaUse } from './apca';

/**
 * Doubles the digits of a short form, so #def becomes ddeeff and then 0xffddeeff. The >>> 0 is
 * needed because | gives a signed result, which the top alpha bit makes negative.
 */
const _argb = (hex: string): number => {
  const digits = hex.length === 4 ? hex.slice(1).replace(/./g, (d) => d + d) : hex.slice(1);
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
};

describe('apcaContrast', () => {
  // The published reference values of 0.0.98G-4g, in both polarities.
  type Case = [text: string, background: string, lc: number];
  const cases: Case[] = [
    ['#888', '#fff', 63.056469930209424],
    ['#fff', '#888', -68.54146436644962],
    ['#000', '#aaa', 58.146262578561334],
    ['#aaa', '#000', -56.24113336839742],
    ['#def', '#123', -93.06770049484275],
    ['#123', '#def', 91.66830811481631],
    // Too close to tell apart: clipped to nothing.
    ['#123', '#234', 0],
    ['#777', '#777', 0],
    // Either side of the low clip, in both polarities and near black.
    ['#6b6b6b', '#808080', 7.694514732961018],
    ['#6c6c6c', '#808080', 0],
    ['#909090', '#808080', 0],
    ['#919191', '#808080', -7.613987997599418],
    ['#eeeeee', '#ffffff', 7.567424744881627],
    ['#efefef', '#ffffff', 0],
    ['#3d3d3d', '#101010', 0],
    ['#3e3e3e', '#101010', -7.34681770110731],
    // The ends of the scale.
    ['#000', '#fff', 106.04067321268862],
    ['#fff', '#000', -107.88473318309848],
  ];
  it.each(cases)('%s on %s is Lc %d', (text, background, lc) => {
    expect(apcaContrast(_argb(text), _argb(background))).toBeCloseTo(lc, 9);
  });

  it('agrees with an independent implementation on random pairs, near black too', () => {
    // The second range makes dark channels, 0 to 40, far more frequent than an even draw would.
    const channel = fc.oneof(fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0, max: 40 }));
    const rgb = fc.tuple(channel, channel, channel);
    fc.assert(
      fc.property(rgb, rgb, (text, background) => {
        const argb = ([r, g, b]: number[]): number => (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
        // Here the background is the receiver and the text the argument, the other way round from
        // apcaContrast; swapping them would flip the sign.
        const expected = new Color(
          'srgb',
          background.map((v) => v / 255) as [number, number, number],
        ).contrast(new Color('srgb', text.map((v) => v / 255) as [number, number, number]), 'APCA');
        expect(apcaContrast(argb(text), argb(background))).toBeCloseTo(expected, 9);
      }),
      { numRuns: 500 },
    );
  });
});

describe('apcaUse', () => {
  // Each level from just below to exactly at its threshold, both signs.
  type Case = [lc: number, use: ApcaUse];
  // The levels start at 90, 75, 60, 45, 30 and 15, by size without the sign; 74.99 is still
  // content.
  const cases: Case[] = [
    [90, 'fluent'],
    [-90, 'fluent'],
    [89.999, 'body'],
    [75, 'body'],
    [74.99, 'content'],
    [60, 'content'],
    [-59.99, 'large'],
    [45, 'large'],
    [44.9, 'spot'],
    [30, 'spot'],
    [29.9, 'nontext'],
    [15, 'nontext'],
    [-14.99, 'none'],
    [0, 'none'],
  ];
  it.each(cases)('Lc %d is enough for %s', (lc, use) => expect(apcaUse(lc)).toBe(use));
});

describe('apcaText', () => {
  type Case = [lc: number, text: string];
  // One decimal is kept by cutting, not rounding: −74.96 would round to −75.0 but reads −74.9. A
  // value cut to zero, such as −0.04, loses its minus sign.
  const cases: Case[] = [
    [63.056469930209424, 'Lc 63.0'],
    [-68.54146436644962, 'Lc −68.5'],
    // Just short of a level never reads as reaching it.
    [59.99, 'Lc 59.9'],
    [-74.96, 'Lc −74.9'],
    [60, 'Lc 60.0'],
    [0, 'Lc 0.0'],
    [-0.04, 'Lc 0.0'],
  ];
  it.each(cases)('%d reads %s', (lc, text) => expect(apcaText(lc)).toBe(text));
});
