import { differenceCiede2000 } from 'culori/fn';
import type { Lab65 } from 'culori/fn';
import { collectionColorsMap } from '../const/color_collections';
import type { ColorNamed } from '../data/color_named_data';
import { culoriRgb, toLab65 } from '../service/culori_color';

/** The collection color closest to a color, and how far it is. */
export interface NameMatch {
  readonly named: ColorNamed;
  /** The display name of the collection that holds it. */
  readonly collection: string;
  /** CIEDE2000 difference on CIELAB D65. */
  readonly difference: number;
}

interface _Candidate {
  readonly named: ColorNamed;
  readonly collection: string;
  readonly lab: Lab65;
}

const _difference = differenceCiede2000();
let _candidates: readonly _Candidate[] | undefined;

// Each row's Lab is worked out once, on the first search, not per search.
function _allCandidates(): readonly _Candidate[] {
  _candidates ??= [...collectionColorsMap].flatMap(([collection, rows]) =>
    rows.map((named) => ({ named, collection, lab: toLab65(culoriRgb(named.color)) })),
  );
  return _candidates;
}

/**
 * The closest color of the six collections by CIEDE2000. A tie goes to the
 * first in the collections' order, then in row order.
 */
export function nearestName(color: number): NameMatch {
  const lab = toLab65(culoriRgb(color));
  let best: NameMatch | undefined;
  for (const candidate of _allCandidates()) {
    const difference = _difference(lab, candidate.lab);
    if (best === undefined || difference < best.difference) {
      best = { named: candidate.named, collection: candidate.collection, difference };
      if (difference === 0) break;
    }
  }
  if (best === undefined) throw new Error('the collections hold no color');
  return best;
}
