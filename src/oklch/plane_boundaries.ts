import { boundaryRows } from './oklch_math';
import type { Gamut } from './oklch_math';
import { paintPlane } from './plane_image';
import type { PlaneBoundaries } from './plane_image';

// A hue slider dragged back and forth comes back to the same hues.
const _kept = new Map<string, PlaneBoundaries>();
const _keptMax = 64;

/** Both boundaries at hue `h`, a chroma per row; the recent hues' are kept. */
export function boundaryRowsOf(h: number, rows: number): PlaneBoundaries {
  const key = `${h}/${rows}`;
  const kept = _kept.get(key);
  if (kept !== undefined) return kept;
  // sRGB lies inside Display P3: the P3 search starts at the sRGB boundary.
  const srgb = boundaryRows(h, rows, 'srgb');
  const made = { srgb, p3: boundaryRows(h, rows, 'p3', srgb) };
  if (_kept.size >= _keptMax) _kept.delete(_kept.keys().next().value ?? key);
  _kept.set(key, made);
  return made;
}

/** The size of the plane's image: a third of the plane's, scaled up as it is drawn. */
export const planeWidth = 100;
export const planeHeight = 80;

let _painted: { h: number; space: Gamut; pixels: Uint8ClampedArray } | undefined;

/** The plane's image at hue `h` for a canvas in `space`; the last one is kept. */
export function planePixels(h: number, space: Gamut): Uint8ClampedArray {
  if (_painted?.h === h && _painted.space === space) return _painted.pixels;
  const pixels = _painted?.pixels ?? new Uint8ClampedArray(planeWidth * planeHeight * 4);
  paintPlane(pixels, planeWidth, planeHeight, h, space, boundaryRowsOf(h, planeHeight));
  _painted = { h, space, pixels };
  return pixels;
}
