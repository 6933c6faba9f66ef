// Stand-in with the shared signatures until the CSS color reader lands: reads
// "#RRGGBB"/"#RGB" codes and the forms culori parses, one token at a time.
import { parse } from 'culori/fn';
import { argbOfRgb, isInSrgb, mapIntoSrgb, toRgb } from './gamut_map';
import { colorToHexCode } from './color_text';

/** A color found in a text, as "#RRGGBB", and whether alpha or gamut changed it. */
export interface FoundColor {
  readonly hex: string;
  readonly adjusted: boolean;
}

const _token = /#[0-9a-f]{3,8}\b|[a-z-]+\([^()]*\)/gi;

function _read(token: string): FoundColor | null {
  const color = parse(token);
  if (color === undefined) return null;
  const alpha = color.alpha !== undefined && color.alpha < 1;
  const inside = isInSrgb(color);
  const rgb = inside ? toRgb(color) : mapIntoSrgb(color);
  return { hex: colorToHexCode(argbOfRgb(rgb)), adjusted: alpha || !inside };
}

/** Every CSS color in the text, in order, each once. */
export function findCssColors(text: string, limit = Infinity): FoundColor[] {
  const found = new Map<string, FoundColor>();
  for (const [token] of text.matchAll(_token)) {
    if (found.size >= limit) break;
    const color = _read(token);
    if (color !== null && !found.has(color.hex)) found.set(color.hex, color);
  }
  return [...found.values()];
}

/** The first CSS color in the text, or null. */
export function firstCssColor(text: string): FoundColor | null {
  return findCssColors(text.trim(), 1)[0] ?? null;
}
