/*
 * Checks that gains taken from a reference color neutralise it, undo a simulated warm light on
 * other colors, and are refused for unusable references. The light is simulated by decoding
 * channels to linear, scaling them and encoding them again.
 */
import { describe, expect, it } from 'vitest';
import { opaqueColor } from '../photo_pick/image_sampling';
import { blueOf, greenOf, redOf } from '../service/color_text';
import { applyWhiteGains, whiteGainsOf } from './white_balance';

const rgb = (color: number): number[] => [redOf(color), greenOf(color), blueOf(color)];
/**
 * The sRGB decoding curve, from a 0 to 255 channel to linear light in 0 to 1.
 */
const toLinear = (value: number): number => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
/**
 * The inverse curve; its rounding to a whole step loses a little, so a round trip through the
 * light may be off by one.
 */
const toEncoded = (linear: number): number => {
  const c = Math.min(1, linear);
  return Math.round((c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055) * 255);
};
// A warm light: each channel weighed in linear light, as a lamp does.
const warm = [1, 0.78, 0.52];
const underWarmLight = (channels: number[]): number => {
  const [r, g, b] = channels.map((value, at) => toEncoded(toLinear(value) * warm[at]));
  return opaqueColor(r, g, b);
};

describe('whiteGainsOf and applyWhiteGains', () => {
  it('leaves every color as it is when the reference is already neutral', () => {
    const gains = whiteGainsOf(opaqueColor(180, 180, 180))!;
    expect(gains).toEqual({ red: 1, green: 1, blue: 1 });
    for (const color of [0xff000000, 0xffffffff, 0xff123456, 0xffc83232, 0xff00ff00]) {
      // `toBe` needs the same number, so the result has to be unsigned: a negative 32-bit value
      // with the same bits would fail.
      expect(applyWhiteGains(color, gains)).toBe(color >>> 0);
    }
  });

  it('makes the reference neutral at its brightest channel', () => {
    const reference = opaqueColor(240, 200, 160);
    expect(rgb(applyWhiteGains(reference, whiteGainsOf(reference)!))).toEqual([240, 240, 240]);
  });

  type Case = [what: string, channels: number[]];
  const colors: Case[] = [
    ['a light gray', [200, 200, 200]],
    ['a mid gray', [120, 120, 120]],
    ['a skin tone', [194, 150, 130]],
    ['a foliage green', [87, 108, 67]],
    ['a sky blue', [98, 122, 157]],
    ['an orange', [214, 126, 44]],
    ['a purple', [94, 60, 108]],
  ];
  // The gains come from a near-white seen under the same light, as a white card would be.
  it.each(colors)('takes a warm cast off %s, to a step of each channel', (_what, channels) => {
    const gains = whiteGainsOf(underWarmLight([243, 243, 242]))!;
    const corrected = rgb(applyWhiteGains(underWarmLight(channels), gains));
    corrected.forEach((value, at) => expect(Math.abs(value - channels[at])).toBeLessThanOrEqual(1));
  });

  // In linear light blue needs about 4.7 times to go from 125 to 250; 200 is about 0.58, so it
  // lands near 2.7 and must stop at 255.
  it('clips a channel the gains push past full', () => {
    const gains = whiteGainsOf(opaqueColor(250, 250, 125))!;
    expect(rgb(applyWhiteGains(opaqueColor(255, 255, 200), gains))).toEqual([255, 255, 255]);
  });

  type Refused = [what: string, reference: number];
  const refused: Refused[] = [
    ['black', opaqueColor(0, 0, 0)],
    ['a dark gray, brightest channel 39', opaqueColor(39, 39, 39)],
    ['a saturated red', opaqueColor(230, 20, 20)],
    ['a channel at zero', opaqueColor(255, 255, 0)],
  ];
  it.each(refused)('will not balance on %s', (_what, reference) => {
    expect(whiteGainsOf(reference)).toBeNull();
  });

  // With the refused 39 above, this pins the limit: 40 is the lowest brightest channel accepted.
  it('balances on a gray just bright enough', () => {
    expect(whiteGainsOf(opaqueColor(40, 40, 40))).toEqual({ red: 1, green: 1, blue: 1 });
  });
});
