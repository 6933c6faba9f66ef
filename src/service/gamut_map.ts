import {
  clampGamut,
  converter,
  differenceEuclidean,
  inGamut,
  modeLrgb,
  modeOklab,
  modeOklch,
  modeP3,
  modeRgb,
  useMode as registerMode,
} from 'culori/fn';
import type { Color, Oklch, P3, Rgb } from 'culori/fn';

// Registered here so that a caller needs no other import to map a color.
registerMode(modeRgb);
registerMode(modeLrgb);
registerMode(modeOklab);
registerMode(modeOklch);
registerMode(modeP3);

const _toOklch = converter('oklch');
const _deltaEOK = differenceEuclidean('oklab');
// The mapping's just-noticeable difference, and the precision of its search.
const _jnd = 0.02;
const _epsilon = 0.0001;

/**
 * The CSS Color 4 gamut mapping into an RGB gamut: chroma reduced in OKLCH,
 * by a binary search, until clipping what is left changes the color by less
 * than a just-noticeable difference. Unlike the library's `toGamut`, it first
 * tries clipping alone: a color inside but for rounding stays as it is.
 */
function _cssGamutMapping<T extends Rgb | P3>(mode: T['mode']): (color: Color) => T {
  const toDestination = converter(mode) as (color: Color) => T;
  const inside = inGamut(mode);
  const clip = clampGamut(mode) as (color: Oklch) => Oklch;
  const white = { mode, r: 1, g: 1, b: 1 } as T;
  const black = { mode, r: 0, g: 0, b: 0 } as T;
  return (color) => {
    const origin = _toOklch(color);
    const l = origin.l ?? 0;
    if (l >= 1) return white;
    if (l <= 0) return black;
    if (inside(origin)) return toDestination(origin);
    const current: Oklch = { ...origin, l, c: origin.c ?? 0 };
    let clipped = clip(current);
    if (_deltaEOK(clipped, current) < _jnd) return toDestination(clipped);
    let min = 0;
    let max = current.c;
    let minInside = true;
    while (max - min > _epsilon) {
      const chroma = (min + max) / 2;
      current.c = chroma;
      if (minInside && inside(current)) {
        min = chroma;
        continue;
      }
      clipped = clip(current);
      const error = _deltaEOK(clipped, current);
      if (error >= _jnd) max = chroma;
      else if (_jnd - error < _epsilon) break;
      else {
        minInside = false;
        min = chroma;
      }
    }
    return toDestination(clipped);
  };
}

const _mapIntoSrgb = _cssGamutMapping<Rgb>('rgb');
const _mapIntoP3 = _cssGamutMapping<P3>('p3');
const _inSrgb = inGamut('rgb');
const _inP3 = inGamut('p3');

/** The color mapped into sRGB by the CSS Color 4 gamut mapping (chroma reduced in OKLCH). */
export function mapIntoSrgb(color: Color): Rgb {
  return _mapIntoSrgb(color);
}

/** The color mapped into Display P3 by the same mapping. */
export function mapIntoP3(color: Color): P3 {
  return _mapIntoP3(color);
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
