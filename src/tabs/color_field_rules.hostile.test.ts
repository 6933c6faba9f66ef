import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { channelsOutcome, hexadecimalOutcome, parseInteger } from './color_field_rules';
import type { FieldOutcome } from './color_field_rules';

// Whatever a user types or pastes, the fields must answer with exactly one
// outcome and never throw. Each expectation below is worked out here, from the
// rules the fields follow, without reusing the code under test.

const _opaque = 0xff000000;

/** A text as a test title: non-ASCII spelled out, long runs cut short. */
function _shown(text: string): string {
  const cut = text.length > 40 ? text.slice(0, 8) : text;
  const spelled = JSON.stringify(cut).replace(
    /[^\x20-\x7e]/g,
    (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return text.length > 40 ? `${spelled}… (${text.length} units)` : spelled;
}

/** 0 to 15 for an ASCII hexadecimal digit, undefined for any other code unit. */
function _hexDigitValue(unit: number): number | undefined {
  if (unit >= 0x30 && unit <= 0x39) return unit - 0x30;
  if (unit >= 0x41 && unit <= 0x46) return unit - 0x41 + 10;
  if (unit >= 0x61 && unit <= 0x66) return unit - 0x61 + 10;
  return undefined;
}

/** 0 to 9 for an ASCII decimal digit, undefined for any other code unit. */
function _decimalDigitValue(unit: number): number | undefined {
  return unit >= 0x30 && unit <= 0x39 ? unit - 0x30 : undefined;
}

// Characters that a careless reading could take for digits, white space or a sign.
const _combiningAcute = '\u0301';
const _rightToLeftMark = '\u200f';
const _rightToLeftOverride = '\u202e';
const _zeroWidthSpace = '\u200b';
const _byteOrderMark = '\ufeff';
const _mongolianVowelSeparator = '\u180e';

describe('the hexadecimal field, whatever its text', () => {
  function expectedHexadecimal(text: string): FieldOutcome {
    let six = '';
    if (text.length === 3) {
      for (let i = 0; i < 3; i++) six += text.charAt(i) + text.charAt(i);
    } else {
      six = text;
    }
    if (six.length !== 6) return { notice: 'error.hexa.length' };
    let value = 0;
    for (let i = 0; i < 6; i++) {
      const digit = _hexDigitValue(six.charCodeAt(i));
      if (digit === undefined) return { notice: 'error.hexa.format' };
      value = value * 16 + digit;
    }
    return { color: _opaque + value };
  }

  const hexDigit = fc.constantFrom(...'0123456789abcdefABCDEF');
  const marks = fc.constantFrom(
    _combiningAcute,
    _rightToLeftMark,
    _rightToLeftOverride,
    _zeroWidthSpace,
    _byteOrderMark,
    '\ud83d', // a lone high surrogate
    '\ude00', // a lone low surrogate
    '\u{1f600}', // one character, two code units
    '\uff21', // full-width A
    '\u0660', // Arabic-Indic zero
    ' ',
    '#',
    'x',
    'g',
  );
  // Hexadecimal digits with marks slipped in between: lengths of 3 and 6 code
  // units are frequent, and so are digits that look right on screen.
  const mixed = fc
    .array(fc.oneof({ arbitrary: hexDigit, weight: 4 }, { arbitrary: marks, weight: 1 }), {
      minLength: 1,
      maxLength: 8,
    })
    .map((pieces) => pieces.join(''));
  const valid = fc.oneof(
    fc.string({ unit: hexDigit, minLength: 3, maxLength: 3 }),
    fc.string({ unit: hexDigit, minLength: 6, maxLength: 6 }),
  );
  const long = fc.constantFrom(
    'F'.repeat(100_000),
    'ab\u0301'.repeat(33_333) + 'c',
    '\u{1f600}'.repeat(50_000),
  );
  const anyText = fc.oneof(
    fc.string({ unit: 'grapheme', maxLength: 8 }),
    fc.string({ unit: 'binary', maxLength: 8 }),
    fc.string({ unit: 'binary', minLength: 2, maxLength: 6 }),
    mixed,
    valid,
    long,
  );

  it('gives a color exactly for six hexadecimal digits, else the one notice that fits', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(hexadecimalOutcome(text)).toStrictEqual(expectedHexadecimal(text));
      }),
      { numRuns: 3000 },
    );
  });

  type Case = [text: string, outcome: FieldOutcome];
  const cases: Case[] = [
    ['', { notice: 'error.hexa.length' }],
    ['fFf', { color: 0xffffffff }],
    ['0a9', { color: 0xff00aa99 }],
    ['\u{1f600}a', { notice: 'error.hexa.format' }], // three code units: doubled, then refused
    ['\u{1f600}\u{1f600}\u{1f600}', { notice: 'error.hexa.format' }], // six code units
    ['ab' + _combiningAcute, { notice: 'error.hexa.format' }],
    ['abc' + _zeroWidthSpace, { notice: 'error.hexa.length' }],
    [_byteOrderMark + 'abcde', { notice: 'error.hexa.format' }],
    ['\uff21\uff22\uff23', { notice: 'error.hexa.format' }], // full-width ABC
    [' abcde', { notice: 'error.hexa.format' }],
    ['abcdef\n', { notice: 'error.hexa.length' }],
    ['F'.repeat(100_000), { notice: 'error.hexa.length' }],
  ];
  it.each(cases.map(([text, outcome]) => [_shown(text), outcome, text] as const))(
    '%s gives %j',
    (_title, outcome, text) => expect(hexadecimalOutcome(text)).toStrictEqual(outcome),
  );
});

