import { describe, expect, it } from 'vitest';
import { pairFigures } from './pair_figures';
import type { WcagCriterion } from './pair_figures';

const _white = 0xffffffff;

// Ratios as the common online checkers publish them for grays and primaries on
// white: the lightest gray for AA (#767676, 4.54) and its neighbour that misses
// it (#777777, 4.47), the same at 7 and at 3.
describe('pairFigures on WCAG 2.2', () => {
  type Case = [text: number, ratio: string, meets: WcagCriterion[]];
  const cases: Case[] = [
    [0xff000000, '21.00:1', ['normal.aa', 'normal.aaa', 'large.aa', 'large.aaa', 'ui']],
    [0xff595959, '7.00:1', ['normal.aa', 'normal.aaa', 'large.aa', 'large.aaa', 'ui']],
    [0xff5a5a5a, '6.89:1', ['normal.aa', 'large.aa', 'large.aaa', 'ui']],
    [0xff767676, '4.54:1', ['normal.aa', 'large.aa', 'large.aaa', 'ui']],
    [0xff777777, '4.47:1', ['large.aa', 'ui']],
    [0xff0000ff, '8.59:1', ['normal.aa', 'normal.aaa', 'large.aa', 'large.aaa', 'ui']],
    [0xff949494, '3.03:1', ['large.aa', 'ui']],
    [0xffff0000, '3.99:1', ['large.aa', 'ui']],
    [0xff959595, '2.99:1', []],
    [_white, '1.00:1', []],
  ];
  it.each(cases.map((c) => [c[0].toString(16).slice(2), ...c] as const))(
    '#%s on white',
    (_hex, text, ratio, meets) => {
      const figures = pairFigures(text, _white);
      expect(figures.wcag.ratioText).toBe(ratio);
      const met = Object.entries(figures.meets).filter(([, yes]) => yes);
      expect(met.map(([id]) => id).sort()).toEqual([...meets].sort());
    },
  );
});

describe('pairFigures on APCA', () => {
  it('keeps the sign of the polarity and judges the use on the size', () => {
    const dark = pairFigures(0xff888888, _white);
    const light = pairFigures(_white, 0xff888888);
    expect([dark.lcText, dark.use]).toEqual(['Lc 63.0', 'content']);
    expect([light.lcText, light.use]).toEqual(['Lc −68.5', 'content']);
    // WCAG 2 has no polarity: the same ratio both ways.
    expect(light.wcag.ratio).toBe(dark.wcag.ratio);
  });
});
