// The tools' one PNG encoder (8-bit RGB or RGBA); its own for the per-row filter choice,
// which keeps the icons small.
import { deflateSync } from 'node:zlib';

/**
 * @typedef {{ width: number, height: number, channels: 3 | 4, data: Uint8Array }} PngImage
 *   Pixels row by row, `channels` bytes each (red, green, blue and, with 4, alpha).
 * @typedef {{ filter?: 'none' | 'smallest', level?: number, memLevel?: number }} PngOptions
 *   `filter: 'smallest'` tries the adaptive choice and each filter type for
 *   every row and keeps the smallest file; `level` and `memLevel` go to zlib.
 */

const _signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const _crcTable = new Uint32Array(256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  _crcTable[n] = c >>> 0;
}

/** @param {Uint8Array} bytes */
function _crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = _crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function _chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(_crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** @param {number} a @param {number} b @param {number} c */
function _paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Filters every row: with `mode` 0 to 4 each row takes that filter type; with
 * -1 each row takes the type with the smallest sum of absolute (signed) residuals.
 * @param {PngImage} image @param {number} mode
 */
function _filterRows({ width, height, channels, data }, mode) {
  const stride = width * channels;
  const out = Buffer.alloc(height * (stride + 1));
  const candidates = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  const zero = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? data.subarray((y - 1) * stride, y * stride) : zero;
    let best = 0;
    let bestScore = Infinity;
    for (const f of mode >= 0 ? [mode] : [0, 1, 2, 3, 4]) {
      const dst = candidates[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const x = row[i];
        const a = i >= channels ? row[i - channels] : 0;
        const b = prev[i];
        const c = i >= channels ? prev[i - channels] : 0;
        let v;
        if (f === 0) v = x;
        else if (f === 1) v = x - a;
        else if (f === 2) v = x - b;
        else if (f === 3) v = x - ((a + b) >> 1);
        else v = x - _paeth(a, b, c);
        v &= 0xff;
        dst[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    const o = y * (stride + 1);
    out[o] = best;
    candidates[best].copy(out, o + 1);
  }
  return out;
}

/**
 * The PNG file of an image.
 * @param {PngImage} image @param {PngOptions} [options]
 * @returns {Buffer}
 */
export function encodePng(image, { filter = 'none', level = 6, memLevel } = {}) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  // Bit depth 8; color type 2 (RGB) or 6 (RGBA); deflate, adaptive filters, no interlace.
  header.set([8, image.channels === 4 ? 6 : 2, 0, 0, 0], 8);
  /** @type {Buffer | undefined} */
  let idat;
  for (const mode of filter === 'smallest' ? [-1, 0, 1, 2, 3, 4] : [0]) {
    const packed = deflateSync(_filterRows(image, mode), { level, memLevel });
    if (idat === undefined || packed.length < idat.length) idat = packed;
  }
  return Buffer.concat([
    _signature,
    _chunk('IHDR', header),
    _chunk('IDAT', /** @type {Buffer} */ (idat)),
    _chunk('IEND', Buffer.alloc(0)),
  ]);
}
