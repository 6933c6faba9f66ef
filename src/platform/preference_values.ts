import { preferences } from './preferences';

// Integers and booleans, stored as text in the preference store. Only parts that load after
// the first screen read them; the start reads text entries alone.

const _integerText = /^-?\d+$/;

/** Reads an integer entry; a text that is not a safe integer reads as absent. */
export async function readInt(key: string): Promise<number | null> {
  const text = await preferences.get(key);
  if (text === null || !_integerText.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Writes an integer entry as decimal text. */
export function writeInt(key: string, value: number): Promise<void> {
  return preferences.set(key, String(Math.trunc(value)));
}

/** Reads a boolean entry; anything but "true" or "false" reads as absent. */
export async function readBool(key: string): Promise<boolean | null> {
  const text = await preferences.get(key);
  return text === 'true' ? true : text === 'false' ? false : null;
}

/** Writes a boolean entry as "true" or "false". */
export function writeBool(key: string, value: boolean): Promise<void> {
  return preferences.set(key, value ? 'true' : 'false');
}
