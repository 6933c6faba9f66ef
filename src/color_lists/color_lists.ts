/** The rules of the recent and saved color lists: pure, never changed in place. */
import { colorToHexCode, colorToRgb } from '../service/color_text';

/** A list of "#RRGGBB" texts with upper-case digits, no repeats. */
export type ColorList = readonly string[];

/** How many recent colors are kept, newest first. */
export const recentLimit = 24;

/** How many colors can be saved, oldest first. */
export const savedLimit = 500;

const _hexEntry = /^#[0-9A-Fa-f]{6}$/;

/** The opaque ARGB color of a "#RRGGBB" text of a list. */
export function colorOfHex(hex: string): number {
  // `>>> 0` keeps the opaque color a positive number, as everywhere in the app.
  return (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
}

/** The entries of a stored JSON array; a missing text, or one that is no JSON array, has none. */
export function storedArray(text: string | null): readonly unknown[] {
  if (text === null) return [];
  let value: unknown;
  try {
    // Linear in the text's length, also for a long or deeply nested one.
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) ? (value as unknown[]) : [];
}

/**
 * Reads a stored list: no JSON array gives an empty list, a bad entry is dropped alone,
 * digits are upper-cased so "#abcdef" is "#ABCDEF", repeats and entries past `limit` go.
 */
export function parseColorList(text: string | null, limit: number): ColorList {
  const seen = new Set<string>();
  for (const entry of storedArray(text)) {
    if (seen.size >= limit) break;
    if (typeof entry === 'string' && _hexEntry.test(entry)) seen.add(entry.toUpperCase());
  }
  return [...seen];
}

/** The stored text of a list: a JSON array of its "#RRGGBB" texts. */
export function serializeColorList(list: ColorList): string {
  return JSON.stringify(list);
}

/** Puts an applied color first, keeping the `recentLimit` newest; unchanged when already first. */
export function addRecent(list: ColorList, hex: string): ColorList {
  const entry = hex.toUpperCase();
  if (list[0] === entry) return list;
  return [entry, ...list.filter((other) => other !== entry)].slice(0, recentLimit);
}

/**
 * Saves a color at the end (oldest first), or removes it when saved already. A full list
 * takes no new one: no favourite is dropped to make room.
 */
export function toggleSaved(list: ColorList, hex: string): ColorList {
  const entry = hex.toUpperCase();
  if (list.includes(entry)) return removeSaved(list, entry);
  if (list.length >= savedLimit) return list;
  return [...list, entry];
}

/** The list without the color; the list itself when it does not hold it. */
export function removeSaved(list: ColorList, hex: string): ColorList {
  const entry = hex.toUpperCase();
  return list.includes(entry) ? list.filter((other) => other !== entry) : list;
}

/** The text that shares a palette: one line per color, "#RRGGBB rgb(r, g, b)". */
export function paletteText(list: ColorList): string {
  return list
    .map((hex) => {
      const color = colorOfHex(hex);
      return `${colorToHexCode(color)} ${colorToRgb(color)}`;
    })
    .join('\n');
}
