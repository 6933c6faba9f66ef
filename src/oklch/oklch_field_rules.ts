import { fixed } from '../color_details/color_formats';
import type { OklchColor } from './oklch_math';
import { chromaMax } from './oklch_math';

/** The texts of the three OKLCH fields. */
export interface OklchTexts {
  readonly l: string;
  readonly c: string;
  readonly h: string;
}

/** What the fields give: a color, or the key of the notice that explains why not. */
export type OklchOutcome = { readonly color: OklchColor } | { readonly notice: string };

/** The texts that show a color: lightness in percent, chroma and hue as decimals. */
export function oklchTextsOf({ l, c, h }: OklchColor): OklchTexts {
  return { l: fixed(l * 100, 1), c: fixed(c, 3), h: fixed(h, 1) };
}

// A plain decimal, with a point or a comma (as many languages write it).
const _decimal = /^\s*\+?(\d+(?:[.,]\d*)?|[.,]\d+)\s*$/;

function _number(text: string, max: number): number | undefined {
  const match = _decimal.exec(text);
  if (match === null) return undefined;
  const value = Number(match[1].replace(',', '.'));
  return value <= max ? value : undefined;
}

/**
 * Reads the fields against the color they were filled from: a text left as it
 * was filled keeps that color's exact value, so passing through a field
 * changes nothing. Lightness may end in "%".
 */
export function oklchOutcome(texts: OklchTexts, shown: OklchColor): OklchOutcome {
  const filled = oklchTextsOf(shown);
  const lightness =
    texts.l === filled.l ? shown.l * 100 : _number(texts.l.replace(/%\s*$/, ''), 100);
  const chroma = texts.c === filled.c ? shown.c : _number(texts.c, chromaMax);
  const hue = texts.h === filled.h ? shown.h : _number(texts.h, 360);
  if (lightness === undefined || chroma === undefined || hue === undefined) {
    return { notice: 'error.oklch.range' };
  }
  return { color: { l: lightness / 100, c: chroma, h: hue } };
}
