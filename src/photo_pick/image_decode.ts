import { imageSizeOf } from './image_header';
import type { ImageSize } from './image_header';
import { decodedSize } from './image_sampling';

/** The longest side, in pixels, that a picked image is decoded at. */
export const decodedLongestSide = 2048;

/** A picked image, decoded: what is shown, and its pixels for sampling. */
export interface DecodedImage {
  /** What the picking view shows: its canvas takes it over; closed with the view. */
  readonly bitmap: ImageBitmap;
  /** Its opaque pixels, of the bitmap's size. */
  readonly pixels: ImageData;
}

// Enough of a file for the size of a JPEG behind a large EXIF block or colour profile.
const _headerBytes = 256 * 1024;

// Where the file's own header does not tell, an image element reads the size,
// turned as the camera took it; it decodes no pixel, as it is never drawn.
// It reads the whole file first, which the header alone spares.
function _elementSize(blob: Blob): Promise<ImageSize> {
  const url = URL.createObjectURL(blob);
  const image = new Image();
  return new Promise<ImageSize>((resolve, reject) => {
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('not an image'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

// Bilinear filtering covers every source pixel down to half size (a 12-megapixel photo to
// 2048 pixels); further down, only the slower mipmap averaging does.
function _quality(scale: number): ResizeQuality {
  return scale >= 0.5 ? 'low' : 'medium';
}

/**
 * Decodes a picked image, turned as the camera took it, scaled to {@link decodedLongestSide}
 * and opaque over white; rejects a file that is no decodable image.
 */
export async function decodeImage(blob: Blob): Promise<DecodedImage> {
  const header = new Uint8Array(await blob.slice(0, _headerBytes).arrayBuffer());
  const natural = imageSizeOf(header) ?? (await _elementSize(blob));
  if (natural.width === 0 || natural.height === 0) throw new Error('an empty image');
  const size = decodedSize(natural.width, natural.height, decodedLongestSide);
  const scaled = size.width !== natural.width || size.height !== natural.height;
  // The sizes asked for are those of the turned image, which the browser turns first.
  const bitmap = await createImageBitmap(blob, {
    imageOrientation: 'from-image',
    ...(scaled && {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: _quality(size.width / natural.width),
    }),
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
