import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { lazyPart, useLazyPart } from '../runtime/lazy_part';
import { colorToHexCode } from '../service/color_text';
import { Button } from '../widget/button';
import { fixed } from './color_formats';

export interface CommonNameRowProps {
  /** The picked color, ARGB. */
  readonly color: number;
  readonly onApply: (color: number) => void;
  /** False until the details' name part shows: the list loads only then. */
  readonly shown: boolean;
}

// The list of names is large: a chunk of its own, asked for once the name part shows.
const _names = lazyPart(() => import('./common_names'));

/** The nearest common name of a large open list of names, with its CIEDE2000 difference. */
export function CommonNameRow({ color, onApply, shown }: CommonNameRowProps): JSX.Element | null {
  const { findTranslated } = useTranslated();
  const names = useLazyPart(_names, { when: shown ? 'idle' : 'not yet' });
  const match = names?.nearestCommonName(color) ?? null;
  if (match === null) return null;
  const difference = `ΔE ${fixed(match.difference, 1)}`;
  const label = findTranslated('details.name.common');
  return (
    <Button
      className="color-details__name color-details__common-name"
      aria-label={`${match.name}, ${label}, ${difference}`}
      onClick={() => onApply(match.color)}
    >
      <span
        className="color-details__name-swatch"
        style={{ backgroundColor: colorToHexCode(match.color) }}
      />
      <span className="color-details__name-texts">
        <span className="color-details__name-text">{match.name}</span>{' '}
        <span className="color-details__name-collection">{label}</span>
      </span>{' '}
      <span className="color-details__difference">{difference}</span>
    </Button>
  );
}
