import { readInt, writeInt } from '../platform/preference_values';

const _copyCollectionKey = 'copyCollection';

/** Stores the copy format: 0 the name, 1 "#" and hex, 2 the rgb form. */
export function saveCopyCollection(value: number): Promise<void> {
  return writeInt(_copyCollectionKey, value);
}

/** The stored copy format, 0 when nothing (or nothing readable) is stored. */
export async function readCopyCollection(): Promise<number> {
  return (await readInt(_copyCollectionKey)) ?? 0;
}
