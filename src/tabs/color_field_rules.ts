/** What a field's text gives: an opaque color, or the key of the notice that explains why not. */
export type FieldOutcome = { readonly color: number } | { readonly notice: string };

/** Reads the hexadecimal field: three characters are doubled, then six hex digits must remain. */
export function hexadecimalOutcome(text: string): FieldOutcome {
  const six = text.length === 3 ? text[0] + text[0] + text[1] + text[1] + text[2] + text[2] : text;
  if (six.length !== 6) return { notice: 'error.hexa.length' };
  if (!/^[0-9a-fA-F]{6}$/.test(six)) return { notice: 'error.hexa.format' };
  // The digits fill the low 24 bits; `>>> 0` keeps the opaque color a positive number.
  return { color: (0xff000000 | parseInt(six, 16)) >>> 0 };
}

/**
 * Reads the three channel fields together: filled, then readable, then in 0 to 255, so an
 * unreadable text is reported before a value out of range wherever they stand.
 */
export function channelsOutcome(red: string, green: string, blue: string): FieldOutcome {
  const texts = [red, green, blue];
  if (texts.some((text) => text.length === 0)) return { notice: 'error.rgb.filled' };
  const values: bigint[] = [];
  for (const text of texts) {
    const value = parseInteger(text);
    if (value === undefined) return { notice: 'error.rgb.integer' };
    values.push(value);
  }
  if (values.some((value) => value < 0n || value > 255n)) return { notice: 'error.rgb.range' };
  const [r, g, b] = values.map(Number);
  return { color: 0xff000000 + r * 65536 + g * 256 + b };
}

// Unicode's White_Space code points, spelled out: JavaScript's \s also takes U+FEFF,
// which is no white space, and misses U+0085.
const _space =
  '[\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000]';
const _integerForm = new RegExp(`^${_space}*([+-]?)(?:([0-9]+)|0[xX]([0-9a-fA-F]+))${_space}*$`);

const _int64Min = -(2n ** 63n);
const _int64Max = 2n ** 63n - 1n;

/**
 * Reads a trimmed, optionally signed decimal or "0x" text as a signed 64-bit integer, or gives
 * undefined. Hex is read as a two's-complement pattern, so 0xFFFFFFFFFFFFFFFF is -1.
 */
export function parseInteger(text: string): bigint | undefined {
  const match = _integerForm.exec(text);
  if (match === null) return undefined;
  const [, sign, decimal, hexadecimal] = match;
  // Leading zeros add nothing; past the digits that 64 bits can hold, the number
  // cannot fit, and a pasted run of digits is not worth turning into a BigInt.
  if (decimal !== undefined) {
    const digits = decimal.replace(/^0+(?=.)/, '');
    if (digits.length > 19) return undefined;
    const value = BigInt(sign === '-' ? `-${digits}` : digits);
    return value < _int64Min || value > _int64Max ? undefined : value;
  }
  const digits = hexadecimal.replace(/^0+(?=.)/, '');
  if (digits.length > 16) return undefined;
  const bits = BigInt(`0x${digits}`);
  return BigInt.asIntN(64, sign === '-' ? -bits : bits);
}
