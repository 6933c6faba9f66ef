import fc from 'fast-check';
import { parse } from 'culori/fn';
import type { Color, P3, Rgb } from 'culori/fn';
import { describe, expect, it } from 'vitest';
import { argbOfRgb, mapIntoP3, mapIntoSrgb, toRgb } from '../service/gamut_map';
import { toOklch } from '../service/culori_color';
import { mappedArgb, reachOf } from './held_color';
import { channelsOf, maxChroma } from './oklch_math';

const _parsed = (text: string): Color => {
  const color = parse(text);
  if (color === undefined) throw new Error(`not a color: ${text}`);
  return color;
};
const _channels = ({ r, g, b }: Rgb | P3): number[] => [r, g, b];
const _largestOff = (a: number[], b: number[]): number =>
  Math.max(...a.map((value, i) => Math.abs(value - b[i])));

describe('the CSS Color 4 gamut mapping into sRGB', () => {
  // The mapping's own examples as colorjs.io publishes them (percentages): the
  // Display P3 primaries and secondaries, and colors past white and black. The
  // search for the chroma stops within 0.0001 of it, which lets two faithful
  // implementations differ by about 0.001; half a step of 1/255 is the bound here.
  type Case = [css: string, percent: [number, number, number]];
  const cases: Case[] = [
    ['color(display-p3 1 0 0)', [100, 4.457, 4.5932]],
    ['color(display-p3 0 1 0)', [0, 98.576, 15.974]],
    ['color(display-p3 0 0 1)', [0, 0, 100]],
    ['color(display-p3 1 1 0)', [99.623, 99.901, 0]],
    ['color(display-p3 0 1 1)', [0, 99.645, 98.471]],
    ['color(display-p3 1 0 1)', [100, 16.736, 98.264]],
    ['color(display-p3 1 1 1)', [100, 100, 100]],
    ['color(display-p3 2 0 1)', [100, 100, 100]],
    ['color(display-p3 0 0 0)', [0, 0, 0]],
    ['color(display-p3 -1 0 0)', [0, 0, 0]],
  ];
  it.each(cases)('%s maps to rgb(%j %)', (css, percent) => {
    const mapped = _channels(mapIntoSrgb(_parsed(css)));
    expect(
      _largestOff(
        mapped,
        percent.map((p) => p / 100),
      ),
    ).toBeLessThanOrEqual(0.5 / 255);
  });
});

const _oklch = fc.record({
  l: fc.double({ min: 0, max: 1, noNaN: true }),
  c: fc.double({ min: 0, max: 0.4, noNaN: true }),
  h: fc.double({ min: 0, max: 360, maxExcluded: true, noNaN: true }),
});
const _unit = fc.double({ min: 0, max: 1, noNaN: true });

describe('mapping properties', () => {
  it('changes a mapped color by less than one step of 1/255', () => {
    fc.assert(
      fc.property(_oklch, (color) => {
        const once = mapIntoSrgb({ mode: 'oklch', ...color });
        const twice = mapIntoSrgb(once);
        expect(_largestOff(_channels(twice), _channels(once))).toBeLessThan(1 / 255);
        const p3Once = mapIntoP3({ mode: 'oklch', ...color });
        const p3Twice = mapIntoP3(p3Once);
        expect(_largestOff(_channels(p3Twice), _channels(p3Once))).toBeLessThan(1 / 255);
      }),
    );
  });

  it('leaves an sRGB color as it is', () => {
    fc.assert(
      fc.property(_unit, _unit, _unit, (r, g, b) => {
        const mapped = mapIntoSrgb({ mode: 'rgb', r, g, b });
        // Unchanged but for the rounding of the trip through OKLCH and back.
        expect(_largestOff(_channels(mapped), [r, g, b])).toBeLessThan(1e-5);
        expect(argbOfRgb(mapped)).toBe(argbOfRgb({ mode: 'rgb', r, g, b }));
      }),
    );
  });

  it('leaves a color of the plane inside sRGB where it is', () => {
    fc.assert(
      fc.property(_oklch, fc.double({ min: 0, max: 1, noNaN: true }), ({ l, h }, share) => {
        const color = { l, c: share * maxChroma(l, h, 'srgb'), h };
        expect(reachOf(color)).toBe('srgb');
        const [r, g, b] = channelsOf(color, 'srgb');
        expect(mappedArgb(color)).toBe(argbOfRgb({ mode: 'rgb', r, g, b }));
      }),
    );
  });

  it('maps a color past sRGB onto the edge of sRGB, near its own lightness', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0.05, max: 0.95, noNaN: true }),
        _oklch,
        _unit,
        (l, { h }, share) => {
          const c = maxChroma(l, h, 'srgb') + 0.01 + share * 0.2;
          const mapped = toRgb(mapIntoSrgb({ mode: 'oklch', l, c, h }));
          // Past the boundary some channel stands at an end of its range.
          const ends = _channels(mapped).filter((v) => v < 1e-3 || v > 1 - 1e-3);
          expect(ends.length).toBeGreaterThan(0);
          // Within a just-noticeable difference of a color of the same lightness and hue.
          expect(Math.abs(toOklch(mapped).l - l)).toBeLessThan(0.02);
        },
      ),
    );
  });
});
