import { isNativePlatform } from './native_platform';

/** Reading the system clipboard's text; apart from the writes, which the first screen uses. */
export interface ClipboardReader {
  /** The clipboard's text; rejects where reading is not allowed or there is no clipboard. */
  readText(): Promise<string>;
}

export const clipboardReader: ClipboardReader = {
  readText: async () => {
    if (isNativePlatform()) {
      const { Clipboard: NativeClipboard } = await import('@capacitor/clipboard');
      const { type, value } = await NativeClipboard.read();
      // An image on the clipboard comes as a data URL, which holds no color text.
      return type.startsWith('text') ? value : '';
    }
    if (typeof navigator.clipboard?.readText !== 'function') throw new Error('UNAVAILABLE');
    return navigator.clipboard.readText();
  },
};
