/** Every CSS color of a long text, read a piece at a time so that the page keeps its turns. */
import { findCssColors } from '../../service/css_colors';
import type { FoundColor } from '../../service/css_colors';
import type { Pacer } from './pacer';

const _pieceLength = 16_384;
// A piece ends after a space, a line end, ";", "," or "}", never inside a token.
const _cut = /[\s;,}]/g;
// Longer than any color function: an "(" further back than this is no open one.
const _functionLength = 256;

/** Where the piece from `start` ends: past the length, at a cut outside any "( … )". */
function _pieceEnd(text: string, start: number): number {
  let from = start + _pieceLength;
  while (from < text.length) {
    _cut.lastIndex = from;
    const found = _cut.exec(text);
    if (found === null) return text.length;
    const cut = found.index + 1;
    const before = text.slice(Math.max(start, cut - _functionLength), cut);
    if (before.lastIndexOf('(') <= before.lastIndexOf(')')) return cut;
    from = cut;
  }
  return text.length;
}

/**
 * The distinct colors of a text in order, as `findCssColors` finds them; null
 * once more than `limit` are found.
 */
export async function readTextColors(
  text: string,
  limit: number,
  pacer: Pacer,
): Promise<FoundColor[] | null> {
  if (text.length <= _pieceLength) {
    const colors = findCssColors(text, limit + 1);
    return colors.length > limit ? null : colors;
  }
  const found = new Map<string, FoundColor>();
  for (let start = 0; start < text.length;) {
    const end = _pieceEnd(text, start);
    // The ";" keeps a last short piece from reading as one bare hex code.
    for (const color of findCssColors(`${text.slice(start, end)}\n;`)) {
      if (!found.has(color.hex)) found.set(color.hex, color);
    }
    if (found.size > limit) return null;
    start = end;
    await pacer.pauseIfDue();
  }
  return [...found.values()];
}
