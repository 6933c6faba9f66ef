import { findTranslatedWithArgs } from '../localization/translated';
import { readString } from '../platform/preferences';
import { createSerialWriter } from '../runtime/serial_writer';
import { parsePalettes, serializePalettes } from './palette_rules';
import type { PaletteList, UntitledName } from './palette_rules';

/** The named palettes as the app holds them, read from and written to the device. */
export interface PalettesStore {
  /** The palettes now; the same array until they change. Empty until the stored ones are read. */
  getSnapshot(): PaletteList;
  /** Whether the stored palettes have been read. */
  isLoaded(): boolean;
  /** Lets a component follow changes; the first subscriber starts the reading. */
  subscribe(listener: () => void): () => void;
  /** Applies a change to the palettes, in order after every change made before. */
  change(step: (list: PaletteList) => PaletteList): void;
  /** Settles once the stored palettes are read and every change so far is written. */
  whenWritten(): Promise<void>;
  /** The name a palette with an empty name gets. */
  readonly untitled: UntitledName;
}

const _key = 'palettes';

/** The translated untitled name with its number. */
export const untitledPalette: UntitledName = (number) =>
  findTranslatedWithArgs('palette.untitled', { number: String(number) });

/**
 * A new store over the device's "palettes" entry. It reads it at its first use;
 * changes made before that are applied, in order, to what was read. A damaged
 * stored text is cleaned as it is read, and the clean form is written back with
 * the next change.
 */
export function createPalettesStore(untitled: UntitledName = untitledPalette): PalettesStore {
  let list: PaletteList = [];
  let loaded = false;
  let loading: Promise<void> | null = null;
  let queued: ((list: PaletteList) => PaletteList)[] = [];
  const listeners = new Set<() => void>();
  const writer = createSerialWriter(_key);
  const notify = (): void => listeners.forEach((listener) => listener());

  // Writes the new list unless the stored text is that already: so the first
  // change also puts a damaged stored text right.
  const commit = (step: (list: PaletteList) => PaletteList): boolean => {
    const next = step(list);
    writer.write(serializePalettes(next));
    if (next === list) return false;
    list = next;
    return true;
  };

  const load = (): Promise<void> => {
    // Reading never fails: a store that cannot be read holds nothing yet.
    loading ??= readString(_key)
      .catch(() => null)
      .then((text) => {
        writer.knownText = text ?? '';
        list = parsePalettes(text, untitled);
        loaded = true;
        const changes = queued;
        queued = [];
        changes.forEach(commit);
        notify();
      });
    return loading;
  };

  return {
    untitled,
    getSnapshot: () => list,
    isLoaded: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      void load();
      return () => listeners.delete(listener);
    },
    change(step) {
      if (!loaded) {
        queued.push(step);
        void load();
      } else if (commit(step)) {
        notify();
      }
    },
    async whenWritten() {
      await load();
      await writer.idle();
    },
  };
}

/** The app's own palettes, read at their first use. */
export const palettesStore: PalettesStore = createPalettesStore();
