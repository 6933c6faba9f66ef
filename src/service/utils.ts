import { findTranslatedWithArgs } from '../localization/translated';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import { launcher } from '../platform/launcher';
import { ShareError, shareSheet } from '../platform/share';
import { blueOf, colorToHexa, greenOf, redOf } from './color_text';
import { copyText } from './copy_text';

// The copy is a file of its own: the first screen's copy button needs it, not the share sheet.
export { copyText };

/** Shares the translated message carrying the color's codes, as {@link shareTextUtil} does. */
export function shareColorUtil(color: number): void {
  const text = findTranslatedWithArgs('share.message', {
    hexa: colorToHexa(color),
    red: String(redOf(color)),
    green: String(greenOf(color)),
    blue: String(blueOf(color)),
  });
  void shareTextUtil(text);
}

/**
 * Hands a text to the share sheet, or copies it with the notice "share.copied" where there is
 * none. A cancelled or failed share tells nothing; never rejects.
 */
export async function shareTextUtil(text: string): Promise<void> {
  try {
    await shareSheet.shareText(text);
  } catch (error) {
    const unavailable = error instanceof ShareError && error.reason === 'unavailable';
    if (unavailable && (await copyText(text))) {
      showMessage({ text: 'share.copied', type: MessageTypeEnum.right });
    }
  }
}

/** Opens a link outside the app, or shows "error.link.access" when nothing can open it. */
export async function openWeb(link: string): Promise<void> {
  try {
    if (await launcher.canOpen(link)) await launcher.open(link);
    else showMessage({ text: 'error.link.access', type: MessageTypeEnum.error });
  } catch {
    // The launcher itself failed; the caller does not wait for an answer.
  }
}
