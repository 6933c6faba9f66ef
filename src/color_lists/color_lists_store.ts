import { readString } from '../platform/preferences';
import { createSerialWriter } from '../runtime/serial_writer';
import { colorToHexCode } from '../service/color_text';
import {
  addRecent,
  parseColorList,
  recentLimit,
  removeSaved,
  savedLimit,
  serializeColorList,
  toggleSaved,
} from './color_lists';
import type { ColorList } from './color_lists';

/** The recent colors (newest first) and the saved ones (oldest first). */
export interface ColorLists {
  readonly recent: ColorList;
  readonly saved: ColorList;
}

/** The two lists as the app holds them, read from and written to the device. */
export interface ColorListsStore {
  /** The lists now; the same object until they change. Empty until the stored ones are read. */
  getSnapshot(): ColorLists;
  /** Lets a component follow changes; the first subscriber starts the reading. */
  subscribe(listener: () => void): () => void;
  /** Puts a color the user applied first in the recent list. */
  recordAppliedColor(color: number): void;
  /** Saves the color, or removes it when it is saved already. */
  toggleSavedColor(color: number): void;
  /** Removes a "#RRGGBB" color from the saved list. */
  removeSavedColor(hex: string): void;
  /** Settles once the stored lists are read and every change so far is written. */
  whenWritten(): Promise<void>;
}

/** A change of one of the lists. */
interface _Change {
  readonly name: keyof ColorLists;
  readonly step: (list: ColorList) => ColorList;
}

const _keys = { recent: 'recentColors', saved: 'savedColors' } as const;
const _empty: ColorLists = { recent: [], saved: [] };

// Reading never fails: a store that cannot be read holds nothing yet.
async function _readList(key: string, limit: number): Promise<{ list: ColorList; text: string }> {
  const text = await readString(key).catch(() => null);
  return { list: parseColorList(text, limit), text: text ?? '' };
}

/**
 * A new store over the device's "recentColors" and "savedColors" entries. It
 * reads them at its first use; changes made before that are applied, in order,
 * to what was read. A stored list is cleaned as it is read, and the clean form
 * is written back with the list's next change.
 */
export function createColorListsStore(): ColorListsStore {
  let lists = _empty;
  let loaded = false;
  let loading: Promise<void> | null = null;
  let queued: _Change[] = [];
  const listeners = new Set<() => void>();
  const writers = {
    recent: createSerialWriter(_keys.recent),
    saved: createSerialWriter(_keys.saved),
  };
  const notify = (): void => listeners.forEach((listener) => listener());

  // Takes a list's new form and writes it, unless the stored text is that already:
  // so the first change of a list also puts a damaged stored text right.
  const commit = ({ name, step }: _Change): boolean => {
    const previous = lists[name];
    const next = step(previous);
    writers[name].write(serializeColorList(next));
    if (next === previous) return false;
    lists = { ...lists, [name]: next };
    return true;
  };

  const load = (): Promise<void> => {
    loading ??= Promise.all([
      _readList(_keys.recent, recentLimit),
      _readList(_keys.saved, savedLimit),
    ]).then(([recent, saved]) => {
      writers.recent.knownText = recent.text;
      writers.saved.knownText = saved.text;
      // The lists as read replace the empty ones; that alone writes nothing.
      lists = { recent: recent.list, saved: saved.list };
      loaded = true;
      const changes = queued;
      queued = [];
      changes.forEach(commit);
      notify();
    });
    return loading;
  };

  const change = (name: keyof ColorLists, step: (list: ColorList) => ColorList): void => {
    if (!loaded) {
      queued.push({ name, step });
      void load();
    } else if (commit({ name, step })) {
      notify();
    }
  };

  return {
    getSnapshot: () => lists,
    subscribe(listener) {
      listeners.add(listener);
      void load();
      return () => listeners.delete(listener);
    },
    recordAppliedColor: (color) =>
      change('recent', (list) => addRecent(list, colorToHexCode(color))),
    toggleSavedColor: (color) =>
      change('saved', (list) => toggleSaved(list, colorToHexCode(color))),
    removeSavedColor: (hex) => change('saved', (list) => removeSaved(list, hex)),
    async whenWritten() {
      await load();
      await Promise.all([writers.recent.idle(), writers.saved.idle()]);
    },
  };
}

/** The app's own lists, read at their first use. */
export const colorListsStore: ColorListsStore = createColorListsStore();

/** Puts a color the user applied on the picker tab first in the app's recent colors. */
export function recordAppliedColor(color: number): void {
  colorListsStore.recordAppliedColor(color);
}
