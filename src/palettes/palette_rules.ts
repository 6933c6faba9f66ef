/**
 * The rules of the stored palettes. Pure: a list of palettes is never changed
 * in place, and a change the limits do not allow gives back the list itself.
 */
import { storedArray } from '../color_lists/color_lists';
import { paletteLimits } from './palette';
import type { Palette } from './palette';

/** The palettes in their order. */
export type PaletteList = readonly Palette[];

/** Names a palette whose name is empty: "Palette 3" for the number 3. */
export type UntitledName = (number: number) => string;

const _hexEntry = /^#[0-9A-Fa-f]{6}$/;

/**
 * A name as stored: trimmed and cut to the longest name allowed (by whole
 * characters, so no emoji is cut in two). Empty, it takes the untitled name with
 * the smallest number that no other palette uses.
 */
export function paletteName(text: string, list: PaletteList, untitled: UntitledName): string {
  const name = Array.from(text.trim()).slice(0, paletteLimits.nameLength).join('').trim();
  if (name.length > 0) return name;
  const taken = new Set(list.map((palette) => palette.name));
  let number = 1;
  while (taken.has(untitled(number))) number++;
  return untitled(number);
}

/** The colors as stored: "#RRGGBB" in upper case, each once, at most the limit, in order. */
export function paletteColors(colors: readonly unknown[]): readonly string[] {
  const seen = new Set<string>();
  for (const color of colors) {
    if (seen.size >= paletteLimits.colors) break;
    if (typeof color === 'string' && _hexEntry.test(color)) seen.add(color.toUpperCase());
  }
  return [...seen];
}

function _readEntry(entry: unknown, list: PaletteList, untitled: UntitledName): Palette | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { name, colors } = entry as Record<string, unknown>;
  if (typeof name !== 'string' || !Array.isArray(colors)) return null;
  return { name: paletteName(name, list, untitled), colors: paletteColors(colors) };
}

/**
 * Reads the stored palettes. A text that is no JSON array gives none; an entry
 * that is no `{ name, colors }` is dropped and costs the others nothing, as does
 * a color that is no "#RRGGBB". At most the limit of palettes are kept, from the front.
 */
export function parsePalettes(text: string | null, untitled: UntitledName): PaletteList {
  const list: Palette[] = [];
  for (const entry of storedArray(text)) {
    if (list.length >= paletteLimits.palettes) break;
    const palette = _readEntry(entry, list, untitled);
    if (palette !== null) list.push(palette);
  }
  return list;
}

/** The stored text: a JSON array of `{ "name", "colors" }`. */
export function serializePalettes(list: PaletteList): string {
  return JSON.stringify(list.map(({ name, colors }) => ({ name, colors })));
}

function _replace(list: PaletteList, index: number, palette: Palette): PaletteList {
  return list.map((other, at) => (at === index ? palette : other));
}

/** Adds a palette at the end; with the limit of palettes reached, the list stays as it is. */
export function addPalette(list: PaletteList, palette: Palette): PaletteList {
  if (list.length >= paletteLimits.palettes) return list;
  return [...list, { name: palette.name, colors: paletteColors(palette.colors) }];
}

/** Puts a palette back at its place, as an undo of its deletion does. */
export function restorePalette(list: PaletteList, index: number, palette: Palette): PaletteList {
  if (list.length >= paletteLimits.palettes) return list;
  const at = Math.min(Math.max(index, 0), list.length);
  return [...list.slice(0, at), palette, ...list.slice(at)];
}

/** The list without the palette at `index`. */
export function deletePalette(list: PaletteList, index: number): PaletteList {
  return index in list ? list.filter((_palette, at) => at !== index) : list;
}

/** Renames the palette at `index`; an empty name makes it untitled. */
export function renamePalette(
  list: PaletteList,
  index: number,
  text: string,
  untitled: UntitledName,
): PaletteList {
  const palette = list.at(index);
  if (palette === undefined || index < 0) return list;
  const others = list.filter((_other, at) => at !== index);
  const name = paletteName(text, others, untitled);
  return name === palette.name ? list : _replace(list, index, { ...palette, name });
}

/** Adds a "#RRGGBB" color at the palette's end; one it holds already, or a full palette, stays. */
export function addColor(list: PaletteList, index: number, hex: string): PaletteList {
  const palette = list.at(index);
  const color = hex.toUpperCase();
  if (palette === undefined || index < 0 || !_hexEntry.test(hex)) return list;
  if (palette.colors.includes(color) || palette.colors.length >= paletteLimits.colors) return list;
  return _replace(list, index, { ...palette, colors: [...palette.colors, color] });
}

/** Removes the color at `colorIndex` from the palette at `index`. */
export function removeColor(list: PaletteList, index: number, colorIndex: number): PaletteList {
  const palette = list.at(index);
  if (palette === undefined || index < 0 || !(colorIndex in palette.colors)) return list;
  const colors = palette.colors.filter((_color, at) => at !== colorIndex);
  return _replace(list, index, { ...palette, colors });
}

/** Moves a palette's color from one place to another; a place outside the palette changes nothing. */
export function moveColor(list: PaletteList, index: number, from: number, to: number): PaletteList {
  const palette = list.at(index);
  if (palette === undefined || index < 0 || from === to) return list;
  if (!(from in palette.colors) || !(to in palette.colors)) return list;
  const colors = [...palette.colors];
  const [moved] = colors.splice(from, 1);
  colors.splice(to, 0, moved);
  return _replace(list, index, { ...palette, colors });
}

/**
 * Adds imported palettes at the end, as many as there is room for; what is
 * stored already always stays. Gives the new list and how many were taken.
 */
export function addImported(
  list: PaletteList,
  imported: PaletteList,
  untitled: UntitledName,
): { list: PaletteList; taken: number } {
  let next = list;
  for (const palette of imported) {
    const longer = addPalette(next, {
      ...palette,
      name: paletteName(palette.name, next, untitled),
    });
    if (longer === next) break;
    next = longer;
  }
  return { list: next, taken: next.length - list.length };
}
