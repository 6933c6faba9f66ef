/** The palettes an import makes: each color once, names in bounds, at most 500 colors each. */
import type { Palette } from '../palette';
import { paletteLimits } from '../palette';
import type { ReadPalette } from './read_palette';

const _knownExtensions = /\.(tokens\.json|tailwind\.css|json|css|txt|gpl|ase|svg|png)$/i;

/** A file's name without its palette extension (or its last one), as a palette name. */
export function fileStem(fileName: string): string {
  const bare = fileName.replace(/^.*[\\/]/, '');
  return _knownExtensions.test(bare)
    ? bare.replace(_knownExtensions, '')
    : bare.replace(/\.[^.]*$/, '');
}

/** Whitespace made single spaces, cut to the longest name allowed (by characters, not halves of one). */
export function boundedName(name: string, maxLength: number = paletteLimits.nameLength): string {
  return [...name.replace(/\s+/g, ' ').trim()].slice(0, maxLength).join('').trim();
}

/** The palettes with their colors unique and their totals; the adjusted count is of the kept colors. */
export function uniqueColors(palettes: readonly ReadPalette[]): {
  palettes: { name: string; colors: string[] }[];
  colors: number;
  adjusted: number;
} {
  let colors = 0;
  let adjusted = 0;
  const unique = palettes.map(({ name, colors: found }) => {
    const kept = new Map<string, boolean>();
    for (const color of found) if (!kept.has(color.hex)) kept.set(color.hex, color.adjusted);
    colors += kept.size;
    for (const wasAdjusted of kept.values()) if (wasAdjusted) adjusted++;
    return { name, colors: [...kept.keys()] };
  });
  return { palettes: unique, colors, adjusted };
}

/**
 * Names the palettes (after the file, else `untitledName` and a number) and cuts those over the
 * limit into numbered palettes of 500.
 */
export function namedPalettes(
  palettes: readonly { name: string; colors: readonly string[] }[],
  fallbackName: string,
  untitledName: string,
): Palette[] {
  const size = paletteLimits.colors;
  let untitled = 0;
  const out: Palette[] = [];
  for (const palette of palettes) {
    if (palette.colors.length === 0) continue;
    const own = boundedName(palette.name) || boundedName(fallbackName);
    const parts = Math.ceil(palette.colors.length / size);
    for (let part = 0; part < parts; part++) {
      const colors = palette.colors.slice(part * size, (part + 1) * size);
      const base = own === '' ? untitledName : own;
      const number = own === '' ? ++untitled : parts > 1 ? part + 1 : null;
      const suffix = number === null ? '' : ` ${number}`;
      const name = `${boundedName(base, paletteLimits.nameLength - suffix.length)}${suffix}`;
      out.push({ name: name.trim(), colors });
    }
  }
  return out;
}
