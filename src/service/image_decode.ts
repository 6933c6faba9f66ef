import { decodedSize } from './image_sampling';

/** The longest side, in pixels, that a picked image is decoded at. */
export const decodedLongestSide = 2048;

/** A picked image, decoded: what is shown, and its pixels for sampling. */
export interface DecodedImage {
  /** What the picking view draws; closed by whoever draws it last. */
  readonly bitmap: ImageBitmap;
  /** Its opaque pixels, of the bitmap's size. */
  readonly pixels: ImageData;
}

// The element reads the image's size, turned as the camera took it, from the
// file's header; the pixels are not decoded until the image is drawn, which
// it never is.
function _orientedSize(blob: Blob): Promise<{ width: number; height: number }> {
  const url = URL.createObjectURL(blob);
  const image = new Image();
  return new Promise<{ width: number; height: number }>((resolve, reject) => {
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('not an image'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/**
 * Decodes a picked image file, turned as the camera took it (EXIF) and scaled
 * down so that its longer side is at most {@link decodedLongestSide}, over
 * white so that it is opaque. Rejects when the file is not an image that can
 * be decoded.
 */
export async function decodeImage(blob: Blob): Promise<DecodedImage> {
  const natural = await _orientedSize(blob);
  if (natural.width === 0 || natural.height === 0) throw new Error('an empty image');
  const size = decodedSize(natural.width, natural.height, decodedLongestSide);
  const scaled = size.width !== natural.width || size.height !== natural.height;
  // The sizes asked for are those of the turned image, which the browser turns first.
  const bitmap = await createImageBitmap(blob, {
    imageOrientation: 'from-image',
    ...(scaled && { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' }),
  });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) {
    bitmap.close();
    throw new Error('no 2D canvas');
  }
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, bitmap.width, bitmap.height);
  context.drawImage(bitmap, 0, 0);
  const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
  bitmap.close();
  // What is shown is what is sampled: transparent parts over white too.
  return { bitmap: canvas.transferToImageBitmap(), pixels };
}
