import { blueOf, greenOf, redOf } from '../service/color_text';
import { opaqueColor } from '../photo_pick/image_sampling';

/** Per-channel gains, applied in linear light, that make a chosen reference neutral. */
export interface WhiteGains {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

// A reference whose brightest channel is below this (of 255) is too dark to
// tell a cast from noise; one whose weakest channel is under this share of the
// brightest, in linear light, is a color rather than a white or a gray.
const _darkest = 40;
const _leastShare = 1 / 12;

const _linear = Float64Array.from({ length: 256 }, (_, value) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});

function _encoded(linear: number): number {
  const c = Math.min(1, Math.max(0, linear));
  const encoded = c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055;
  return Math.round(encoded * 255);
}

/**
 * The gains that turn `reference` (something white or gray under the light
 * there) neutral, keeping its brightest channel as it is: a cast is taken out
 * as the light's own per-channel weights. Null when the reference is too dark
 * or too colorful to balance on.
 */
export function whiteGainsOf(reference: number): WhiteGains | null {
  const channels = [redOf(reference), greenOf(reference), blueOf(reference)];
  if (Math.max(...channels) < _darkest) return null;
  const [red, green, blue] = channels.map((value) => _linear[value]);
  const top = Math.max(red, green, blue);
  if (Math.min(red, green, blue) < top * _leastShare) return null;
  return { red: top / red, green: top / green, blue: top / blue };
}

/** A color as read under the light the gains were taken in, with the cast taken out. */
export function applyWhiteGains(color: number, gains: WhiteGains): number {
  return opaqueColor(
    _encoded(_linear[redOf(color)] * gains.red),
    _encoded(_linear[greenOf(color)] * gains.green),
    _encoded(_linear[blueOf(color)] * gains.blue),
  );
}
