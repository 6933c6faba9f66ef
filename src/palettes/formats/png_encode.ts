/**
 * A PNG encoder for images made of long runs of one color and of rows that
 * repeat, as a swatch sheet is: the compression is a run of each color and a
 * copy of the row above, in fixed Huffman codes, so that its time goes with
 * the number of runs, not of pixels. The same rows give the same bytes.
 */

/** One row of RGB pixels (3 bytes a pixel) and how many times it comes in a row. */
export interface PngRow {
  readonly pixels: Uint8Array;
  readonly repeat: number;
}

const _lengthBase = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131,
  163, 195, 227, 258,
];
const _lengthExtra = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
const _distanceBase = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049,
  3073, 4097, 6145, 8193, 12289, 16385, 24577,
];
const _distanceExtra = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
const _maxMatch = 258;
const _maxDistance = 32768;

function _reversed(code: number, bits: number): number {
  let out = 0;
  for (let index = 0; index < bits; index++) out = (out << 1) | ((code >> index) & 1);
  return out;
}

// The fixed literal/length codes, bit-reversed because the stream is read from the low bit.
const _literalBits = new Uint8Array(288);
const _literalCodes = new Uint16Array(288);
for (let symbol = 0; symbol < 288; symbol++) {
  const [code, bits] =
    symbol < 144
      ? [0x30 + symbol, 8]
      : symbol < 256
        ? [0x190 + symbol - 144, 9]
        : symbol < 280
          ? [symbol - 256, 7]
          : [0xc0 + symbol - 280, 8];
  _literalCodes[symbol] = _reversed(code, bits);
  _literalBits[symbol] = bits;
}

class _BitWriter {
  bytes = new Uint8Array(1 << 16);
  length = 0;
  private _bits = 0;
  private _count = 0;

  write(value: number, count: number): void {
    // At most 7 bits wait and 16 come in: the sum stays a small integer.
    this._bits |= value << this._count;
    this._count += count;
    while (this._count >= 8) {
      this._byte(this._bits & 0xff);
      this._bits >>= 8;
      this._count -= 8;
    }
  }

  flush(): void {
    if (this._count > 0) this._byte(this._bits & 0xff);
    this._bits = 0;
    this._count = 0;
  }

  private _byte(value: number): void {
    if (this.length === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.length++] = value;
  }
}

function _literal(out: _BitWriter, byte: number): void {
  out.write(_literalCodes[byte], _literalBits[byte]);
}

function _codeIndex(base: readonly number[], value: number): number {
  let index = base.length - 1;
  while (base[index] > value) index--;
  return index;
}

// The length code of each match length, looked up rather than searched.
const _lengthCodes = Uint8Array.from({ length: _maxMatch + 1 }, (_, length) =>
  length < 3 ? 0 : _codeIndex(_lengthBase, length),
);

/** Copies `length` bytes (3 or more) from `distance` back, in matches of at most 258. */
function _copy(out: _BitWriter, length: number, distance: number): void {
  const distanceCode = _codeIndex(_distanceBase, distance);
  const distanceBits = _reversed(distanceCode, 5);
  const distanceExtra = distance - _distanceBase[distanceCode];
  const distanceExtraBits = _distanceExtra[distanceCode];
  let left = length;
  while (left > 0) {
    // Never leave fewer than 3 bytes for the last match.
    const take = left <= _maxMatch ? left : left - _maxMatch < 3 ? left - 3 : _maxMatch;
    const lengthCode = _lengthCodes[take];
    const symbol = 257 + lengthCode;
    out.write(_literalCodes[symbol], _literalBits[symbol]);
    out.write(take - _lengthBase[lengthCode], _lengthExtra[lengthCode]);
    out.write(distanceBits, 5);
    out.write(distanceExtra, distanceExtraBits);
    left -= take;
  }
}

const _adlerModulus = 65521;

function _samePixel(row: Uint8Array, other: Uint8Array, at: number): boolean {
  return row[at] === other[at] && row[at + 1] === other[at + 1] && row[at + 2] === other[at + 2];
}

