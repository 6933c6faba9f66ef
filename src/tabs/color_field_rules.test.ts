import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { colorToHexa } from '../service/color_text';
import { channelsOutcome, hexadecimalOutcome, parseInteger } from './color_field_rules';
import { fieldTextsOf } from './field_texts';

const _opaqueColor = fc.integer({ min: 0, max: 0xffffff }).map((rgb) => 0xff000000 + rgb);
const _channel = fc.integer({ min: 0, max: 255 });

describe('the fields read back what they show', () => {
  it('the hexadecimal path, in either case', () => {
    fc.assert(
      fc.property(_opaqueColor, fc.boolean(), (color, lower) => {
        const text = colorToHexa(color);
        expect(hexadecimalOutcome(lower ? text.toLowerCase() : text)).toEqual({ color });
      }),
    );
  });

  it('the channel path, for every triple', () => {
    fc.assert(
      fc.property(_channel, _channel, _channel, (r, g, b) => {
        const outcome = channelsOutcome(String(r), String(g), String(b));
        expect(outcome).toEqual({ color: 0xff000000 + r * 65536 + g * 256 + b });
        if (!('color' in outcome)) return;
        expect(fieldTextsOf(outcome.color)).toMatchObject({
          red: String(r),
          green: String(g),
          blue: String(b),
        });
      }),
    );
  });
});

describe('parseInteger', () => {
  const int64 = { min: -(2n ** 63n), max: 2n ** 63n - 1n };

  it('reads every signed 64-bit decimal exactly, and nothing beyond', () => {
    fc.assert(
      fc.property(fc.bigInt(int64), (n) => {
        expect(parseInteger(String(n))).toBe(n);
      }),
    );
    fc.assert(
      fc.property(fc.bigInt({ min: 1n, max: 2n ** 80n }), (excess) => {
        expect(parseInteger(String(int64.max + excess))).toBeUndefined();
        expect(parseInteger(String(int64.min - excess))).toBeUndefined();
      }),
    );
  });

  it('reads every 64-bit hexadecimal pattern as two’s complement', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 64n - 1n }), (bits) => {
        expect(parseInteger(`0x${bits.toString(16)}`)).toBe(BigInt.asIntN(64, bits));
      }),
    );
  });
});

describe('the rules of the two paths', () => {
  type Outcome = number | string;
  const outcomeOf = (outcome: { color: number } | { notice: string }): Outcome =>
    'color' in outcome ? outcome.color : outcome.notice;

  type HexCase = [text: string, outcome: Outcome];
  const hexCases: HexCase[] = [
    // three characters are doubled, whatever they are
    ['abc', 0xffaabbcc],
    ['ggg', 'error.hexa.format'],
    ['\u{1F600}a', 'error.hexa.format'],
    ['ab12c ', 'error.hexa.format'],
    ['#673AB7', 'error.hexa.length'],
    ['12345', 'error.hexa.length'],
    ['1234567', 'error.hexa.length'],
    ['', 'error.hexa.length'],
  ];
  it.each(hexCases)('hexadecimal %j gives %s', (text, outcome) => {
    expect(outcomeOf(hexadecimalOutcome(text))).toBe(outcome);
  });

  type ChannelCase = [red: string, green: string, blue: string, outcome: Outcome];
  const channelCases: ChannelCase[] = [
    // emptiness first, then readability of all three, then the range
    ['', 'abc', '0', 'error.rgb.filled'],
    ['0', '0', '', 'error.rgb.filled'],
    ['300', 'x', '0', 'error.rgb.integer'],
    ['256', '0', '0', 'error.rgb.range'],
    ['-1', '0', '0', 'error.rgb.range'],
    ['+7', '007', '0', 0xff070700],
    [' 12 ', '0xff', '+0X1f', 0xff0cff1f],
    ['\u3000\u00859\u2029', '\t0\n', '0', 0xff090000],
    ['\uFEFF9', '0', '0', 'error.rgb.integer'],
    ['1.5', '0', '0', 'error.rgb.integer'],
    ['1e2', '0', '0', 'error.rgb.integer'],
    ['0x', '0', '0', 'error.rgb.integer'],
    ['- 7', '0', '0', 'error.rgb.integer'],
    ['   ', '0', '0', 'error.rgb.integer'],
    ['12345678901234567890', '0', '0', 'error.rgb.integer'],
    // 64-bit limits: readable numbers out of range are a range fault, not a reading one
    ['9223372036854775807', '0', '0', 'error.rgb.range'],
    ['9223372036854775808', '0', '0', 'error.rgb.integer'],
    ['-9223372036854775808', '0', '0', 'error.rgb.range'],
    ['-9223372036854775809', '0', '0', 'error.rgb.integer'],
    ['0000000000000000000000001', '0', '0', 0xff010000],
    // hexadecimal reads 64-bit patterns as two's complement
    ['0xFFFFFFFFFFFFFFFF', '0', '0', 'error.rgb.range'],
    ['0x8000000000000000', '0', '0', 'error.rgb.range'],
    ['-0xFFFFFFFFFFFFFFFF', '0', '0', 0xff010000],
    ['0x10000000000000000', '0', '0', 'error.rgb.integer'],
    ['0x0000000000000000000ff', '0', '0', 0xffff0000],
  ];
  it.each(channelCases)('channels %j %j %j give %s', (red, green, blue, outcome) => {
    expect(outcomeOf(channelsOutcome(red, green, blue))).toBe(outcome);
  });
});
