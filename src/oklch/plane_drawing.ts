import type { Gamut } from './oklch_math';
import { boundaryPath } from './plane_image';
import type { PlaneBoundaries } from './plane_image';
import { boundaryRowsOf, planeHeight, planePixels, planeWidth } from './plane_boundaries';

/** The box of the boundaries' SVG paths. */
export const planeBoxWidth = 300;
export const planeBoxHeight = 240;

const _canvasSpaces: Readonly<Record<Gamut, PredefinedColorSpace>> = {
  srgb: 'srgb',
  p3: 'display-p3',
};

/** The canvas color space of a gamut. */
export const canvasSpaceOf = (space: Gamut): PredefinedColorSpace => _canvasSpaces[space];

// One image buffer per canvas, made again only when its color space changes.
const _images = new WeakMap<HTMLCanvasElement, ImageData>();
const _drawn = new WeakMap<HTMLElement, string>();
let _directDraws = 0;

const _keyOf = (h: number, space: Gamut): string => `${h}/${space}`;

/** Whether the plane shows hue `h` in `space` already. */
export const showsPlane = (plane: HTMLElement, h: number, space: Gamut): boolean =>
  _drawn.get(plane) === _keyOf(h, space);

/** Counts the planes drawn on this thread: an image made elsewhere before one of them is stale. */
export const directDrawCount = (): number => _directDraws;

/** Puts an image of the plane at hue `h` and its boundaries into `plane`'s canvas and paths. */
export function showPlane(
  plane: HTMLElement,
  h: number,
  space: Gamut,
  pixels: Uint8ClampedArray,
  boundaries: PlaneBoundaries,
): void {
  const canvas = plane.querySelector('canvas');
  const colorSpace = _canvasSpaces[space];
  const context = canvas?.getContext('2d', { colorSpace }) ?? null;
  if (canvas === null || context === null) return;
  let image = _images.get(canvas);
  if (image?.colorSpace !== colorSpace) {
    image = context.createImageData(planeWidth, planeHeight, { colorSpace });
    _images.set(canvas, image);
  }
  image.data.set(pixels);
  context.putImageData(image, 0, 0);
  const [p3, srgb] = plane.querySelectorAll('path');
  srgb?.setAttribute('d', boundaryPath(boundaries.srgb, planeBoxWidth, planeBoxHeight));
  p3?.setAttribute('d', boundaryPath(boundaries.p3, planeBoxWidth, planeBoxHeight));
  _drawn.set(plane, _keyOf(h, space));
}

/**
 * Draws the plane in `plane` (its canvas and its two boundary paths) at hue
 * `h`; a hue and space already drawn there are left as they are.
 */
export function drawPlane(plane: HTMLElement, h: number, space: Gamut): void {
  _directDraws++;
  if (showsPlane(plane, h, space)) return;
  showPlane(plane, h, space, planePixels(h, space), boundaryRowsOf(h, planeHeight));
}
