import type { NoticeMessageData } from './message_type';

/** A notice handed to the notice bar, with a serial number that tells repeats apart. */
export interface NoticeEntry {
  readonly id: number;
  readonly message: NoticeMessageData;
}

type _Listener = (entry: NoticeEntry) => void;

let _nextId = 1;
const _listeners = new Set<_Listener>();

/**
 * Shows a notice over the page, replacing the one on display. An empty key
 * shows nothing and leaves a visible notice alone.
 */
export function showMessage(message: NoticeMessageData): void {
  if (message.text.length === 0) return;
  const entry = { id: _nextId++, message };
  _listeners.forEach((listener) => listener(entry));
}

/** Lets the notice area follow new notices; returns the unsubscribe function. */
export function subscribeNotices(listener: _Listener): () => void {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
}
