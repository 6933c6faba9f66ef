import { Share } from '@capacitor/share';

/** The platform's share sheet for plain text (navigator.share on the web). */
export interface ShareSheet {
  /** Rejects where there is no share sheet or the user cancels. */
  shareText(text: string): Promise<void>;
}

export const shareSheet: ShareSheet = {
  shareText: async (text) => {
    await Share.share({ text });
  },
};
