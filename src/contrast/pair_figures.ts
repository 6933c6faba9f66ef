/** Every figure of a text color on a background, WCAG 2.2 and APCA. Pure. */
import { contrastOf } from '../color_details/color_contrast';
import type { ContrastCheck } from '../color_details/color_contrast';
import { apcaContrast, apcaText, apcaUse } from './apca';
import type { ApcaUse } from './apca';

/** The WCAG 2.2 success criteria a pair is judged by, with their minimum ratios. */
export const wcagCriteria = [
  { id: 'normal.aa', min: 4.5 },
  { id: 'normal.aaa', min: 7 },
  { id: 'large.aa', min: 3 },
  { id: 'large.aaa', min: 4.5 },
  { id: 'ui', min: 3 },
] as const;

export type WcagCriterion = (typeof wcagCriteria)[number]['id'];

/** A pair's figures. */
export interface PairFigures {
  readonly wcag: ContrastCheck;
  /** Whether each criterion is met, judged on the exact ratio. */
  readonly meets: Readonly<Record<WcagCriterion, boolean>>;
  /** APCA Lc, signed. */
  readonly lc: number;
  /** "Lc 63.0". */
  readonly lcText: string;
  readonly use: ApcaUse;
}

/** The figures of `text` (ARGB) on `background` (ARGB). */
export function pairFigures(text: number, background: number): PairFigures {
  const wcag = contrastOf(text, background);
  const meets = Object.fromEntries(
    wcagCriteria.map(({ id, min }) => [id, wcag.ratio >= min]),
  ) as Record<WcagCriterion, boolean>;
  const lc = apcaContrast(text, background);
  return { wcag, meets, lc, lcText: apcaText(lc), use: apcaUse(lc) };
}
