import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';

/** The system clipboard, for plain text. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export const clipboard: Clipboard = {
  writeText: (text) => CapacitorClipboard.write({ string: text }),
};
