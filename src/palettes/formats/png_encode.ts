/**
 * A PNG encoder for images made of long runs of one color and of rows that
 * repeat, as a swatch sheet is: the compression is a run of each color and a
 * copy of the row above, in fixed Huffman codes, so that its time goes with
 * the number of runs, not of pixels. The same rows give the same bytes.
 */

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

  /** Makes room for `count` more bytes, so that the writes after it need not check. */
  reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + count));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  write(value: number, count: number): void {
    // At most 7 bits wait and 16 come in: the sum stays a small integer.
    this._bits |= value << this._count;
    this._count += count;
    while (this._count >= 8) {
      this.bytes[this.length++] = this._bits & 0xff;
      this._bits >>= 8;
      this._count -= 8;
    }
  }

  flush(): void {
    if (this._count > 0) this.bytes[this.length++] = this._bits & 0xff;
    this._bits = 0;
    this._count = 0;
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

interface _Distance {
  readonly code: number;
  readonly extra: number;
  readonly extraBits: number;
}

function _distance(distance: number): _Distance {
  const index = _codeIndex(_distanceBase, distance);
  return {
    code: _reversed(index, 5),
    extra: distance - _distanceBase[index],
    extraBits: _distanceExtra[index],
  };
}

/** Copies `length` bytes (3 or more) from a distance back, in matches of at most 258. */
function _copy(out: _BitWriter, length: number, distance: _Distance): void {
  let left = length;
  // A match takes at most 31 bits.
  out.reserve(Math.ceil(length / 3) * 4 + 4);
  while (left > 0) {
    // Never leave fewer than 3 bytes for the last match.
    const take = left <= _maxMatch ? left : left - _maxMatch < 3 ? left - 3 : _maxMatch;
    const lengthCode = _lengthCodes[take];
    const symbol = 257 + lengthCode;
    out.write(_literalCodes[symbol], _literalBits[symbol]);
    out.write(take - _lengthBase[lengthCode], _lengthExtra[lengthCode]);
    out.write(distance.code, 5);
    out.write(distance.extra, distance.extraBits);
    left -= take;
  }
}

const _adlerModulus = 65521;

/**
 * Takes the rows of an image as runs, left to right, top first, and writes
 * the zlib stream of their scanlines (filter 0 each) as they come.
 */
class _Rows {
  private readonly _out = new _BitWriter();
  private readonly _previousPixel = _distance(3);
  private readonly _rowAbove: _Distance;
  private _fromAbove = 0;
  /** Where the next run starts in the scanline; 0 before its filter byte is written. */
  private _offset = 0;
  private _sum = 0;
  private _weighted = 0;
  private _a = 1;
  private _b = 0;
  height = 0;

  constructor(private readonly _stride: number) {
    if (_stride > _maxDistance) throw new RangeError('row too wide');
    this._rowAbove = _distance(_stride);
    const out = this._out;
    out.write(0x78, 8);
    out.write(0x01, 8);
    out.write(1, 1); // the last block
    out.write(1, 2); // fixed codes
  }

  /** `length` pixels of 0xRRGGBB; `asAbove` when the row above has the same pixels there. */
  run(color: number, length: number, asAbove: boolean): void {
    // The filter byte, three literals and a match: well under 16 bytes.
    this._out.reserve(16);
    if (this._offset === 0) {
      _literal(this._out, 0); // filter: none
      this._offset = 1;
    }
    const green = (color >>> 8) & 0xff;
    const blue = color & 0xff;
    const pixel = ((color >>> 16) & 0xff) + green + blue;
    // Adler-32 terms: the bytes' sum, and each byte weighted by its distance
    // from the line's end; below 2^53 for a line, so reduced once at its end.
    this._sum += length * pixel;
    this._weighted +=
      length * (pixel * (this._stride - this._offset) - green - 2 * blue) -
      (3 * pixel * length * (length - 1)) / 2;
    this._offset += length * 3;
    if (asAbove) {
      this._fromAbove += length * 3;
      return;
    }
    const out = this._out;
    this._flushAbove();
    // The pixel, then copies of it.
    _literal(out, (color >>> 16) & 0xff);
    _literal(out, green);
    _literal(out, blue);
    if (length > 1) _copy(out, (length - 1) * 3, this._previousPixel);
  }

  /** Ends the row, which comes `repeat` times in all. */
  endRow(repeat: number): void {
    this._flushAbove();
    const weighted = this._weighted % _adlerModulus;
    const sum = this._sum % _adlerModulus;
    for (let copy = 0; copy < repeat; copy++) {
      if (copy > 0) _copy(this._out, this._stride, this._rowAbove);
      this._b = (this._b + this._stride * this._a + weighted) % _adlerModulus;
      this._a = (this._a + sum) % _adlerModulus;
    }
    this.height += repeat;
    this._offset = 0;
    this._sum = 0;
    this._weighted = 0;
  }

  /** The zlib stream. */
  finish(): Uint8Array {
    const out = this._out;
    out.write(_literalCodes[256], _literalBits[256]); // end of block
    out.reserve(8);
    out.flush();
    out.write(this._b >> 8, 8);
    out.write(this._b & 0xff, 8);
    out.write(this._a >> 8, 8);
    out.write(this._a & 0xff, 8);
    return out.bytes.subarray(0, out.length);
  }

  private _flushAbove(): void {
    if (this._fromAbove > 0) _copy(this._out, this._fromAbove, this._rowAbove);
    this._fromAbove = 0;
  }
}

const _crcTable = Uint32Array.from({ length: 256 }, (_, index) => {
  let c = index;
  for (let bit = 0; bit < 8; bit++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function _crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (let index = 0; index < bytes.length; index++) {
    crc = _crcTable[(crc ^ bytes[index]) & 0xff] ^ (crc >>> 8);
  }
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

/** Writes a PNG of 8-bit RGB pixels from its rows as runs: `run` along each row, `endRow` after it. */
export class PngWriter {
  private readonly _rows: _Rows;

  constructor(private readonly _width: number) {
    this._rows = new _Rows(1 + _width * 3);
  }

  /**
   * `length` pixels of 0xRRGGBB. The runs of a row must add up to the width;
   * one `asAbove` must have the same pixels as the row above there.
   */
  run(color: number, length: number, asAbove: boolean): void {
    this._rows.run(color, length, asAbove);
  }

  /** Ends the row, which comes `repeat` times in all. */
  endRow(repeat: number): void {
    this._rows.endRow(repeat);
  }

  /** The file's bytes. */
  finish(): Uint8Array {
    const header = new Uint8Array(13);
    const view = new DataView(header.buffer);
    view.setUint32(0, this._width);
    const data = this._rows.finish();
    view.setUint32(4, this._rows.height);
    header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter choice, no interlace
    const parts = [
      Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
      _chunk('IHDR', header),
      _chunk('IDAT', data),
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
}
