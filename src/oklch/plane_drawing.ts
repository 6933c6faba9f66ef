import type { Gamut } from './oklch_math';
import { boundaryPath } from './plane_image';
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

/**
 * Draws the plane in `plane` (its canvas and its two boundary paths) at hue
 * `h`; a hue and space already drawn there are left as they are.
 */
export function drawPlane(plane: HTMLElement, h: number, space: Gamut): void {
  const key = `${h}/${space}`;
  if (_drawn.get(plane) === key) return;
  const canvas = plane.querySelector('canvas');
  const colorSpace = _canvasSpaces[space];
  const context = canvas?.getContext('2d', { colorSpace }) ?? null;
  if (canvas === null || context === null) return;
  let image = _images.get(canvas);
  if (image?.colorSpace !== colorSpace) {
    image = context.createImageData(planeWidth, planeHeight, { colorSpace });
    _images.set(canvas, image);
  }
  image.data.set(planePixels(h, space));
  context.putImageData(image, 0, 0);
  const boundaries = boundaryRowsOf(h, planeHeight);
  const [p3, srgb] = plane.querySelectorAll('path');
  srgb?.setAttribute('d', boundaryPath(boundaries.srgb, planeBoxWidth, planeBoxHeight));
  p3?.setAttribute('d', boundaryPath(boundaries.p3, planeBoxWidth, planeBoxHeight));
  _drawn.set(plane, key);
}
