import { afterNextPaint } from '../runtime/scheduling';
import type { LanguageCode } from './language_data';

// In these languages the root's language picks the glyphs: a Han character is
// drawn differently in Chinese, Japanese and Korean text.
const _glyphsFollowLanguage: ReadonlySet<string> = new Set<LanguageCode>(['zh', 'ja', 'ko']);

/**
 * Marks the page as written in `language`; returns the function that cancels
 * a mark not made yet. A new root language restyles the whole page and shapes
 * all its text anew, so where it changes no glyph it comes once the new texts
 * are painted, and they show a frame sooner.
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
