import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { colorToHexCode } from '../service/color_text';
import { seenAs } from '../service/color_vision';
import type { VisionMode } from '../service/color_vision';
import type { Suggestion } from './nearest_passing';
import { suggestionTargets } from './nearest_passing';

export interface ContrastSuggestionsProps {
  /** One per target of `suggestionTargets`, in its order; null where none reaches it. */
  readonly suggestions: readonly (Suggestion | null)[];
  readonly background: number;
  readonly vision: VisionMode;
  /** Puts a suggested color in the text slot. */
  readonly onTake: (color: number) => void;
}

/** For each target, the nearest text color that reaches it, as a button that takes it. */
export function ContrastSuggestions(props: ContrastSuggestionsProps): JSX.Element {
  const { suggestions, background, vision, onTake } = props;
  const { findTranslated } = useTranslated();
  return (
    <ul className="contrast-suggestions">
      {suggestionTargets.map((target, index) => {
        const suggestion = suggestions[index];
        return (
          <li key={target.label} className="contrast-suggestions__row">
            <span className="contrast-suggestions__target">{target.label}</span>
            {suggestion === null ? (
              <span className="contrast-suggestions__none">{findTranslated('contrast.none')}</span>
            ) : (
              <button
                type="button"
                className="contrast-suggestions__take"
                onClick={() => onTake(suggestion.color)}
              >
                <span
                  className="contrast-swatch contrast-suggestions__swatch"
                  style={{ backgroundColor: colorToHexCode(seenAs(suggestion.color, vision)) }}
                />
                <span className="contrast-suggestions__hex">
                  {colorToHexCode(suggestion.color)}
                </span>
                {/* Named by its code and its figure, as it reads. */}{' '}
                <span className="contrast-suggestions__figure">
                  {target.figure(suggestion.color, background)}
                </span>
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}
