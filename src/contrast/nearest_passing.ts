/**
 * The text color nearest to a given one that reaches a contrast target on a
 * background, changing only its OKLCH lightness. Pure.
 */
import type { Oklch } from 'culori/fn';
import { contrastOf } from '../color_details/color_contrast';
import { culoriRgb, toOklch } from '../service/culori_color';
import { argbOfRgb, mapIntoSrgb } from '../service/gamut_map';
import { apcaContrast, apcaText } from './apca';

/** A contrast target a suggestion has to reach. */
export interface ContrastTarget {
  /** Its name as shown: "AA 4.5", "Lc 75". */
  readonly label: string;
  /** Whether `text` on `background` (both ARGB) reaches it. */
  readonly reaches: (text: number, background: number) => boolean;
  /** The pair's figure in the target's method, as shown: "4.52:1", "Lc −61.2". */
  readonly figure: (text: number, background: number) => string;
}

const _ratio = (text: number, background: number): string => contrastOf(text, background).ratioText;
const _lc = (text: number, background: number): string => apcaText(apcaContrast(text, background));

/** WCAG AA and AAA for normal text, APCA Lc 60 and 75 (by the absolute Lc). */
export const suggestionTargets: readonly ContrastTarget[] = [
  {
    label: 'AA 4.5',
    reaches: (text, background) => contrastOf(text, background).ratio >= 4.5,
    figure: _ratio,
  },
  {
    label: 'AAA 7',
    reaches: (text, background) => contrastOf(text, background).ratio >= 7,
    figure: _ratio,
  },
  {
    label: 'Lc 60',
    reaches: (text, background) => Math.abs(apcaContrast(text, background)) >= 60,
    figure: _lc,
  },
  {
    label: 'Lc 75',
    reaches: (text, background) => Math.abs(apcaContrast(text, background)) >= 75,
    figure: _lc,
  },
];

/** A suggested text color. */
export interface Suggestion {
  /** Opaque ARGB, as shown and as put in the text slot. */
  readonly color: number;
  /** The OKLCH lightness it was made from. */
  readonly lightness: number;
}

/** How finely the lightness is settled: the color this much nearer misses the target. */
export const lightnessStep = 0.005;

/** The color's OKLCH lightness, chroma and hue (hue 0 for a gray). */
export function oklchOf(color: number): Oklch {
  return toOklch(culoriRgb(color));
}

/** `base` with the lightness `l`, mapped into sRGB by the CSS Color 4 mapping, as ARGB. */
export function colorAtLightness(base: Oklch, l: number): number {
  return argbOfRgb(mapIntoSrgb({ ...base, l }));
}

// The lightness nearest to `from` on the side `direction` that reaches the
// target, settled to `lightnessStep`; null when even the end (white or black)
// misses it. `from` itself misses it.
function _nearestOnSide(
  from: number,
  direction: 1 | -1,
  reaches: (l: number) => boolean,
): number | null {
  const end = direction > 0 ? 1 : 0;
  if (!reaches(end)) return null;
  let near = from;
  let far = end;
  while (Math.abs(far - near) > lightnessStep / 2) {
    const middle = (near + far) / 2;
    if (reaches(middle)) far = middle;
    else near = middle;
  }
  // Rounding and the gamut mapping can make the contrast dip and rise again;
  // step nearer while the next step still reaches the target.
  let found = far;
  for (;;) {
    const nearer = found - direction * Math.min(lightnessStep, Math.abs(found - from));
    if (nearer === found || !reaches(nearer)) return found;
    found = nearer;
  }
}

/**
 * The color nearest to `text` in OKLCH lightness (chroma and hue kept) that
 * reaches `target` on `background`; `text` itself (as made again from its
 * lightness) when it reaches it; null when no lightness does.
 */
export function nearestPassing(
  text: number,
  background: number,
  target: ContrastTarget,
): Suggestion | null {
  const base = oklchOf(text);
  const reaches = (l: number): boolean => target.reaches(colorAtLightness(base, l), background);
  const from = base.l;
  if (reaches(from)) return { color: colorAtLightness(base, from), lightness: from };
  const lighter = _nearestOnSide(from, 1, reaches);
  const darker = _nearestOnSide(from, -1, reaches);
  const lightness =
    lighter === null
      ? darker
      : darker === null || lighter - from <= from - darker
        ? lighter
        : darker;
  return lightness === null ? null : { color: colorAtLightness(base, lightness), lightness };
}
