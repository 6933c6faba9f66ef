import { isNativePlatform } from './native_platform';

/**
 * The device's key-value preference store. On the web every entry sits in
 * localStorage under "CapacitorStorage." + key, as text.
 */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

const _webPrefix = 'CapacitorStorage.';

// Read directly on the web: the plugin's web code would stand between the app and its
// translation file at start-up.
const _plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);

export const preferences: PreferenceStore = isNativePlatform()
  ? {
      get: async (key) => (await (await _plugin()).get({ key })).value,
      set: async (key, value) => (await _plugin()).set({ key, value }),
    }
  : {
      get: async (key) => localStorage.getItem(_webPrefix + key),
      set: async (key, value) => localStorage.setItem(_webPrefix + key, value),
    };

/** A text entry read at once on the web (undefined on a phone); an unreadable one is absent. */
export function readStringAtOnce(key: string): string | null | undefined {
  if (isNativePlatform()) return undefined;
  try {
    return localStorage.getItem(_webPrefix + key);
  } catch {
    return null;
  }
}

/** Reads a text entry. */
export function readString(key: string): Promise<string | null> {
  return preferences.get(key);
}

/** Writes a text entry. */
export function writeString(key: string, value: string): Promise<void> {
  return preferences.set(key, value);
}
