/** Colors read from a decoded image. Pure: no canvas and no device service here. */

/** An image's pixels, row by row from the top left, four bytes each: red, green, blue, alpha. */
export interface PixelGrid {
  readonly width: number;
  readonly height: number;
  readonly data: ArrayLike<number>;
}

/** The sample sizes the photo view offers: the side of the square of pixels averaged. */
export const sampleSizes = [1, 3, 5] as const;

/** The live camera's sample sizes: the photo view's and 9 × 9, for a grainy picture. */
export const liveSampleSizes = [...sampleSizes, 9] as const;

/** A side of the square of pixels averaged for a sample. */
export type SampleSize = (typeof liveSampleSizes)[number];

/** A sample size the photo view offers. */
export type PhotoSampleSize = (typeof sampleSizes)[number];

/**
 * A stored sample size as the photo view uses it: 9 (chosen in the camera
 * view) is its largest, 5; anything else but 1, 3 or 5 is 1.
 */
export function sampleSizeOf(value: number | null): PhotoSampleSize {
  if (value === 9) return 5;
  return sampleSizes.find((size) => size === value) ?? 1;
}

/** A stored sample size as the camera view uses it: anything but 1, 3, 5 or 9 is 1. */
export function liveSampleSizeOf(value: number | null): SampleSize {
  return liveSampleSizes.find((size) => size === value) ?? 1;
}

/** The opaque ARGB color of three channel values from 0 to 255. */
export function opaqueColor(red: number, green: number, blue: number): number {
  return 0xff000000 + red * 65536 + green * 256 + blue;
}

/**
 * The color of the size × size square centred on the pixel (x, y): the mean of
 * its pixels, channel by channel, rounded. At the image's edge only the pixels
 * inside the image count. Alpha is not read: a decoded photo is opaque.
 */
export function sampleColor(image: PixelGrid, x: number, y: number, size: SampleSize): number {
  const reach = (size - 1) / 2;
  const left = Math.max(0, x - reach);
  const right = Math.min(image.width - 1, x + reach);
  const top = Math.max(0, y - reach);
  const bottom = Math.min(image.height - 1, y + reach);
  let red = 0;
  let green = 0;
  let blue = 0;
  for (let row = top; row <= bottom; row++) {
    for (let column = left; column <= right; column++) {
      const at = (row * image.width + column) * 4;
      red += image.data[at];
      green += image.data[at + 1];
      blue += image.data[at + 2];
    }
  }
  const count = (right - left + 1) * (bottom - top + 1);
  return opaqueColor(Math.round(red / count), Math.round(green / count), Math.round(blue / count));
}

/** A pixel position, kept inside the image. */
export interface PixelPoint {
  readonly x: number;
  readonly y: number;
}

/** The pixel nearest to (x, y) that lies inside a width × height image. */
export function clampPoint(x: number, y: number, width: number, height: number): PixelPoint {
  return {
    x: Math.min(width - 1, Math.max(0, Math.floor(x))),
    y: Math.min(height - 1, Math.max(0, Math.floor(y))),
  };
}

/**
 * The size to decode an image of width × height at, so that its longer side
 * is at most `longestSide`; a smaller image keeps its size.
 */
export function decodedSize(
  width: number,
  height: number,
  longestSide: number,
): { width: number; height: number } {
  const scale = longestSide / Math.max(width, height);
  if (scale >= 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
