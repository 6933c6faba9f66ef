/*
 * Pins the exact texts that `colorFormats` writes and the rounding of `fixed` that decimals in
 * such texts depend on. Tables of literal strings cover the order of the forms, the color model
 * forms, the code forms and the effect of a held OKLCH color. Model forms are looked up by label,
 * while the label list and the code forms are compared by position, so a new or moved form shows
 * up there.
 */
import { describe, expect, it } from 'vitest';
import type { HeldOklch } from '../runtime/app_state';
import { colorFormats, fixed } from './color_formats';

// Expected texts worked out apart from this code: HSL, HSV, HWB and CMYK on exact
// fractions of the channels, Lab (D50, Bradford) and OKLCH from the CSS Color 4
// matrices, then rounded to the nearest with halves away from zero.
describe('colorFormats', () => {
  // The order is part of the contract: the details parts pick a form by its index in this list,
  // and the section finds the forms that show a held color by the labels "OKLCH" and "Display P3".
  it('lists the forms in order, labelled as shown', () => {
    expect(colorFormats(0xff673ab7).map((format) => format.label)).toEqual([
      'HEX',
      'RGB',
      'HSL',
      'HSV',
      'HWB',
      'CMYK',
      'Lab',
      'OKLCH',
      'Display P3',
      'Android',
      'Flutter · Compose',
      'Swift',
      'SwiftUI',
    ]);
  });

  // `what` only names the case in the test title. The six texts are given by name, so a case does
  // not depend on where a form stands in the list.
  type Case = [
    what: string,
    color: number,
    expected: { hsl: string; hsv: string; hwb: string; cmyk: string; lab: string; oklch: string },
  ];
  // Deep purple, worked through: the channels are 103, 58 and 183, with a spread of 125. The hue
  // is 240 + 60 × 45/125 = 261.6, written 262. HSL lightness is 241/510 = 47 % and saturation
  // 125/241 = 52 %; HSV saturation is 125/183 = 68 % and value 183/255 = 72 %. HWB takes 58/255 =
  // 23 % white and 72/255 = 28 % black, and CMYK has cyan 80/183 = 44 %.
  const cases: Case[] = [
    // No hue: every hue is 0, CMYK of black is all ink K.
    [
      'black',
      0xff000000,
      {
        hsl: 'hsl(0, 0%, 0%)',
        hsv: 'hsv(0, 0%, 0%)',
        hwb: 'hwb(0 0% 100%)',
        cmyk: 'cmyk(0%, 0%, 0%, 100%)',
        lab: 'lab(0.0 0.0 0.0)',
        oklch: 'oklch(0.0% 0.000 0.0)',
      },
    ],
    [
      'white',
      0xffffffff,
      {
        hsl: 'hsl(0, 0%, 100%)',
        hsv: 'hsv(0, 0%, 100%)',
        hwb: 'hwb(0 100% 0%)',
        cmyk: 'cmyk(0%, 0%, 0%, 0%)',
        lab: 'lab(100.0 0.0 0.0)',
        oklch: 'oklch(100.0% 0.000 0.0)',
      },
    ],
    [
      'a gray',
      0xff808080,
      {
        hsl: 'hsl(0, 0%, 50%)',
        hsv: 'hsv(0, 0%, 50%)',
        hwb: 'hwb(0 50% 50%)',
        cmyk: 'cmyk(0%, 0%, 0%, 50%)',
        lab: 'lab(53.6 0.0 0.0)',
        oklch: 'oklch(60.0% 0.000 0.0)',
      },
    ],
    // The primaries.
    [
      'red',
      0xffff0000,
      {
        hsl: 'hsl(0, 100%, 50%)',
        hsv: 'hsv(0, 100%, 100%)',
        hwb: 'hwb(0 0% 0%)',
        cmyk: 'cmyk(0%, 100%, 100%, 0%)',
        lab: 'lab(54.3 80.8 69.9)',
        oklch: 'oklch(62.8% 0.258 29.2)',
      },
    ],
    [
      'green',
      0xff00ff00,
      {
        hsl: 'hsl(120, 100%, 50%)',
        hsv: 'hsv(120, 100%, 100%)',
        hwb: 'hwb(120 0% 0%)',
        cmyk: 'cmyk(100%, 0%, 100%, 0%)',
        lab: 'lab(87.8 -79.3 81.0)',
        oklch: 'oklch(86.6% 0.295 142.5)',
      },
    ],
    [
      'blue',
      0xff0000ff,
      {
        hsl: 'hsl(240, 100%, 50%)',
        hsv: 'hsv(240, 100%, 100%)',
        hwb: 'hwb(240 0% 0%)',
        cmyk: 'cmyk(100%, 100%, 0%, 0%)',
        lab: 'lab(29.6 68.3 -112.0)',
        oklch: 'oklch(45.2% 0.313 264.1)',
      },
    ],
    [
      'deep purple',
      0xff673ab7,
      {
        hsl: 'hsl(262, 52%, 47%)',
        hsv: 'hsv(262, 68%, 72%)',
        hwb: 'hwb(262 23% 28%)',
        cmyk: 'cmyk(44%, 68%, 0%, 28%)',
        lab: 'lab(35.8 41.4 -60.1)',
        oklch: 'oklch(47.4% 0.186 294.8)',
      },
    ],
    [
      'a blue with contrast 4.5008 on white',
      0xff0d6efd,
      {
        hsl: 'hsl(216, 98%, 52%)',
        hsv: 'hsv(216, 95%, 99%)',
        hwb: 'hwb(216 5% 1%)',
        cmyk: 'cmyk(95%, 57%, 0%, 1%)',
        lab: 'lab(48.5 18.9 -79.5)',
        oklch: 'oklch(57.8% 0.228 260.0)',
      },
    ],
    // Hue 359.76° rounds to 360 and is written 0.
    [
      'a red whose hue rounds to 360',
      0xffff0001,
      {
        hsl: 'hsl(0, 100%, 50%)',
        hsv: 'hsv(0, 100%, 100%)',
        hwb: 'hwb(0 0% 0%)',
        cmyk: 'cmyk(0%, 100%, 100%, 0%)',
        lab: 'lab(54.3 80.8 69.6)',
        oklch: 'oklch(62.8% 0.258 29.2)',
      },
    ],
    // OKLCH hue 359.953° rounds to 360.0 and is written 0.0.
    [
      'a dark red whose OKLCH hue rounds to 360',
      0xff251218,
      {
        hsl: 'hsl(341, 35%, 11%)',
        hsv: 'hsv(341, 51%, 15%)',
        hwb: 'hwb(341 7% 85%)',
        cmyk: 'cmyk(0%, 51%, 35%, 85%)',
        lab: 'lab(8.1 10.9 0.1)',
        oklch: 'oklch(21.2% 0.033 0.0)',
      },
    ],
    // Exact halves round up: hue 60° × 1/120 = 0.5°; HSV saturation 1/200 = 0.5 %.
    [
      'a hue of exactly 0.5°',
      0xff820b0a,
      {
        hsl: 'hsl(1, 86%, 27%)',
        hsv: 'hsv(1, 92%, 51%)',
        hwb: 'hwb(1 4% 49%)',
        cmyk: 'cmyk(0%, 92%, 92%, 49%)',
        lab: 'lab(27.4 47.3 36.6)',
        oklch: 'oklch(38.7% 0.150 28.3)',
      },
    ],
    [
      'an HSV saturation of exactly 0.5 %',
      0xffc8c7c7,
      {
        hsl: 'hsl(0, 1%, 78%)',
        hsv: 'hsv(0, 1%, 78%)',
        hwb: 'hwb(0 78% 22%)',
        cmyk: 'cmyk(0%, 1%, 1%, 22%)',
        lab: 'lab(80.3 0.4 0.1)',
        oklch: 'oklch(83.0% 0.001 17.2)',
      },
    ],
  ];
  it.each(cases)('%s: the model forms', (_what, color, expected) => {
    // A missing or renamed label gives undefined here and fails the comparison, rather than
    // passing unnoticed. Comparing all six in one object shows every wrong form of a color in a
    // single failure.
    const byLabel = new Map(colorFormats(color).map(({ label, value }) => [label, value]));
    expect({
      hsl: byLabel.get('HSL'),
      hsv: byLabel.get('HSV'),
      hwb: byLabel.get('HWB'),
      cmyk: byLabel.get('CMYK'),
      lab: byLabel.get('Lab'),
      oklch: byLabel.get('OKLCH'),
    }).toEqual(expected);
  });

  // The values are matched by position, so they must stand in the order in which `colorFormats`
  // lists the code forms. The Swift channels are fractions of 255 to three decimals: 13/255 =
  // 0.051, and the smallest step, 1/255, is 0.004. The Android form puts the alpha before the red,
  // as in #FF673AB7.
  type CodeCase = [color: number, values: readonly string[]];
  // HEX, RGB, Android, Flutter · Compose, Swift, SwiftUI.
  const codeCases: CodeCase[] = [
    [
      0xff673ab7,
      [
        '#673AB7',
        'rgb(103, 58, 183)',
        '#FF673AB7',
        'Color(0xFF673AB7)',
        'UIColor(red: 0.404, green: 0.227, blue: 0.718, alpha: 1.0)',
        'Color(red: 0.404, green: 0.227, blue: 0.718)',
      ],
    ],
    [
      0xff000000,
      [
        '#000000',
        'rgb(0, 0, 0)',
        '#FF000000',
        'Color(0xFF000000)',
        'UIColor(red: 0.000, green: 0.000, blue: 0.000, alpha: 1.0)',
        'Color(red: 0.000, green: 0.000, blue: 0.000)',
      ],
    ],
    [
      0xff0d6efd,
      [
        '#0D6EFD',
        'rgb(13, 110, 253)',
        '#FF0D6EFD',
        'Color(0xFF0D6EFD)',
        'UIColor(red: 0.051, green: 0.431, blue: 0.992, alpha: 1.0)',
        'Color(red: 0.051, green: 0.431, blue: 0.992)',
      ],
    ],
    [
      0xffff0001,
      [
        '#FF0001',
        'rgb(255, 0, 1)',
        '#FFFF0001',
        'Color(0xFFFF0001)',
        'UIColor(red: 1.000, green: 0.000, blue: 0.004, alpha: 1.0)',
        'Color(red: 1.000, green: 0.000, blue: 0.004)',
      ],
    ],
  ];
  it.each(codeCases)('%#: the code forms', (color, values) => {
    // The code forms are whatever remains once the model forms are taken out. A form added to
    // `colorFormats` lands here unless its label joins this list, and then each case fails until
    // it has a value for it.
    const codes = colorFormats(color).filter(
      ({ label }) => !['HSL', 'HSV', 'HWB', 'CMYK', 'Lab', 'OKLCH', 'Display P3'].includes(label),
    );
    expect(codes.map(({ value }) => value)).toEqual(values);
  });
});

