import {
  converter,
  inGamut,
  modeLrgb,
  modeOklch,
  modeP3,
  modeRgb,
  toGamut,
  useMode as registerMode,
} from 'culori/fn';
import type { Color, P3, Rgb } from 'culori/fn';

// Registered here so that a caller needs no other import to map a color.
registerMode(modeRgb);
registerMode(modeLrgb);
registerMode(modeOklch);
registerMode(modeP3);

const _mapIntoSrgb = toGamut('rgb', 'oklch');
const _mapIntoP3 = toGamut('p3', 'oklch');
const _inSrgb = inGamut('rgb');
const _inP3 = inGamut('p3');

/** The color mapped into sRGB by the CSS Color 4 gamut mapping (chroma reduced in OKLCH). */
export function mapIntoSrgb(color: Color): Rgb {
  return _mapIntoSrgb(color) as Rgb;
}

/** The color mapped into Display P3 by the same mapping. */
export function mapIntoP3(color: Color): P3 {
  return _mapIntoP3(color) as P3;
}

/** Whether the color lies in sRGB, as the library's gamut check has it. */
export function isInSrgb(color: Color): boolean {
  return _inSrgb(color);
}

/** Whether the color lies in Display P3. */
export function isInP3(color: Color): boolean {
  return _inP3(color);
}

/** An sRGB color with channels 0 to 1 as an opaque ARGB color, rounded and clipped. */
export function argbOfRgb(color: Rgb): number {
  const channel = (value: number): number =>
    Math.min(255, Math.max(0, Math.round((Number.isFinite(value) ? value : 0) * 255)));
  return (0xff000000 | (channel(color.r) << 16) | (channel(color.g) << 8) | channel(color.b)) >>> 0;
}

/** Any color in sRGB, channels 0 to 1, for the mapping above. */
export const toRgb: (color: Color) => Rgb = converter('rgb');
