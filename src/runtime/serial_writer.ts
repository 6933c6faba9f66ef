import { writeString } from '../platform/preferences';

/** The writer of one stored text entry. */
export interface SerialWriter {
  /** Writes the text, after the write on its way if there is one. */
  write(text: string): void;
  /** Settles once every text handed in so far is written (or failed). */
  idle(): Promise<void>;
  /** The entry's text as last read or written; null when a write failed. */
  knownText: string | null;
}

/**
 * One entry's writer. At most one write is on its way; changes made meanwhile
 * are folded into the next one, which carries the newest text. So a slow store
 * can't end with an older text, and a burst of changes costs few writes.
 */
export function createSerialWriter(key: string): SerialWriter {
  let pending: string | null = null;
  let running: Promise<void> = Promise.resolve();
  let busy = false;
  const writer: SerialWriter = {
    knownText: '',
    write(text) {
      // The stored text is this one already: nothing to write.
      if (text === writer.knownText) return;
      writer.knownText = text;
      pending = text;
      if (!busy) running = drain();
    },
    idle: () => running,
  };
  async function drain(): Promise<void> {
    busy = true;
    while (pending !== null) {
      const text = pending;
      pending = null;
      // A failed write is not reported; the next change writes the whole text again.
      await writeString(key, text).catch(() => {
        if (pending === null) writer.knownText = null;
      });
    }
    busy = false;
  }
  return writer;
}
