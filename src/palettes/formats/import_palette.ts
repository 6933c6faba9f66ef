// Stand-in with the shared signatures until the palette formats land: reads
// the stored JSON form, or any text's CSS colors.
import { findCssColors } from '../../service/css_colors';
import type { Palette } from '../palette';

export type ImportOutcome =
  | { ok: true; palettes: readonly Palette[]; adjusted: number }
  | { ok: false; error: 'error.palette.read' | 'error.palette.large' };

function _nameOf(fileName: string): string {
  return fileName.replace(/\.[^.]*$/, '');
}

/** The palettes a file or a text holds. */
export async function importPalette(
  input: { fileName: string; bytes: Uint8Array } | { text: string },
  untitledName: string,
): Promise<ImportOutcome> {
  const text = 'text' in input ? input.text : new TextDecoder().decode(input.bytes);
  const name = 'fileName' in input ? _nameOf(input.fileName) : untitledName;
  if (text.length > 5_000_000) return { ok: false, error: 'error.palette.large' };
  try {
    const value = JSON.parse(text) as { name?: unknown; colors?: unknown };
    if (typeof value.name === 'string' && Array.isArray(value.colors)) {
      return {
        ok: true,
        palettes: [{ name: value.name, colors: value.colors as string[] }],
        adjusted: 0,
      };
    }
  } catch {
    // Not JSON: read as text.
  }
  const found = findCssColors(text);
  if (found.length === 0) return { ok: false, error: 'error.palette.read' };
  if (found.length > 10_000) return { ok: false, error: 'error.palette.large' };
  const colors = found.map((color) => color.hex);
  const palettes: Palette[] = [];
  for (let at = 0; at < colors.length; at += 500) {
    const number = palettes.length + 1;
    palettes.push({
      name: colors.length > 500 ? `${name} ${number}` : name,
      colors: colors.slice(at, at + 500),
    });
  }
  return { ok: true, palettes, adjusted: found.filter((color) => color.adjusted).length };
}
