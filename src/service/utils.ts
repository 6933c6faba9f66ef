import { findTranslatedWithArgs } from '../localization/translated';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import { clipboard } from '../platform/clipboard';
import { launcher } from '../platform/launcher';
import { shareSheet } from '../platform/share';

/** The red channel of an ARGB color, 0 to 255. */
export function redOf(color: number): number {
  return (color >>> 16) & 0xff;
}

/** The green channel of an ARGB color, 0 to 255. */
export function greenOf(color: number): number {
  return (color >>> 8) & 0xff;
}

/** The blue channel of an ARGB color, 0 to 255. */
export function blueOf(color: number): number {
  return color & 0xff;
}

/** Two upper-case hexadecimal digits of a value from 0 to 255. */
export function intToHexa2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** Six upper-case hexadecimal digits, red, green, blue; no "#", no alpha. */
export function colorToHexa(color: number): string {
  return intToHexa2(redOf(color)) + intToHexa2(greenOf(color)) + intToHexa2(blueOf(color));
}

/** "rgb(r, g, b)" in decimal; no alpha. */
export function colorToRgb(color: number): string {
  return `rgb(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)})`;
}

/** Opens the share sheet with the translated message carrying the color's codes. */
export function shareColorUtil(color: number): void {
  const text = findTranslatedWithArgs('share.message', {
    hexa: colorToHexa(color),
    red: String(redOf(color)),
    green: String(greenOf(color)),
    blue: String(blueOf(color)),
  });
  // No share sheet, or the user cancelled: nothing to tell.
  shareSheet.shareText(text).catch(() => undefined);
}

/** Puts a text on the clipboard; a failure is not reported. */
export function copyText(text: string): void {
  clipboard.writeText(text).catch(() => undefined);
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
