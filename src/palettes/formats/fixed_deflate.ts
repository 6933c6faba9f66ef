/**
 * Deflate with the fixed Huffman codes: literals and matches, no search. The
 * caller knows where its repeats are and says so with matches.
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
/** The farthest a match reaches back. */
export const deflateMaxDistance = 32768;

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

/** A deflate stream of one block in the fixed codes, written from the low bit. */
export class FixedDeflate {
  bytes: Uint8Array;
  length = 0;
  private _bits = 0;
  private _count = 0;

  /** `capacity`: the bytes expected, so that the buffer need not grow. */
  constructor(capacity = 1 << 16) {
    this.bytes = new Uint8Array(capacity);
  }

  /** Makes room for `count` more bytes, so that the writes after it need not check. */
  reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + count));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  write(value: number, count: number): void {
    // At most 7 bits wait and 18 come in: the sum stays a small integer.
    this._bits |= value << this._count;
    this._count += count;
    while (this._count >= 8) {
      this.bytes[this.length++] = this._bits & 0xff;
      this._bits >>= 8;
      this._count -= 8;
    }
  }

  /** Three bytes as literals, as one write would take them one at a time. */
  literals(first: number, second: number, third: number): void {
    const bytes = this.bytes;
    let bits = this._bits | (_literalCodes[first] << this._count);
    let count = this._count + _literalBits[first];
    let length = this.length;
    while (count >= 8) {
      bytes[length++] = bits & 0xff;
      bits >>= 8;
      count -= 8;
    }
    bits |= _literalCodes[second] << count;
    count += _literalBits[second];
    while (count >= 8) {
      bytes[length++] = bits & 0xff;
      bits >>= 8;
      count -= 8;
    }
    bits |= _literalCodes[third] << count;
    count += _literalBits[third];
    while (count >= 8) {
      bytes[length++] = bits & 0xff;
      bits >>= 8;
      count -= 8;
    }
    this._bits = bits;
    this._count = count;
    this.length = length;
  }

  flush(): void {
    if (this._count > 0) this.bytes[this.length++] = this._bits & 0xff;
    this._bits = 0;
    this._count = 0;
  }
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

/** A match distance's codes, worked out once for many matches. */
export interface DeflateDistance {
  /** Per match length 3 to 258: its length code, extra bits and the distance code, as one write. */
  readonly matchCodes: Uint32Array;
  readonly matchBits: Uint8Array;
  readonly extra: number;
  readonly extraBits: number;
}

/** The code of a match distance, 1 to 32768. */
export function deflateDistance(distance: number): DeflateDistance {
  const index = _codeIndex(_distanceBase, distance);
  const distanceCode = _reversed(index, 5);
  const matchCodes = new Uint32Array(_maxMatch + 1);
  const matchBits = new Uint8Array(_maxMatch + 1);
  for (let length = 3; length <= _maxMatch; length++) {
    const lengthCode = _lengthCodes[length];
    const symbol = 257 + lengthCode;
    const symbolBits = _literalBits[symbol];
    const extraBits = _lengthExtra[lengthCode];
    // At most 8 + 5 + 5 bits: one write with up to 7 bits waiting.
    matchCodes[length] =
      _literalCodes[symbol] |
      ((length - _lengthBase[lengthCode]) << symbolBits) |
      (distanceCode << (symbolBits + extraBits));
    matchBits[length] = symbolBits + extraBits + 5;
  }
  return {
    matchCodes,
    matchBits,
    extra: distance - _distanceBase[index],
    extraBits: _distanceExtra[index],
  };
}

/** Copies `length` bytes (3 or more) from a distance back, in matches of at most 258. */
export function deflateCopy(out: FixedDeflate, length: number, distance: DeflateDistance): void {
  let left = length;
  // A match takes at most 31 bits.
  out.reserve(Math.ceil(length / 3) * 4 + 4);
  const { matchCodes, matchBits, extra, extraBits } = distance;
  while (left > 0) {
    // Never leave fewer than 3 bytes for the last match.
    const take = left <= _maxMatch ? left : left - _maxMatch < 3 ? left - 3 : _maxMatch;
    out.write(matchCodes[take], matchBits[take]);
    if (extraBits > 0) out.write(extra, extraBits);
    left -= take;
  }
}

/** Writes one byte as a literal. */
export function deflateLiteral(out: FixedDeflate, byte: number): void {
  out.write(_literalCodes[byte], _literalBits[byte]);
}

/** Starts the one block (the last, in fixed codes). */
export function deflateStart(out: FixedDeflate): void {
  out.write(1, 1);
  out.write(1, 2);
}

/** Ends the block and pads the stream to a byte. */
export function deflateEnd(out: FixedDeflate): void {
  out.reserve(8);
  out.write(_literalCodes[256], _literalBits[256]);
  out.flush();
}
