/**
 * The common color names of a large open list (its best-of selection), with
 * each name's CIELAB D65 worked out once. Loaded in a chunk of its own, only
 * when the details show.
 */
import { colornames } from 'color-name-list/bestof';
import { differenceCiede2000 } from 'culori/fn';
import type { Lab65 } from 'culori/fn';
import { culoriRgb, toLab65 } from '../service/culori_color';

/** A common name and its color. */
export interface CommonName {
  readonly name: string;
  /** Opaque ARGB. */
  readonly color: number;
}

/** The nearest common name to a color, and how far it is. */
export interface CommonNameMatch extends CommonName {
  /** CIEDE2000 difference on CIELAB D65. */
  readonly difference: number;
}

interface _Entry extends CommonName {
  readonly lab: Lab65;
}

const _difference = differenceCiede2000();

/** The entries of a list of names, each with its Lab; an entry whose code is no "#RRGGBB" is left out. */
export function indexNames(list: readonly { name: string; hex: string }[]): readonly _Entry[] {
  return list.flatMap(({ name, hex }) => {
    if (!/^#[0-9a-f]{6}$/i.test(hex)) return [];
    const color = (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
    return [{ name, color, lab: toLab65(culoriRgb(color)) }];
  });
}

/** The entry nearest to `color` by CIEDE2000; a tie goes to the first in the list. */
export function nearestIn(entries: readonly _Entry[], color: number): CommonNameMatch | null {
  const lab = toLab65(culoriRgb(color));
  let best: CommonNameMatch | null = null;
  for (const entry of entries) {
    const difference = _difference(lab, entry.lab);
    if (best === null || difference < best.difference) {
      best = { name: entry.name, color: entry.color, difference };
      if (difference === 0) break;
    }
  }
  return best;
}

let _entries: readonly _Entry[] | undefined;

/** The nearest common name of the list to an ARGB color; its Labs are worked out on the first call. */
export function nearestCommonName(color: number): CommonNameMatch | null {
  _entries ??= indexNames(colornames);
  return nearestIn(_entries, color);
}