describe('the channel fields, whatever their texts', () => {
  // Unicode's White_Space code points.
  const whiteSpace = [
    0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004,
    0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
  ];
  const whiteSpaceSet = new Set(whiteSpace);

  const int64Min = -(2n ** 63n);
  const int64Max = 2n ** 63n - 1n;
  const twoTo64 = 2n ** 64n;

  /**
   * Scans a text one code unit at a time: white space is skipped at both ends,
   * then an optional sign, then either decimal digits or "0x"/"0X" and
   * hexadecimal digits, and nothing else. Once the magnitude reaches 2^64 it can
   * fit nowhere, so the scan only goes on checking that the rest are digits.
   */
  function referenceInteger(text: string): bigint | undefined {
    let start = 0;
    let end = text.length;
    while (start < end && whiteSpaceSet.has(text.charCodeAt(start))) start++;
    while (end > start && whiteSpaceSet.has(text.charCodeAt(end - 1))) end--;
    let i = start;
    let negative = false;
    if (text[i] === '+' || text[i] === '-') {
      negative = text[i] === '-';
      i++;
    }
    const hexadecimal = text[i] === '0' && (text[i + 1] === 'x' || text[i + 1] === 'X');
    if (hexadecimal) i += 2;
    if (i === end) return undefined;
    const radix = hexadecimal ? 16n : 10n;
    let magnitude = 0n;
    for (; i < end; i++) {
      const unit = text.charCodeAt(i);
      const digit = hexadecimal ? _hexDigitValue(unit) : _decimalDigitValue(unit);
      if (digit === undefined) return undefined;
      if (magnitude < twoTo64) magnitude = magnitude * radix + BigInt(digit);
    }
    if (!hexadecimal) {
      const value = negative ? -magnitude : magnitude;
      return value < int64Min || value > int64Max ? undefined : value;
    }
    if (magnitude >= twoTo64) return undefined;
    // The 64 bits as two's complement; a minus then negates within 64 bits,
    // where only the lowest value has no opposite and stays itself.
    const pattern = magnitude > int64Max ? magnitude - twoTo64 : magnitude;
    if (!negative) return pattern;
    return pattern === int64Min ? int64Min : -pattern;
  }

  function expectedChannels(red: string, green: string, blue: string): FieldOutcome {
    if (red === '' || green === '' || blue === '') return { notice: 'error.rgb.filled' };
    const values: bigint[] = [];
    for (const text of [red, green, blue]) {
      const value = referenceInteger(text);
      if (value === undefined) return { notice: 'error.rgb.integer' };
      values.push(value);
    }
    if (values.some((value) => value < 0n || value > 255n)) return { notice: 'error.rgb.range' };
    const [r, g, b] = values.map(Number);
    return { color: _opaque + r * 65536 + g * 256 + b };
  }

  it('knows the White_Space code points it trims', () => {
    // The reader above relies on this list; the engine's Unicode data checks it.
    const fromUnicode: number[] = [];
    for (let unit = 0; unit <= 0xffff; unit++) {
      if (/\p{White_Space}/u.test(String.fromCharCode(unit))) fromUnicode.push(unit);
    }
    expect(fromUnicode).toEqual(whiteSpace);
  });

  const boundaries = [
    '9223372036854775807',
    '9223372036854775808',
    '-9223372036854775808',
    '-9223372036854775809',
    '+9223372036854775807',
    '18446744073709551616',
    '0x',
    '0X',
    '-0x',
    '0x7FFFFFFFFFFFFFFF',
    '0x8000000000000000',
    '-0x8000000000000000',
    '0xFFFFFFFFFFFFFFFF',
    '-0xFFFFFFFFFFFFFFFF',
    '0x10000000000000000',
    '0x00000000000000000ff',
    '00000000000000000000000255',
    '-00000000000000000000000000',
    '+-1',
    '--1',
    '-+1',
    '1 2',
    '- 1',
    '0 x1',
    '0xx1',
    'x1',
    '0b1',
    '1e2',
    '1.0',
    '255.',
    '\u0663', // Arabic-Indic three
    '\uff12\uff15\uff15', // full-width 255
    '\u{1d7d0}', // mathematical bold two
    '\u2212' + '1', // the minus sign, not a hyphen-minus
    '0\uff58' + 'ff', // a full-width x
  ];

  const space = fc.oneof(
    {
      arbitrary: fc.constantFrom(...whiteSpace.map((unit) => String.fromCharCode(unit))),
      weight: 4,
    },
    {
      arbitrary: fc.constantFrom(_zeroWidthSpace, _byteOrderMark, _mongolianVowelSeparator),
      weight: 1,
    },
  );
  const spaces = fc.array(space, { maxLength: 2 }).map((units) => units.join(''));
  const sign = fc.oneof(
    { arbitrary: fc.constant(''), weight: 6 },
    { arbitrary: fc.constantFrom('+', '-'), weight: 3 },
    { arbitrary: fc.constantFrom('+-', '--', '\u2212'), weight: 1 },
  );
  const decimalDigits = fc.string({
    unit: fc.constantFrom(...'0123456789'),
    minLength: 1,
    maxLength: 22,
  });
  const hexDigits = fc.string({
    unit: fc.constantFrom(...'0123456789abcdefABCDEF'),
    maxLength: 18,
  });
  const small = fc.integer({ min: -300, max: 600 }).map(String);
  const channelValue = fc.integer({ min: 0, max: 255 }).map(String);
  const nearBoundary = fc
    .tuple(
      fc.constantFrom(int64Min, int64Max, 0n, 255n, twoTo64, twoTo64 / 2n),
      fc.integer({ min: -3, max: 3 }),
      fc.constantFrom(10, 16),
    )
    .map(([base, offset, radix]) => {
      const value = base + BigInt(offset);
      const magnitude = value < 0n ? -value : value;
      const digits = radix === 16 ? `0x${magnitude.toString(16)}` : magnitude.toString();
      return (value < 0n ? '-' : '') + digits;
    });
  const body = fc.oneof(
    { arbitrary: small, weight: 4 },
    { arbitrary: decimalDigits, weight: 2 },
    {
      arbitrary: fc
        .tuple(fc.constantFrom('0x', '0X', '0', 'x'), hexDigits)
        .map(([prefix, digits]) => prefix + digits),
      weight: 2,
    },
    { arbitrary: fc.nat(40).map((zeros) => '0'.repeat(zeros) + '255'), weight: 1 },
    { arbitrary: nearBoundary, weight: 2 },
    { arbitrary: fc.constantFrom(...boundaries), weight: 2 },
  );
  const junk = fc.oneof(space, fc.constantFrom('+', '-', 'x', '.', '\u0663', '\uff11', '\ud800'));
  // Sign and digits wrapped in white space of every kind, now and then with one
  // stray character slipped in somewhere.
  const integerText = fc
    .tuple(
      spaces,
      sign,
      body,
      spaces,
      fc.oneof(
        { arbitrary: fc.constant(null), weight: 5 },
        { arbitrary: fc.tuple(junk, fc.nat()), weight: 1 },
      ),
    )
    .map(([before, signText, digits, after, stray]) => {
      const text = before + signText + digits + after;
      if (stray === null) return text;
      const [unit, at] = stray;
      const position = at % (text.length + 1);
      return text.slice(0, position) + unit + text.slice(position);
    });
  const channelText = fc.oneof(
    { arbitrary: channelValue, weight: 6 },
    { arbitrary: integerText, weight: 12 },
    { arbitrary: fc.constant(''), weight: 1 },
    { arbitrary: fc.string({ unit: 'binary', maxLength: 6 }), weight: 1 },
    { arbitrary: fc.string({ unit: 'grapheme', maxLength: 6 }), weight: 1 },
  );

  it('reads an integer exactly as the rules do', () => {
    fc.assert(
      fc.property(channelText, (text) => {
        expect(parseInteger(text)).toBe(referenceInteger(text));
      }),
      { numRuns: 10_000 },
    );
  });

  it('gives exactly one outcome, tested in order: filled, integer, range, color', () => {
    fc.assert(
      fc.property(channelText, channelText, channelText, (red, green, blue) => {
        expect(channelsOutcome(red, green, blue)).toStrictEqual(expectedChannels(red, green, blue));
      }),
      { numRuns: 10_000 },
    );
  });

  type Case = [text: string, value: bigint | undefined];
  const cases: Case[] = [
    ['9223372036854775807', 2n ** 63n - 1n],
    ['9223372036854775808', undefined],
    ['-9223372036854775808', -(2n ** 63n)],
    ['-9223372036854775809', undefined],
    ['0x', undefined],
    ['0xFFFFFFFFFFFFFFFF', -1n], // sixteen digits: all 64 bits
    ['0x1FFFFFFFFFFFFFFFF', undefined], // seventeen digits: 65 bits
    ['0x000000000000000000FF', 255n], // leading zeros carry no bits
    ['00000000000000000000000255', 255n],
    ['\u3000\u00a0+255\u2029\u0085', 255n],
    [_zeroWidthSpace + '255', undefined],
    ['255' + _byteOrderMark, undefined],
    [_mongolianVowelSeparator + '255', undefined],
    ['+-1', undefined],
    ['--1', undefined],
    ['1 2', undefined],
    ['\u0663', undefined],
    ['\uff12\uff15\uff15', undefined],
    ['7'.repeat(100_000), undefined],
    ['0x' + '0'.repeat(100_000) + 'ff', 255n],
    [' '.repeat(100_000) + '1' + '\t'.repeat(100_000), 1n],
  ];
  it.each(cases.map(([text, value]) => [_shown(text), String(value), text, value] as const))(
    'reads %s as %s',
    (_title, _read, text, value) => expect(parseInteger(text)).toBe(value),
  );

  it('reports the unreadable text before the value out of range, wherever they stand', () => {
    expect(channelsOutcome('0xFFFFFFFFFFFFFFFF', '1 2', '')).toStrictEqual({
      notice: 'error.rgb.filled',
    });
    expect(channelsOutcome('256', '-1', '٣')).toStrictEqual({ notice: 'error.rgb.integer' });
    expect(channelsOutcome('0xFFFFFFFFFFFFFFFF', '0', '0')).toStrictEqual({
      notice: 'error.rgb.range',
    });
    expect(channelsOutcome(' 0x0A', '+000255', '\u2000' + '0' + '\u2000')).toStrictEqual({
      color: 0xff0aff00,
    });
  });
});
