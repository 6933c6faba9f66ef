import { blueOf, greenOf, redOf } from './color_text';

/**
 * Exact channel arithmetic for HSL, HSV, HWB and CMYK: many ratios land on a half, which floating
 * point would round either way, so they stay whole until rounded once.
 */

/** The channels of a color, 0 to 255, with their largest, smallest and spread. */
export interface Channels {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly max: number;
  readonly min: number;
  /** max − min; 0 for a gray, which has no hue. */
  readonly spread: number;
}

/** The channels of an ARGB color. */
export function channelsOf(color: number): Channels {
  const red = redOf(color);
  const green = greenOf(color);
  const blue = blueOf(color);
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  return { red, green, blue, max, min, spread: max - min };
}

/**
 * num / den rounded to the nearest whole number, halves up, for num ≥ 0 and
 * den > 0; 0 when den is 0. Whole-number inputs keep it exact.
 */
export function roundRatio(num: number, den: number): number {
  if (den === 0) return 0;
  return Math.floor((2 * num + den) / (2 * den));
}

/** 100 × num / den, rounded as {@link roundRatio}. */
export function percentOf(num: number, den: number): number {
  return roundRatio(100 * num, den);
}

/**
 * The hue in sixths of the circle, times the spread: hue = 60° × result / spread,
 * in [0, 6 × spread). Undefined for a gray.
 */
export function hueSixths(channels: Channels): number | undefined {
  const { red, green, blue, max, spread } = channels;
  if (spread === 0) return undefined;
  // The largest channel picks the sector; on a tie the first one in r, g, b order.
  let sixths: number;
  if (max === red) sixths = green - blue;
  else if (max === green) sixths = blue - red + 2 * spread;
  else sixths = red - green + 4 * spread;
  return sixths < 0 ? sixths + 6 * spread : sixths;
}

/** The hue in whole degrees, 0 to 359: a hue that rounds to 360 is 0, a gray has 0. */
export function hueDegrees(channels: Channels): number {
  const sixths = hueSixths(channels);
  if (sixths === undefined) return 0;
  return roundRatio(60 * sixths, channels.spread) % 360;
}
