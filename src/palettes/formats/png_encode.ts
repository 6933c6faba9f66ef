/**
 * A PNG encoder for images of long runs and repeated rows (a swatch sheet): runs and copies of
 * the row above in fixed Huffman codes, so its time goes with the runs, not the pixels.
 */
import {
  FixedDeflate,
  deflateCopy,
  deflateDistance,
  deflateEnd,
  deflateLiteral,
  deflateMaxDistance,
  deflateStart,
} from './fixed_deflate';
import type { DeflateDistance } from './fixed_deflate';

const _adlerModulus = 65521;

/** Writes the zlib stream of the scanlines (filter 0 each) as the rows' runs come. */
class _Rows {
  private readonly _out: FixedDeflate;
  private readonly _previousPixel = deflateDistance(3);
  private readonly _rowAbove: DeflateDistance;
  private _fromAbove = 0;
  /** Where the next run starts in the scanline; 0 before its filter byte is written. */
  private _offset = 0;
  private _sum = 0;
  private _weighted = 0;
  private _a = 1;
  private _b = 0;
  height = 0;

  constructor(
    private readonly _stride: number,
    capacity: number,
  ) {
    if (_stride > deflateMaxDistance) throw new RangeError('row too wide');
    this._out = new FixedDeflate(capacity);
    this._rowAbove = deflateDistance(_stride);
    const out = this._out;
    out.write(0x78, 8);
    out.write(0x01, 8);
    deflateStart(out);
  }

