import { wcagContrast } from 'culori/fn';
import { culoriRgb } from '../service/culori_color';

/** A WCAG 2 level; "fail" below 3:1 is translated where it is shown. */
export type ContrastLevel = 'AAA' | 'AA' | 'AA Large' | 'fail';

/** How a text color reads on a background. */
export interface ContrastCheck {
  /** The exact WCAG 2 ratio, 1 to 21. */
  readonly ratio: number;
  /** The ratio floored to two decimals, as "7.32:1". */
  readonly ratioText: string;
  readonly level: ContrastLevel;
}

/** The level a ratio reaches, judged on the exact ratio, never on its rounded text. */
export function contrastLevel(ratio: number): ContrastLevel {
  if (ratio >= 7) return 'AAA';
  if (ratio >= 4.5) return 'AA';
  if (ratio >= 3) return 'AA Large';
  return 'fail';
}

// Floored, so a ratio just short of a threshold never reads as reaching it.
// The product with 100 may round across a whole number; the check corrects it.
function _floored(ratio: number): string {
  let hundredths = Math.floor(ratio * 100);
  if (hundredths / 100 > ratio) hundredths -= 1;
  else if ((hundredths + 1) / 100 <= ratio) hundredths += 1;
  return `${(hundredths / 100).toFixed(2)}:1`;
}

/** The contrast of two ARGB colors, in either order. */
export function contrastOf(text: number, background: number): ContrastCheck {
  const ratio = wcagContrast(culoriRgb(text), culoriRgb(background));
  return { ratio, ratioText: _floored(ratio), level: contrastLevel(ratio) };
}
