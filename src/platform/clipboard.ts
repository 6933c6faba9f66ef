import { isNativePlatform } from './native_platform';

/** The system clipboard, for plain text. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

// The web goes to the browser's clipboard directly, as the plugin's web code
// would, which keeps the plugin out of the first screen's code.
export const clipboard: Clipboard = {
  writeText: async (text) => {
    if (isNativePlatform()) {
      const { Clipboard: NativeClipboard } = await import('@capacitor/clipboard');
      await NativeClipboard.write({ string: text });
    } else if (typeof navigator.clipboard?.writeText === 'function') {
      await navigator.clipboard.writeText(text);
    } else {
      throw new Error('UNAVAILABLE');
    }
  },
};
