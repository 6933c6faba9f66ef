// What the palette controls do beyond a plain change of the list: the notices
// they show, the undo of a deletion, and the files that leave and come in.
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import type { Palette } from './palette';
import { paletteLimits } from './palette';
import {
  addImported,
  addPalette,
  deletePalette,
  paletteName,
  restorePalette,
} from './palette_rules';
import type { PalettesStore } from './palettes_store';

function _notice(text: string, type = MessageTypeEnum.notice, args?: Record<string, string>): void {
  showMessage({ text, type, args });
}

/**
 * Deletes a palette and gives its undo, which puts it back whole at its place;
 * the notice offers the same undo. Run a second time, the undo does nothing.
 */
export function deleteWithUndo(store: PalettesStore, index: number): (() => void) | null {
  const palette = store.getSnapshot().at(index);
  if (palette === undefined) return null;
  store.change((list) => deletePalette(list, index));
  let done = false;
  const undo = (): void => {
    if (done) return;
    done = true;
    store.change((list) => restorePalette(list, index, palette));
  };
  showMessage({
    text: 'palette.deleted',
    type: MessageTypeEnum.notice,
    action: { label: 'action.undo', run: undo },
  });
  return undo;
}

/**
 * Makes a palette of the colors ("#RRGGBB", at most the limit kept) at the
 * end of the list, and says so; with the list full, says that instead. Gives
 * the new palette's index, or null.
 */
export async function makePalette(
  store: PalettesStore,
  colors: readonly string[],
  name = '',
): Promise<number | null> {
  // Made from what is stored, never from the empty list held before the read.
  await store.whenWritten();
  const list = store.getSnapshot();
  const palette: Palette = {
    name: paletteName(name, list, store.untitled),
    colors: colors.slice(0, paletteLimits.colors),
  };
  const next = addPalette(list, palette);
  if (next === list) {
    _notice('palette.full', MessageTypeEnum.error);
    return null;
  }
  store.change((now) => (now === list ? next : addPalette(now, palette)));
  _notice('palette.made', MessageTypeEnum.right, { name: palette.name });
  return next.length - 1;
}

/** The import's outcome as the view tells it. */
export type ImportResult =
  | { ok: true; palettes: readonly Palette[]; adjusted: number }
  | { ok: false; error: 'error.palette.read' | 'error.palette.large' };

/**
 * Adds what an import read after the stored palettes, and says how many
 * colors came and how many were adjusted. An import that cannot be read, or
 * finds no room, changes nothing.
 */
export function storeImported(store: PalettesStore, result: ImportResult): void {
  if (!result.ok) {
    _notice(result.error, MessageTypeEnum.error);
    return;
  }
  const list = store.getSnapshot();
  const { taken } = addImported(list, result.palettes, store.untitled);
  if (taken === 0) {
    _notice('palette.full', MessageTypeEnum.error);
    return;
  }
  store.change((now) => addImported(now, result.palettes, store.untitled).list);
  if (taken < result.palettes.length) {
    _notice('palette.full', MessageTypeEnum.error);
    return;
  }
  const count = result.palettes.reduce((sum, palette) => sum + palette.colors.length, 0);
  _notice('palette.imported', MessageTypeEnum.right, {
    count: String(count),
    adjusted: String(result.adjusted),
  });
}
