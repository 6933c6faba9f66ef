/** The palette as it is stored, `{ "name", "colors" }`, and the reading of it. */
import type { Palette } from '../palette';
import { firstCssColor } from '../../service/css_colors';
import type { FoundColor } from '../../service/css_colors';
import type { ReadPalette } from './read_palette';

/** The `.json` file: the stored shape, indented for reading. */
export function writeJson(palette: Palette): string {
  return `${JSON.stringify({ name: palette.name, colors: palette.colors }, null, 2)}\n`;
}

function _readOne(value: unknown): ReadPalette | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { name, colors } = value as { name?: unknown; colors?: unknown };
  if (!Array.isArray(colors)) return null;
  const found: FoundColor[] = [];
  for (const entry of colors as unknown[]) {
    // An entry that is no color is dropped alone, as in the stored list.
    const color = typeof entry === 'string' ? firstCssColor(entry) : null;
    if (color !== null) found.push(color);
  }
  return { name: typeof name === 'string' ? name : '', colors: found };
}

/**
 * The palettes of a parsed JSON value in the stored shape: one palette or an
 * array of them. Null when the value has some other shape.
 */
export function readStoredJson(value: unknown): ReadPalette[] | null {
  if (!Array.isArray(value)) {
    const one = _readOne(value);
    return one === null ? null : [one];
  }
  const palettes = (value as unknown[]).map(_readOne);
  if (palettes.length === 0 || palettes.some((palette) => palette === null)) return null;
  return palettes as ReadPalette[];
}
