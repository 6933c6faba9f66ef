import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  colorAtLightness,
  lightnessStep,
  nearestPassing,
  oklchOf,
  suggestionTargets,
} from './nearest_passing';

const _opaque = fc.integer({ min: 0, max: 0xffffff }).map((rgb) => (0xff000000 | rgb) >>> 0);

describe('nearestPassing', () => {
  it.each(suggestionTargets.map((target) => [target.label, target] as const))(
    '%s: the suggestion reaches it, the color a step nearer does not, nothing nearer does',
    (_label, target) => {
      fc.assert(
        fc.property(_opaque, _opaque, (text, background) => {
          const base = oklchOf(text);
          const from = base.l;
          const reaches = (l: number): boolean =>
            target.reaches(colorAtLightness(base, l), background);
          const suggestion = nearestPassing(text, background, target);
          if (suggestion === null) {
            // No lightness at all reaches it, on a grid finer than the step.
            for (let l = 0; l <= 1; l += lightnessStep / 2) expect(reaches(l)).toBe(false);
            return;
          }
          // Judged on the color as shown, "#RRGGBB".
          expect(target.reaches(suggestion.color, background)).toBe(true);
          const distance = Math.abs(suggestion.lightness - from);
          if (distance === 0) return;
          const direction = Math.sign(suggestion.lightness - from);
          const nearer = suggestion.lightness - direction * Math.min(lightnessStep, distance);
          expect(reaches(nearer)).toBe(false);
          // Nor anything on either side more than a step nearer than the suggestion.
          for (let d = 0; d < distance - lightnessStep; d += lightnessStep) {
            expect(reaches(Math.min(1, from + d))).toBe(false);
            expect(reaches(Math.max(0, from - d))).toBe(false);
          }
        }),
        { numRuns: 60 },
      );
    },
  );

  it('keeps hue and chroma where the lightness leaves them in sRGB', () => {
    // A mid blue on white that misses AAA: a darker blue of the same hue.
    const suggestion = nearestPassing(0xff4a7fd0, 0xffffffff, suggestionTargets[1]);
    expect(suggestion).not.toBeNull();
    const was = oklchOf(0xff4a7fd0);
    const now = oklchOf(suggestion!.color);
    expect(now.l).toBeLessThan(was.l);
    expect(now.h!).toBeCloseTo(was.h!, 0);
    expect(now.c).toBeCloseTo(was.c, 1);
  });

  // AAA 7:1 in both.
  type Case = [label: string, text: number, background: number, expected: 'same' | 'none'];
  const cases: Case[] = [
    ['black text on white already reaches AAA', 0xff000000, 0xffffffff, 'same'],
    // On mid gray neither black nor white reaches 7:1, nor Lc 75.
    ['no lightness reaches AAA on #777', 0xffff0000, 0xff777777, 'none'],
  ];
  it.each(cases)('%s', (_label, text, background, expected) => {
    const suggestion = nearestPassing(text, background, suggestionTargets[1]);
    if (expected === 'none') expect(suggestion).toBeNull();
    else expect(suggestion?.color).toBe(text);
  });
});
