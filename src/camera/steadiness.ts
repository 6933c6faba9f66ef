import { differenceCiede2000 } from 'culori/fn';
import type { Lab65 } from 'culori/fn';
import { culoriRgb, toLab65 } from '../service/culori_color';

/** How long readings count towards the spread, in milliseconds. */
export const steadyWindowMs = 1000;

/** A spread under this (ΔE 2000) is steady: the eye would not tell the readings apart. */
export const steadyLimit = 1.0;

const _difference = differenceCiede2000();

/**
 * The last second's readings of a live picture, and how far they spread: the
 * largest ΔE 2000 of any of them from their mean in CIELAB.
 */
export class ReadingSpread {
  private readonly _readings: { readonly at: number; readonly lab: Lab65 }[] = [];

  /** Adds a reading taken at `at` (ms) and drops those more than a second older. */
  add(color: number, at: number): void {
    this._readings.push({ at, lab: toLab65(culoriRgb(color)) });
    while (this._readings.length > 0 && this._readings[0].at <= at - steadyWindowMs) {
      this._readings.shift();
    }
  }

  /** Forgets every reading, as when the picture or what is read changes. */
  clear(): void {
    this._readings.length = 0;
  }

  /** The spread of the readings kept; null with fewer than two. */
  spread(): number | null {
    const count = this._readings.length;
    if (count < 2) return null;
    let l = 0;
    let a = 0;
    let b = 0;
    for (const { lab } of this._readings) {
      l += lab.l;
      a += lab.a;
      b += lab.b;
    }
    const mean: Lab65 = { mode: 'lab65', l: l / count, a: a / count, b: b / count };
    let widest = 0;
    for (const { lab } of this._readings) widest = Math.max(widest, _difference(mean, lab));
    return widest;
  }
}

/** Whether a spread says the readings hold still. */
export function isSteady(spread: number): boolean {
  return spread < steadyLimit;
}
