import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { colorToHexa } from '../service/color_text';
import {
  channelsOutcome,
  fieldTextsOf,
  hexadecimalOutcome,
  parseInteger,
} from './color_field_rules';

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
