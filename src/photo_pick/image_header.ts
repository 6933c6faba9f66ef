/**
 * The size of an image read from the first bytes of its file, turned as its
 * EXIF orientation says (JPEG, PNG), without decoding any pixel. Pure.
 */

/** Width and height in pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

const _pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// Orientations 5 to 8 turn the image a quarter, so its width and height swap.
function _turned(size: ImageSize, orientation: number): ImageSize {
  return orientation >= 5 && orientation <= 8 ? { width: size.height, height: size.width } : size;
}

/** The Orientation entry (0x0112) of a TIFF structure at `start`; 1 (as stored) when there is none. */
function _tiffOrientation(view: DataView, start: number, end: number): number {
  if (start + 8 > end) return 1;
  const order = view.getUint16(start);
  if (order !== 0x4949 && order !== 0x4d4d) return 1;
  const little = order === 0x4949;
  const entries = start + view.getUint32(start + 4, little);
  if (entries + 2 > end) return 1;
  const count = view.getUint16(entries, little);
  for (let i = 0; i < count; i++) {
    const entry = entries + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (view.getUint16(entry, little) === 0x0112) return view.getUint16(entry + 8, little);
  }
  return 1;
}

function _png(view: DataView): ImageSize | null {
  if (view.byteLength < 24 || view.getUint32(12) !== 0x49484452) return null;
  const size = { width: view.getUint32(16), height: view.getUint32(20) };
  // An eXIf chunk may turn it; it has to come before the image data.
  for (let at = 8; at + 8 <= view.byteLength;) {
    const length = view.getUint32(at);
    const type = view.getUint32(at + 4);
    if (type === 0x65584966) {
      return _turned(
        size,
        _tiffOrientation(view, at + 8, Math.min(at + 8 + length, view.byteLength)),
      );
    }
    if (type === 0x49444154) return size;
    at += 12 + length;
  }
  // The chunks ran past what was read: an eXIf chunk may still follow.
  return null;
}

// Start-of-frame markers: every C0 to CF but DHT (C4), JPG (C8) and DAC (CC).
const _isFrameStart = (marker: number): boolean =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function _jpeg(view: DataView): ImageSize | null {
  let orientation = 1;
  for (let at = 2; at + 4 <= view.byteLength;) {
    if (view.getUint8(at) !== 0xff) return null;
    const marker = view.getUint8(at + 1);
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = view.getUint16(at + 2);
    const body = at + 4;
    const end = Math.min(at + 2 + length, view.byteLength);
    // APP1 "Exif\0\0", then a TIFF structure.
    if (marker === 0xe1 && body + 6 <= end && view.getUint32(body) === 0x45786966) {
      orientation = _tiffOrientation(view, body + 6, end);
    }
    if (_isFrameStart(marker)) {
      if (body + 5 > view.byteLength) return null;
      const size = { width: view.getUint16(body + 3), height: view.getUint16(body + 1) };
      return _turned(size, orientation);
    }
    at += 2 + length;
  }
  return null;
}

/** The shown size of the image whose file starts with `bytes`; null to let the browser tell. */
export function imageSizeOf(bytes: Uint8Array): ImageSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (_pngSignature.every((byte, i) => bytes[i] === byte)) return _png(view);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return _jpeg(view);
  return null;
}
