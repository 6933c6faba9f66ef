/*
 * Checks that a color turned into hue, saturation and value comes back unchanged, and that
 * whatever a gray or black leaves open is taken from the previous view.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { colorOfHsv, hsvOfColor } from './hsv_color';

const _hsv = fc.record({
  h: fc.integer({ min: 0, max: 360 }),
  s: fc.integer({ min: 0, max: 100 }),
  v: fc.integer({ min: 0, max: 100 }),
});

describe('view colors', () => {
  it('every color survives the way through the view and back', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), _hsv, (rgb, previous) => {
        // Added, not joined with `|`, which would give a negative number that never equals the
        // result.
        const color = 0xff000000 + rgb;
        expect(colorOfHsv(hsvOfColor(color, previous))).toBe(color);
      }),
    );
  });

  type Case = [color: number, hsv: { h: number; s: number; v: number }];
  const cases: Case[] = [
    [0xffff0000, { h: 0, s: 100, v: 100 }],
    [0xff00ff00, { h: 120, s: 100, v: 100 }],
    [0xff0000ff, { h: 240, s: 100, v: 100 }],
    [0xffff00ff, { h: 300, s: 100, v: 100 }],
    [0xff808080, { h: 200, s: 0, v: 50.19607843137255 }],
    [0xff000000, { h: 200, s: 40, v: 0 }],
  ];
  it.each(cases)('%i stands at %o, a gray keeping the hue it had', (color, hsv) => {
    // The gray keeps only hue 200, black also saturation 40; the previous value 90 is never kept.
    expect(hsvOfColor(color, { h: 200, s: 40, v: 90 })).toEqual(hsv);
    expect(colorOfHsv(hsv)).toBe(color);
  });

  it('the end of the hue slider is red again', () => {
    // 360 / 60 % 6 is 0, the same sector as hue 0.
    expect(colorOfHsv({ h: 360, s: 100, v: 100 })).toBe(0xffff0000);
  });
});