describe('colorFormats with a held color', () => {
  // `oklch` repeats the held numbers even where no screen color matches them, while `p3` has to be
  // a color that Display P3 can hold. In the last case the chroma of 0.35 is written unchanged,
  // but the P3 text is mapped and its first channel ends at 0.0000.
  type Case = [what: string, held: HeldOklch | undefined, oklch: string, p3: string];
  // Display P3 from the CSS Color 4 matrices; a color past P3 is mapped into it.
  const cases: Case[] = [
    [
      'nothing held',
      undefined,
      'oklch(47.4% 0.186 294.8)',
      'color(display-p3 0.3797 0.2359 0.6919)',
    ],
    [
      'outside sRGB, inside P3',
      { l: 0.7, c: 0.25, h: 150 },
      'oklch(70.0% 0.250 150.0)',
      'color(display-p3 0.1612 0.7599 0.3015)',
    ],
    [
      'outside P3',
      { l: 0.7, c: 0.35, h: 150 },
      'oklch(70.0% 0.350 150.0)',
      'color(display-p3 0.0000 0.7825 0.1946)',
    ],
  ];
  // Every case passes the same ARGB color, which is not the mapping of the held greens. A HEX text
  // wrongly taken from the held color would therefore differ from #673AB7 and fail.
  it.each(cases)('%s', (_what, held, oklch, p3) => {
    const byLabel = new Map(
      colorFormats(0xff673ab7, held).map(({ label, value }) => [label, value]),
    );
    // With nothing held, both texts come from the ARGB color, so the first case also guards the
    // fallback.
    expect([byLabel.get('OKLCH'), byLabel.get('Display P3')]).toEqual([oklch, p3]);
    // The sRGB forms stay those of the ARGB color the held one maps to.
    expect(byLabel.get('HEX')).toBe('#673AB7');
  });
});

describe('fixed', () => {
  // `digits` is the number of decimals, and trailing zeros are kept, as in "1.00".
  type Case = [value: number, digits: number, text: string];
  const cases: Case[] = [
    // Halves go away from zero on either side.
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    [2.25, 1, '2.3'],
    [-2.25, 1, '-2.3'],
    // 1.005 is stored a little below the half, so it rounds down.
    [1.005, 2, '1.00'],
    // A value that rounds to zero is written without a sign.
    [-0.04, 1, '0.0'],
    [-1e-9, 3, '0.000'],
  ];
  // Negative halves need their own cases because `Math.round` takes halves upward: -2.25 is -22.5
  // tenths, which it would turn into -22 and so "-2.2", not "-2.3". The sign matters for small
  // values too, since `toFixed` alone writes -0.04 as "-0.0"; the gray cases above expect a plain
  // "0.0" in Lab.
  it.each(cases)('%d to %d decimals is %s', (value, digits, text) => {
    expect(fixed(value, digits)).toBe(text);
  });
});
