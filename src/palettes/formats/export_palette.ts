/** A palette as a file for another tool: its name, its type and its bytes. */
import type { Palette } from '../palette';
import { paletteText } from '../../color_lists/color_lists';
import { writeAse } from './ase_format';
import { writeCss, writeTailwind } from './css_format';
import { writeGpl } from './gpl_format';
import { writeJson } from './json_format';
import { paletteSlug } from './palette_slug';
import { writePng } from './png_sheet';
import { writeSvg } from './svg_sheet';
import { writeTokens } from './tokens_format';

export { paletteSlug } from './palette_slug';

/** The formats a palette exports to. */
export type ExportFormat =
  'ase' | 'gpl' | 'css' | 'tailwind' | 'tokens' | 'json' | 'svg' | 'png' | 'txt';

/** An exported palette, ready to share or download. */
export interface ExportedFile {
  /** `<name>.<extension>`, the name as `paletteSlug` makes it. */
  readonly fileName: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

interface _Writer {
  readonly extension: string;
  readonly mimeType: string;
  readonly write: (palette: Palette) => string | Uint8Array;
}

const _writers: Readonly<Record<ExportFormat, _Writer>> = {
  ase: { extension: 'ase', mimeType: 'application/octet-stream', write: writeAse },
  gpl: { extension: 'gpl', mimeType: 'application/x-gimp-palette', write: writeGpl },
  css: { extension: 'css', mimeType: 'text/css', write: writeCss },
  tailwind: { extension: 'tailwind.css', mimeType: 'text/css', write: writeTailwind },
  tokens: {
    extension: 'tokens.json',
    mimeType: 'application/design-tokens+json',
    write: writeTokens,
  },
  json: { extension: 'json', mimeType: 'application/json', write: writeJson },
  svg: { extension: 'svg', mimeType: 'image/svg+xml', write: writeSvg },
  png: { extension: 'png', mimeType: 'image/png', write: writePng },
  txt: {
    extension: 'txt',
    mimeType: 'text/plain',
    // The text the saved colors are shared as, ending in a line break like the other texts.
    write: (palette) => `${paletteText(palette.colors)}\n`,
  },
};

/** The formats in the order a menu lists them. */
export const exportFormats: readonly ExportFormat[] = Object.keys(_writers) as ExportFormat[];

const _utf8 = new TextEncoder();

/** The palette written in a format. */
export function exportPalette(palette: Palette, format: ExportFormat): ExportedFile {
  const writer = _writers[format];
  const content = writer.write(palette);
  return {
    fileName: `${paletteSlug(palette.name)}.${writer.extension}`,
    mimeType: writer.mimeType,
    bytes: typeof content === 'string' ? _utf8.encode(content) : content,
  };
}
