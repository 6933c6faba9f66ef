/*
 * Checks both directions between an OKLCH color and the texts of its three fields. The first table
 * covers the rounding and padding of the shown texts; the second lays typed texts over the filled
 * ones and expects either a color or the key of a notice.
 */
import { describe, expect, it } from 'vitest';
import { oklchOutcome, oklchTextsOf } from './oklch_field_rules';
import type { OklchTexts } from './oklch_field_rules';
import type { OklchColor } from './oklch_math';

/**
 * Has more digits than the fields show: read back from its text 62.8, the lightness would be
 * 0.628, so an exact match proves that the text was not parsed.
 */
const _shown: OklchColor = { l: 0.6279553639214311, c: 0.2576833038053608, h: 29.23388027962784 };

describe('oklchTextsOf', () => {
  type Case = [color: OklchColor, texts: OklchTexts];
  const cases: Case[] = [
    [_shown, { l: '62.8', c: '0.258', h: '29.2' }],
    [
      { l: 0, c: 0, h: 0 },
      { l: '0.0', c: '0.000', h: '0.0' },
    ],
    [
      { l: 1, c: 0.37, h: 360 },
      { l: '100.0', c: '0.370', h: '360.0' },
    ],
  ];
  it.each(cases)('%j shows as %j', (color, texts) => expect(oklchTextsOf(color)).toEqual(texts));
});

describe('oklchOutcome', () => {
  const filled = oklchTextsOf(_shown);
  type Case = [typed: Partial<OklchTexts>, outcome: OklchColor | 'error.oklch.range'];
  const cases: Case[] = [
    // Texts left as filled keep the shown color exactly, not its rounded texts.
    [{}, _shown],
    [{ l: '50' }, { l: 0.5, c: _shown.c, h: _shown.h }],
    [
      { l: '50%', c: '0.1', h: '200' },
      { l: 0.5, c: 0.1, h: 200 },
    ],
    // A decimal comma, a plus sign, spaces, a bare fraction.
    [
      { l: ' 12,5 ', c: '+.2', h: '360' },
      { l: 0.125, c: 0.2, h: 360 },
    ],
    [
      { l: '0', c: '0', h: '0' },
      { l: 0, c: 0, h: 0 },
    ],
    [{ c: '0.37' }, { l: _shown.l, c: 0.37, h: _shown.h }],
    // Out of range, empty, or no plain decimal.
    [{ l: '100.1' }, 'error.oklch.range'],
    [{ c: '0.371' }, 'error.oklch.range'],
    [{ h: '360.5' }, 'error.oklch.range'],
    [{ l: '-1' }, 'error.oklch.range'],
    [{ c: '' }, 'error.oklch.range'],
    [{ h: 'abc' }, 'error.oklch.range'],
    [{ h: '1e2' }, 'error.oklch.range'],
    [{ l: '1.2.3' }, 'error.oklch.range'],
    [{ c: '0x1' }, 'error.oklch.range'],
  ];
  // Each case names just the fields that were typed in; the others keep their filled texts and so
  // the exact shown values. For ' 12,5 ' the comma becomes a point, and 12.5 percent gives 0.125.
  it.each(cases)('%j gives %j', (typed, outcome) => {
    const result = oklchOutcome({ ...filled, ...typed }, _shown);
    expect(result).toEqual(typeof outcome === 'string' ? { notice: outcome } : { color: outcome });
  });
});
