import { afterNextPaint } from '../runtime/scheduling';
import type { LanguageCode } from './language_data';

// In these languages the root's language picks the glyphs: a Han character is
// drawn differently in Chinese, Japanese and Korean text.
const _glyphsFollowLanguage: ReadonlySet<string> = new Set<LanguageCode>(['zh', 'ja', 'ko']);

/**
 * Marks the page as written in `language`; returns a cancel. A new root language restyles the
 * whole page, so where it changes no glyph it waits until the new texts are painted.
 */
export function markDocumentLanguage(language: string): () => void {
  const root = document.documentElement;
  const mark = (): void => {
    root.lang = language;
  };
  if (root.lang === language) return () => undefined;
  if (_glyphsFollowLanguage.has(language) || _glyphsFollowLanguage.has(root.lang)) {
    mark();
    return () => undefined;
  }
  return afterNextPaint(mark);
}
