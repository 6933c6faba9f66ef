import { findTranslatedWithArgs } from '../localization/translated';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import { clipboard } from '../platform/clipboard';
import { launcher } from '../platform/launcher';
import { ShareError, shareSheet } from '../platform/share';
import { blueOf, colorToHexa, greenOf, redOf } from './color_text';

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

/**
 * Puts a text on the clipboard. Never rejects: it resolves true once the text is
 * there and false when the clipboard refused it; the user is told nothing here.
 */
export function copyText(text: string): Promise<boolean> {
  return clipboard.writeText(text).then(
    () => true,
    () => false,
  );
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
