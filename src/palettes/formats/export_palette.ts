// Stand-in with the shared signatures until the palette formats land: every
// format is written as plain text in its own file name.
import type { Palette } from '../palette';

export type ExportFormat =
  'ase' | 'gpl' | 'css' | 'tailwind' | 'tokens' | 'json' | 'svg' | 'png' | 'txt';

/** A file made from a palette. */
export interface ExportedFile {
  readonly fileName: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

const _endings: Record<ExportFormat, string> = {
  ase: '.ase',
  gpl: '.gpl',
  css: '.css',
  tailwind: '.tailwind.css',
  tokens: '.tokens.json',
  json: '.json',
  svg: '.svg',
  png: '.png',
  txt: '.txt',
};

function _slug(name: string): string {
  return (
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'palette'
  );
}

/** The palette as a file of the format. */
export function exportPalette(palette: Palette, format: ExportFormat): ExportedFile {
  const text =
    format === 'json'
      ? JSON.stringify({ name: palette.name, colors: palette.colors })
      : palette.colors.join('\n');
  return {
    fileName: _slug(palette.name) + _endings[format],
    mimeType: format === 'json' || format === 'tokens' ? 'application/json' : 'text/plain',
    bytes: new TextEncoder().encode(text),
  };
}
