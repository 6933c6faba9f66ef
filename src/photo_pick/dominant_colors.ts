import { QuantizerCelebi } from '@material/material-color-utilities';
import { opaqueColor } from './image_sampling';
import type { PixelGrid } from './image_sampling';

/** How many dominant colors the picking view offers at most. */
export const dominantColorCount = 6;

// Enough pixels to find an image's main colors; the quantiser's time grows with
// the number of distinct pixels, so a photo is read on a grid, not in full.
const _samplesWanted = 4096;

/**
 * Opaque ARGB colors of the pixels on an even grid over the image, about
 * `wanted` of them (every pixel of a small image).
 */
export function gridPixels(image: PixelGrid, wanted = _samplesWanted): number[] {
  const step = Math.max(1, Math.sqrt((image.width * image.height) / wanted));
  const pixels: number[] = [];
  for (let y = step / 2; y < image.height; y += step) {
    for (let x = step / 2; x < image.width; x += step) {
      const at = (Math.floor(y) * image.width + Math.floor(x)) * 4;
      pixels.push(opaqueColor(image.data[at], image.data[at + 1], image.data[at + 2]));
    }
  }
  return pixels;
}

/** The image's main colors, most of the image first: the means of at most `count` clusters. */
export function dominantColors(pixels: readonly number[], count = dominantColorCount): number[] {
  if (pixels.length === 0) return [];
  const clusters = QuantizerCelebi.quantize([...pixels], count);
  return [...clusters]
    .filter(([, population]) => population > 0)
    .sort(([, a], [, b]) => b - a)
    .map(([color]) => color >>> 0);
}
