/*
 * Checks the plane's own color math against published values and against the gamut service. Named
 * colors and Display P3 samples test the conversions, with one tolerance for all of them. The
 * boundary search is then tested over a grid of lightnesses and hues, at the ends of the lightness
 * range, and at sRGB red, whose largest chroma is known.
 */
import { converter, parse } from 'culori/fn';
import type { Color, Oklch } from 'culori/fn';
import { describe, expect, it } from 'vitest';
import { isInP3, isInSrgb, toRgb } from '../service/gamut_map';
import { toOklch } from '../service/culori_color';
import { boundaryRows, channelsOf, isInside, maxChroma } from './oklch_math';
import type { Channels, OklchColor } from './oklch_math';

const _toOklch = converter('oklch');
const _parsed = (text: string): Color => {
  const color = parse(text);
  if (color === undefined) throw new Error(`not a color: ${text}`);
  return color;
};
/**
 * A gray may come without a hue; 0 can stand in, because at chroma 0 the hue has no effect on the
 * channels.
 */
const _oklchOf = (text: string): OklchColor => {
  const { l, c, h } = _toOklch(_parsed(text)) as Oklch;
  return { l, c, h: h ?? 0 };
};
// Within 1e-4, the tolerance the reference values are published with.
const _closeTo = (actual: Channels, expected: Channels): void => {
  // The worst of the three differences decides, and the message prints both triples, since the
  // difference alone would not show which channel is off.
  const off = actual.map((value, i) => Math.abs(value - expected[i]));
  expect(Math.max(...off), `${actual.join(' ')} against ${expected.join(' ')}`).toBeLessThanOrEqual(
    1e-4,
  );
};

// Reference values published with colorjs.io's conversion tests (and the CSS
// Color 4 sample values of the named colors), taken as data.
describe('OKLCH and OKLab of named sRGB colors', () => {
  type Case = [name: string, srgb: Channels, oklch: Channels];
  const oklch: Case[] = [
    ['red', [1, 0, 0], [0.6279553639214311, 0.2576833038053608, 29.23388027962784]],
    ['lime', [0, 1, 0], [0.8664396175234368, 0.2948272245426958, 142.4953450414439]],
    ['blue', [0, 0, 1], [0.45201371817442365, 0.3132143886344849, 264.0520226163699]],
  ];
  // OKLab L, a, b, written here in their polar form.
  const oklab: [name: string, srgb: Channels, lab: Channels][] = [
    ['white', [1, 1, 1], [1, 0, 0]],
    ['red', [1, 0, 0], [0.627955, 0.224863, 0.125846]],
    ['lime', [0, 1, 0], [0.86644, -0.233888, 0.179498]],
    ['blue', [0, 0, 1], [0.452014, -0.032457, -0.311528]],
    ['cyan', [0, 1, 1], [0.905399, -0.149444, -0.039398]],
    ['magenta', [1, 0, 1], [0.701674, 0.274566, -0.169156]],
    ['yellow', [1, 1, 0], [0.967983, -0.071369, 0.19857]],
    ['black', [0, 0, 0], [0, 0, 0]],
  ];
  // Chroma is the length of (a, b) and hue its angle. atan2 gives -180 to 180 degrees, so negative
  // angles gain a full turn: blue comes out near -95.95 and becomes 264.05.
  const polar = oklab.map(([name, srgb, [l, a, b]]): Case => {
    const h = (Math.atan2(b, a) * 180) / Math.PI;
    return [name, srgb, [l, Math.hypot(a, b), h < 0 ? h + 360 : h]];
  });

  it.each([...oklch, ...polar])('%s: OKLCH gives sRGB %j', (_name, srgb, [l, c, h]) => {
    _closeTo(channelsOf({ l, c, h }, 'srgb'), srgb);
  });

  // The tolerance covers the hue too, here in degrees. These cases carry full digits; the OKLab
  // ones are rounded to about six decimals and serve in the other direction only.
  it.each(oklch)('%s: sRGB %j gives OKLCH', (_name, [r, g, b], expected) => {
    const { l, c, h } = toOklch({ mode: 'rgb', r, g, b });
    _closeTo([l, c, h ?? 0], expected);
  });
});

