import { clipboard } from '../platform/clipboard';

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
