/** Finds the CSS colors in a text (hex, functions, names), each as its "#RRGGBB" in sRGB. */
import {
  colorsNamed,
  modeA98,
  modeHsl,
  modeHwb,
  modeLab,
  modeLch,
  modeOklab,
  modeP3,
  modeProphoto,
  modeRec2020,
  modeXyz50,
  modeXyz65,
  parse,
  useMode as registerMode,
} from 'culori/fn';
import type { Color } from 'culori/fn';
import { argbOfRgb, mapIntoSrgb, toRgb } from './gamut_map';
import { colorToHexCode } from './color_text';

// The modes the CSS color functions name; sRGB, linear sRGB and OKLCH come
// with the gamut mapping. (The library's `useMode` is no React hook.)
registerMode(modeHsl);
registerMode(modeHwb);
registerMode(modeLab);
registerMode(modeLch);
registerMode(modeOklab);
registerMode(modeP3);
registerMode(modeA98);
registerMode(modeProphoto);
registerMode(modeRec2020);
registerMode(modeXyz50);
registerMode(modeXyz65);

/** A color found in a text. */
export interface FoundColor {
  /** "#RRGGBB", upper-case digits. */
  readonly hex: string;
  /** Whether its alpha was dropped or it was mapped into sRGB to get there. */
  readonly adjusted: boolean;
}

// One pass finds the three forms in order. A hex code or a name stands alone:
// "#abcdef0", "issue#123" and "url(#bad)" are no colors, nor "red" in "--brand-red-1".
const _candidates = new RegExp(
  [
    String.raw`(?<![\w&#-]|url\(\s*)#([0-9a-f]{3,8})(?![\w-])`,
    String.raw`(?<![\w-])((?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([^()]*\))`,
    String.raw`(?<![\w#-])([a-z]+)(?![\w-])`,
  ].join('|'),
  'gi',
);

const _bareHex = /^\s*([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})\s*$/i;

// A channel past the ends by less than half a step rounds to the same code
// as it would clipped: that is no change of the color.
const _gamutSlack = 0.5 / 255;

function _fromHexDigits(digits: string): FoundColor | null {
  if (digits.length !== 3 && digits.length !== 4 && digits.length !== 6 && digits.length !== 8) {
    return null;
  }
  const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const adjusted = full.length === 8 && full.slice(6).toLowerCase() !== 'ff';
  return { hex: `#${full.slice(0, 6).toUpperCase()}`, adjusted };
}

function _fromColor(color: Color): FoundColor {
  const alphaDropped = color.alpha !== undefined && color.alpha < 1;
  const rgb = toRgb(color);
  const inGamut = [rgb.r, rgb.g, rgb.b].every(
    (value) => !Number.isFinite(value) || (value >= -_gamutSlack && value <= 1 + _gamutSlack),
  );
  const hex = colorToHexCode(argbOfRgb(inGamut ? rgb : mapIntoSrgb(color)));
  return { hex, adjusted: alphaDropped || !inGamut };
}

function _fromName(name: string): FoundColor | null {
  const value = (colorsNamed as Record<string, number | undefined>)[name.toLowerCase()];
  if (value === undefined) return null;
  return { hex: colorToHexCode(value), adjusted: false };
}

const _unit = (value: number | undefined): number | undefined =>
  value === undefined ? undefined : Math.min(1, Math.max(0, value));

// rgb(), hsl() and hwb() clamp their channels when the text is read, so that
// "rgb(300 0 0)" is red as written, not a color beyond sRGB.
function _clampedLegacy(color: Color): Color {
  switch (color.mode) {
    case 'rgb':
      return { ...color, r: _unit(color.r) ?? 0, g: _unit(color.g) ?? 0, b: _unit(color.b) ?? 0 };
    case 'hsl':
      return { ...color, s: _unit(color.s) ?? 0, l: _unit(color.l) ?? 0 };
    case 'hwb':
      return { ...color, w: _unit(color.w) ?? 0, b: _unit(color.b) ?? 0 };
    default:
      return color;
  }
}

function _fromFunction(text: string): FoundColor | null {
  // The library reads lower-case names only; CSS ignores case here.
  const lower = text.toLowerCase();
  const color = parse(lower);
  if (color === undefined) return null;
  return _fromColor(/^(rgb|hsl|hwb)/.test(lower) ? _clampedLegacy(color) : color);
}

/** Every CSS color in a text, in order, each once (by "#RRGGBB"); at most `limit`. */
export function findCssColors(text: string, limit = Infinity): FoundColor[] {
  const found = new Map<string, FoundColor>();
  const bare = _bareHex.exec(text);
  if (bare !== null) {
    const color = _fromHexDigits(bare[1]);
    return color === null || limit < 1 ? [] : [color];
  }
  if (limit < 1) return [];
  for (const match of text.matchAll(_candidates)) {
    const [, hexDigits, colorFunction, word] = match;
    const color =
      hexDigits !== undefined
        ? _fromHexDigits(hexDigits)
        : colorFunction !== undefined
          ? _fromFunction(colorFunction)
          : _fromName(word);
    if (color === null || found.has(color.hex)) continue;
    found.set(color.hex, color);
    if (found.size >= limit) break;
  }
  return [...found.values()];
}

/** The first CSS color in a text, or null. */
export function firstCssColor(text: string): FoundColor | null {
  return findCssColors(text, 1)[0] ?? null;
}