describe('Display P3 and sRGB', () => {
  // colorjs.io's "P3 to sRGB" cases: P3 channels and the same color in sRGB, unclipped.
  type Case = [p3: Channels, srgb: Channels];
  // Equal channels stay the same, as both gamuts share their white point and transfer function.
  // The P3 primaries lie outside sRGB, so their sRGB channels pass 0 or 1.
  const cases: Case[] = [
    [
      [0.47, 0.47, 0.47],
      [0.47, 0.47, 0.47],
    ],
    [
      [1, 1, 1],
      [1, 1, 1],
    ],
    [
      [0.238, 0.532, 0.611],
      [0.019595, 0.54027, 0.621351],
    ],
    [
      [1, 0, 0],
      [1.09299, -0.226745, -0.150155],
    ],
    [
      [0, 1, 0],
      [-0.511567, 1.018276, -0.310711],
    ],
    [
      [0, 0, 1],
      [0, 0, 1.0420216193529395],
    ],
  ];
  it.each(cases)('P3 %j is sRGB %j', (p3, srgb) => {
    const css = `color(display-p3 ${p3.join(' ')})`;
    const { r, g, b } = toRgb(_parsed(css));
    _closeTo([r, g, b], srgb);
    // The plane's own conversion, from the same color in OKLCH, gives both.
    const color = _oklchOf(css);
    _closeTo(channelsOf(color, 'p3'), p3);
    // Works only because nothing is clipped and the encoding keeps the sign: P3 red needs a green
    // of -0.226745 in sRGB.
    _closeTo(channelsOf(color, 'srgb'), srgb);
  });
});

describe('maxChroma', () => {
  // Hues 7, 37 and so on up to 337; with five lightnesses and two gamuts they make 120 cases.
  const hues = Array.from({ length: 12 }, (_, i) => i * 30 + 7);
  type Case = [gamut: 'srgb' | 'p3', l: number, h: number];
  const cases: Case[] = (['srgb', 'p3'] as const).flatMap((gamut) =>
    [0.05, 0.3, 0.5, 0.7, 0.95].flatMap((l) => hues.map((h): Case => [gamut, l, h])),
  );
  // The service's checks judge the result beside isInside, so an error in the plane's matrices
  // can't confirm itself.
  const inGamut = { srgb: isInSrgb, p3: isInP3 };

  it.each(cases)(
    '%s at L %d, h %d: the boundary is inside, 0.002 past it is not',
    (gamut, l, h) => {
      const c = maxChroma(l, h, gamut);
      expect(inGamut[gamut]({ mode: 'oklch', l, c, h })).toBe(true);
      // The step of 0.002 is far wider than the search precision and the slack of isInside, both
      // 1e-6, so neither can hide a boundary set too low.
      expect(inGamut[gamut]({ mode: 'oklch', l, c: c + 0.002, h })).toBe(false);
      expect(isInside({ l, c, h }, gamut)).toBe(true);
      expect(isInside({ l, c: c + 0.002, h }, gamut)).toBe(false);
    },
  );

  it('puts P3 outside sRGB at every row', () => {
    for (const h of hues) {
      const srgb = boundaryRows(h, 60, 'srgb');
      const p3 = boundaryRows(h, 60, 'p3');
      // Needs no tolerance: both searches halve the same starting interval, so where P3 contains
      // sRGB its result can't end up lower.
      srgb.forEach((c, row) => expect(p3[row]).toBeGreaterThanOrEqual(c));
    }
  });

  type EndCase = [l: number];
  // Both ends and values past them return 0 before any search starts.
  it.each<EndCase>([[0], [1], [-0.1], [1.2]])('is 0 at lightness %d', (l) => {
    expect(maxChroma(l, 40, 'srgb')).toBe(0);
  });

  it('finds the widest sRGB color of the red hue at its own lightness', () => {
    // sRGB red lies on the boundary: the largest chroma there is its own.
    const [l, c, h] = [0.6279553639214311, 0.2576833038053608, 29.23388027962784];
    // Four digits here mean a difference below 0.00005.
    expect(maxChroma(l, h, 'srgb')).toBeCloseTo(c, 4);
  });
});
