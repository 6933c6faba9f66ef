// The files a palette leaves in and comes back from: the formats' code loads
// on demand, a file goes through the share sheet where there is one, else it
// is downloaded.
import { lazyPart } from '../runtime/lazy_part';
import { fileShareSheet } from '../platform/file_share';
import type { SharedFile } from '../platform/file_share';
import { ShareError } from '../platform/share';
import type { Palette } from './palette';
import type { ExportFormat } from './formats/export_palette';
import type { ImportResult } from './palette_actions';

/** The formats in the order the export menu offers them, with the ending each file gets. */
export const exportFormats: readonly { format: ExportFormat; ending: string }[] = [
  { format: 'ase', ending: '.ase' },
  { format: 'gpl', ending: '.gpl' },
  { format: 'css', ending: '.css' },
  { format: 'tailwind', ending: '.tailwind.css' },
  { format: 'tokens', ending: '.tokens.json' },
  { format: 'json', ending: '.json' },
  { format: 'svg', ending: '.svg' },
  { format: 'png', ending: '.png' },
  { format: 'txt', ending: '.txt' },
];

/** What the import file chooser offers. */
export const importAccept = '.ase,.gpl,.json,.txt,.css,application/json,text/plain,text/css';

/** The formats' code: loaded when the palettes view opens, or at the first export or import. */
export const paletteFormatsPart = lazyPart(() =>
  Promise.all([import('./formats/export_palette'), import('./formats/import_palette')]).then(
    ([exporting, importing]) => ({ ...exporting, ...importing }),
  ),
);

/** Hands a file on as a download named as the file is. */
export function downloadFile(file: SharedFile): void {
  const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has run; a later task lets it go.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * Exports the palette and hands the file on: through the share sheet where it
 * takes files, else as a download. A cancelled share is no failure; a share
 * sheet that fails downloads the file instead.
 */
export async function exportAndSend(palette: Palette, format: ExportFormat): Promise<void> {
  const { exportPalette } = await paletteFormatsPart.load();
  const file = exportPalette(palette, format);
  if (!fileShareSheet.canShareFile(file)) {
    downloadFile(file);
    return;
  }
  try {
    await fileShareSheet.shareFile(file);
  } catch (error) {
    if (!(error instanceof ShareError && error.reason === 'cancelled')) downloadFile(file);
  }
}

/** Reads a chosen file or a pasted text into palettes. */
export async function importFrom(
  input: File | string,
  untitledName: string,
): Promise<ImportResult> {
  const { importPalette } = await paletteFormatsPart.load();
  if (typeof input === 'string') return importPalette({ text: input }, untitledName);
  // Sizes past the limit are refused before their bytes are read.
  if (input.size > 5 * 1024 * 1024) return { ok: false, error: 'error.palette.large' };
  const bytes = new Uint8Array(await input.arrayBuffer());
  return importPalette({ fileName: input.name, bytes }, untitledName);
}
