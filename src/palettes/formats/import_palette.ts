/**
 * Reads palettes from a chosen file or a pasted text (ASE, GPL, tokens, JSON, SVG, CSS colors),
 * giving the page its turn between steps so no task runs long.
 */
import type { Palette } from '../palette';
import { isAse, readAse } from './ase_format';
import { isGpl, readGpl } from './gpl_format';
import { readStoredJson } from './json_format';
import { isSvg, readSvg } from './svg_sheet';
import { Pacer } from './pacer';
import { fileStem, namedPalettes, uniqueColors } from './palette_names';
import type { ReadPalette } from './read_palette';
import { readTextColors } from './text_colors';
import { looksLikeTokens, readTokens } from './tokens_format';

/** What an import gives: new palettes, or the notice to show. */
export type ImportOutcome =
  | {
      readonly ok: true;
      readonly palettes: readonly Palette[];
      /** How many of their colors had alpha dropped or were mapped into sRGB. */
      readonly adjusted: number;
    }
  | { readonly ok: false; readonly error: 'error.palette.read' | 'error.palette.large' };

/** A chosen file by its name and bytes, or a pasted text. */
export type ImportInput =
  { readonly fileName: string; readonly bytes: Uint8Array } | { readonly text: string };

/** Files and texts over this many bytes are not read. */
export const importMaxBytes = 5 * 1024 * 1024;
/** Imports of more colors than this are refused. */
export const importMaxColors = 10_000;

const _readError = { ok: false, error: 'error.palette.read' } as const;
const _largeError = { ok: false, error: 'error.palette.large' } as const;

type _Read = readonly ReadPalette[] | null | 'large';

async function _readJson(text: string, isFile: boolean, pacer: Pacer): Promise<_Read | undefined> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // A pasted text that is no JSON is read for its colors; a file is damaged.
    return isFile ? null : undefined;
  }
  await pacer.pauseIfDue();
  const stored = looksLikeTokens(text) ? null : readStoredJson(value);
  if (stored !== null) return stored;
  const tokens = await readTokens(value, pacer);
  return tokens === null || tokens.colors.length === 0 ? undefined : [tokens];
}

/** Whether a text takes more than `limit` bytes in UTF-8, counted in slices. */
async function _utf8Over(text: string, limit: number, pacer: Pacer): Promise<boolean> {
  if (text.length * 3 <= limit) return false;
  if (text.length > limit) return true;
  let bytes = 0;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    // A surrogate pair (4 bytes) counts as two halves of 2.
    bytes += code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code < 0xe000) ? 2 : 3;
    if ((index & 0xffff) === 0xffff) {
      if (bytes > limit) return true;
      await pacer.pauseIfDue();
    }
  }
  return bytes > limit;
}

async function _readAny(input: ImportInput, pacer: Pacer): Promise<_Read> {
  const fileName = 'fileName' in input ? input.fileName.toLowerCase() : '';
  if ('bytes' in input) {
    if (input.bytes.length > importMaxBytes) return 'large';
    if (isAse(input.bytes)) {
      const ase = await readAse(input.bytes, pacer);
      return ase === null ? null : [ase];
    }
    if (fileName.endsWith('.ase')) return null;
  } else if (await _utf8Over(input.text, importMaxBytes, pacer)) {
    return 'large';
  }
  const text = 'bytes' in input ? new TextDecoder().decode(input.bytes) : input.text;
  await pacer.pauseIfDue();
  if (isGpl(text)) {
    const gpl = await readGpl(text, pacer);
    return gpl === null ? null : [gpl];
  }
  // A NUL never comes in a text: this is some other binary file.
  if (text.includes('\u0000')) return null;
  if (isSvg(text)) {
    const svg = await readSvg(text, pacer);
    if (svg.colors.length > 0) return [svg];
  }
  const isJsonFile = fileName.endsWith('.json');
  if (isJsonFile || /^\s*[[{]/.test(text)) {
    const json = await _readJson(text, isJsonFile, pacer);
    if (json !== undefined) return json;
  }
  const colors = await readTextColors(text, importMaxColors, pacer);
  return colors === null ? 'large' : [{ name: '', colors }];
}

/**
 * Reads the palettes of a file or a text: "error.palette.read" when unreadable or colorless,
 * "error.palette.large" past the limits; palettes over 500 colors are cut into numbered ones.
 */
export async function importPalette(
  input: ImportInput,
  untitledName: string,
): Promise<ImportOutcome> {
  const pacer = new Pacer();
  let read: _Read;
  try {
    read = await _readAny(input, pacer);
  } catch {
    // Anything a reader did not foresee (a nesting too deep, say) is a damaged file.
    return _readError;
  }
  if (read === 'large') return _largeError;
  if (read === null) return _readError;
  const { palettes, colors, adjusted } = uniqueColors(read);
  if (colors > importMaxColors) return _largeError;
  if (colors === 0) return _readError;
  const fallbackName = 'fileName' in input ? fileStem(input.fileName) : '';
  return { ok: true, palettes: namedPalettes(palettes, fallbackName, untitledName), adjusted };
}