  /** `length` pixels of 0xRRGGBB; `asAbove` when the row above has the same pixels there. */
  run(color: number, length: number, asAbove: boolean): void {
    // The filter byte, three literals and a match: well under 16 bytes.
    this._out.reserve(16);
    if (this._offset === 0) {
      deflateLiteral(this._out, 0); // filter: none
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
    if (this._fromAbove > 0) this._flushAbove();
    // The pixel, then copies of it.
    out.literals((color >>> 16) & 0xff, green, blue);
    if (length > 1) deflateCopy(out, (length - 1) * 3, this._previousPixel);
  }

  /**
   * Runs packed as `width << 2 | inked << 1 | asAbove`, each at most 86 pixels, in `ink` or
   * `swatch`: what `run` does for each, with the state kept in locals.
   */
  runs(packed: Int32Array, ink: number, swatch: number): void {
    if (this._offset === 0) this.run(swatch, 0, true);
    const out = this._out;
    const { matchCodes, matchBits } = this._previousPixel;
    const stride = this._stride;
    let { _offset: offset, _sum: sum, _weighted: weighted, _fromAbove: fromAbove } = this;
    for (let index = 0; index < packed.length; index++) {
      const run = packed[index];
      const color = run & 2 ? ink : swatch;
      const length = run >>> 2;
      const green = (color >>> 8) & 0xff;
      const blue = color & 0xff;
      const pixel = ((color >>> 16) & 0xff) + green + blue;
      sum += length * pixel;
      weighted +=
        length * (pixel * (stride - offset) - green - 2 * blue) -
        (3 * pixel * length * (length - 1)) / 2;
      offset += length * 3;
      if (run & 1) {
        fromAbove += length * 3;
        continue;
      }
      if (fromAbove > 0) deflateCopy(out, fromAbove, this._rowAbove);
      fromAbove = 0;
      out.reserve(8);
      out.literals((color >>> 16) & 0xff, green, blue);
      // Distance 3 has no extra bits, and the copy fits one match.
      if (length > 1) out.write(matchCodes[(length - 1) * 3], matchBits[(length - 1) * 3]);
    }
    this._offset = offset;
    this._sum = sum;
    this._weighted = weighted;
    this._fromAbove = fromAbove;
  }

  /** Ends the row, which comes `repeat` times in all. */
  endRow(repeat: number): void {
    this._flushAbove();
    const weighted = this._weighted % _adlerModulus;
    const sum = this._sum % _adlerModulus;
    for (let copy = 0; copy < repeat; copy++) {
      if (copy > 0) deflateCopy(this._out, this._stride, this._rowAbove);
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
    deflateEnd(out);
    out.write(this._b >> 8, 8);
    out.write(this._b & 0xff, 8);
    out.write(this._a >> 8, 8);
    out.write(this._a & 0xff, 8);
    return out.bytes.subarray(0, out.length);
  }

  private _flushAbove(): void {
    if (this._fromAbove > 0) deflateCopy(this._out, this._fromAbove, this._rowAbove);
    this._fromAbove = 0;
  }
}

// CRC-32 tables for eight bytes a step: table k holds the CRC of a byte followed by k zero bytes.
const _crcTables = new Uint32Array(256 * 8);
for (let index = 0; index < 256; index++) {
  let c = index;
  for (let bit = 0; bit < 8; bit++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  _crcTables[index] = c >>> 0;
}
for (let index = 256; index < _crcTables.length; index++) {
  const previous = _crcTables[index - 256];
  _crcTables[index] = (previous >>> 8) ^ _crcTables[previous & 0xff];
}

const _littleEndian = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

function _crc32(bytes: Uint8Array): number {
  const t = _crcTables;
  let crc = 0xffffffff;
  let index = 0;
  // Bytes one at a time up to a word boundary, then eight a step read as two words.
  while (index < bytes.length && (bytes.byteOffset + index) % 4 !== 0) {
    crc = t[(crc ^ bytes[index++]) & 0xff] ^ (crc >>> 8);
  }
  const steps = _littleEndian ? (bytes.length - index) >>> 3 : 0;
  const words = new Uint32Array(bytes.buffer, bytes.byteOffset + index, steps * 2);
  for (let word = 0; word < words.length; word += 2) {
    const low = crc ^ words[word];
    const high = words[word + 1];
    crc =
      t[1792 + (low & 0xff)] ^
      t[1536 + ((low >>> 8) & 0xff)] ^
      t[1280 + ((low >>> 16) & 0xff)] ^
      t[1024 + (low >>> 24)] ^
      t[768 + (high & 0xff)] ^
      t[512 + ((high >>> 8) & 0xff)] ^
      t[256 + ((high >>> 16) & 0xff)] ^
      t[high >>> 24];
  }
  for (index += steps * 8; index < bytes.length; index++) {
    crc = t[(crc ^ bytes[index]) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** Writes a chunk of `type` at `at`, its data already in place after the 8 bytes of head; returns its end. */
function _chunkAt(png: Uint8Array, at: number, type: string, length: number): number {
  const view = new DataView(png.buffer, png.byteOffset);
  view.setUint32(at, length);
  for (let index = 0; index < 4; index++) png[at + 4 + index] = type.charCodeAt(index);
  view.setUint32(at + 8 + length, _crc32(png.subarray(at + 4, at + 8 + length)));
  return at + 12 + length;
}

/** Writes a PNG of 8-bit RGB pixels from its rows as runs: `run` along each row, `endRow` after it. */
export class PngWriter {
  private readonly _rows: _Rows;

  /** `capacity`: the compressed bytes expected, a guess that saves growing the buffer. */
  constructor(
    private readonly _width: number,
    capacity = 1 << 16,
  ) {
    this._rows = new _Rows(1 + _width * 3, capacity);
  }

  /**
   * `length` pixels of 0xRRGGBB. The runs of a row must add up to the width;
   * one `asAbove` must have the same pixels as the row above there.
   */
  run(color: number, length: number, asAbove: boolean): void {
    this._rows.run(color, length, asAbove);
  }

  /** Runs packed as `width << 2 | inked << 1 | asAbove`, each at most 86 pixels wide. */
  runs(packed: Int32Array, ink: number, swatch: number): void {
    this._rows.runs(packed, ink, swatch);
  }

  /** Ends the row, which comes `repeat` times in all. */
  endRow(repeat: number): void {
    this._rows.endRow(repeat);
  }

  /** The file's bytes, the compressed rows copied once into them. */
  finish(): Uint8Array {
    const data = this._rows.finish();
    const png = new Uint8Array(8 + 25 + 12 + data.length + 12);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const view = new DataView(png.buffer);
    view.setUint32(16, this._width);
    view.setUint32(20, this._rows.height);
    png.set([8, 2, 0, 0, 0], 24); // 8 bits, RGB, deflate, no filter choice, no interlace
    let at = _chunkAt(png, 8, 'IHDR', 13);
    png.set(data, at + 8);
    at = _chunkAt(png, at, 'IDAT', data.length);
    _chunkAt(png, at, 'IEND', 0);
    return png;
  }
}