/**
 * A scanline's byte sum and its sum weighted by each byte's distance from the
 * end, both modulo 65521: Adler-32 moves by these for each copy of the line.
 */
function _rowSums(pixels: Uint8Array, stride: number): { sum: number; weighted: number } {
  let sum = 0;
  let weighted = 0;
  // The filter byte is 0 and adds nothing; byte i of the pixels is stride - 1 - i from the end.
  for (let index = 0; index < pixels.length; index++) {
    sum += pixels[index];
    weighted += pixels[index] * (stride - 1 - index);
    if ((index & 0x3ff) === 0x3ff) {
      sum %= _adlerModulus;
      weighted %= _adlerModulus;
    }
  }
  return { sum: sum % _adlerModulus, weighted: weighted % _adlerModulus };
}

/** The zlib stream of the scanlines (filter 0 each) and their Adler-32. */
function _deflateRows(rows: readonly PngRow[], stride: number): Uint8Array {
  if (stride > _maxDistance) throw new RangeError('row too wide');
  const out = new _BitWriter();
  out.write(0x78, 8);
  out.write(0x01, 8);
  out.write(1, 1); // the last block
  out.write(1, 2); // fixed codes
  let a = 1;
  let b = 0;
  let above: Uint8Array | null = null;
  for (const { pixels, repeat } of rows) {
    if (repeat < 1) continue;
    _literal(out, 0);
    const upper = above !== null && above.length === pixels.length ? above : null;
    let x = 0;
    while (x < pixels.length) {
      if (upper !== null && _samePixel(pixels, upper, x)) {
        // A stretch as in the row above: one copy from a row back.
        let span = 3;
        while (x + span < pixels.length && _samePixel(pixels, upper, x + span)) span += 3;
        _copy(out, span, stride);
        x += span;
        continue;
      }
      // A run of one color: the pixel, then copies of it.
      let run = 3;
      while (
        x + run < pixels.length &&
        pixels[x + run] === pixels[x] &&
        pixels[x + run + 1] === pixels[x + 1] &&
        pixels[x + run + 2] === pixels[x + 2] &&
        (upper === null || !_samePixel(pixels, upper, x + run))
      ) {
        run += 3;
      }
      _literal(out, pixels[x]);
      _literal(out, pixels[x + 1]);
      _literal(out, pixels[x + 2]);
      if (run > 3) _copy(out, run - 3, 3);
      x += run;
    }
    above = pixels;
    const { sum, weighted } = _rowSums(pixels, stride);
    for (let copy = 0; copy < repeat; copy++) {
      if (copy > 0) _copy(out, stride, stride);
      b = (b + stride * a + weighted) % _adlerModulus;
      a = (a + sum) % _adlerModulus;
    }
  }
  out.write(_literalCodes[256], _literalBits[256]); // end of block
  out.flush();
  for (const byte of [b >> 8, b & 0xff, a >> 8, a & 0xff]) out.write(byte, 8);
  return out.bytes.subarray(0, out.length);
}

const _crcTable = Uint32Array.from({ length: 256 }, (_, index) => {
  let c = index;
  for (let bit = 0; bit < 8; bit++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function _crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = _crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function _chunk(type: string, data: Uint8Array): Uint8Array {
  const chunk = new Uint8Array(12 + data.length);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, data.length);
  for (let index = 0; index < 4; index++) chunk[4 + index] = type.charCodeAt(index);
  chunk.set(data, 8);
  view.setUint32(8 + data.length, _crc32(chunk.subarray(4, 8 + data.length)));
  return chunk;
}

/** A PNG of 8-bit RGB pixels, its rows given top first with their repeats. */
export function encodeRgbPng(width: number, rows: readonly PngRow[]): Uint8Array {
  const height = rows.reduce((total, row) => total + Math.max(0, row.repeat), 0);
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter choice, no interlace
  const parts = [
    Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
    _chunk('IHDR', header),
    _chunk('IDAT', _deflateRows(rows, 1 + width * 3)),
    _chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let at = 0;
  for (const part of parts) {
    png.set(part, at);
    at += part.length;
  }
  return png;
}
