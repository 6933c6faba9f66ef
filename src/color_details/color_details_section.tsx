import { useId } from 'react';
import type { JSX } from 'react';
import type { HeldOklch } from '../runtime/app_state';
import type { Followed } from '../runtime/store';
import { useTranslated } from '../localization/translated';
import { colorFormats } from './color_formats';
import {
  ContrastPart,
  FormatPart,
  HarmoniesPart,
  Heading,
  NamePart,
  TintsPart,
} from './color_details_parts';
import type { PartProps } from './color_details_parts';
import { useValueInTurns } from './use_value_in_turns';
import type { TurnsOptions } from './use_value_in_turns';
import './color_details_section.css';

export interface ColorDetailsSectionProps {
  /** The picked color, ARGB, followed as it changes. */
  color: Followed<number>;
  /** Applies a color to the picker, as a submit of its fields would. */
  onApply: (color: number) => void;
  /** The color as held in OKLCH, of which `color` is the mapping into sRGB. */
  held?: Followed<HeldOklch | undefined>;
}

// While the color streams in from a drag, the details are drawn a few times a
// second, a part per frame: drawing them all in every frame would cost the drag
// its frame rate on a slow phone. A single change shows at once.
const _followMs = 200;

// The parts that follow the color in turns during a drag: each of the code
// forms on its own, then the name, the contrast, the tints and shades, and the
// harmonies. Only the parts on screen follow a drag, and on a phone that is
// the first form or two: a turn redraws just those.
const _formatCount = colorFormats(0xff000000).length;
// The section first shows a step a frame: the forms four at a time, then each
// other part.
const _formsPerStep = 4;
const _turns: TurnsOptions = {
  parts: _formatCount + 4,
  intervalMs: _followMs,
  stepOf: (part) =>
    part < _formatCount
      ? Math.floor(part / _formsPerStep)
      : part - _formatCount + Math.ceil(_formatCount / _formsPerStep),
};
const _formatParts = Array.from({ length: _formatCount }, (_, part) => part);
// The forms that show a held color as it is; the others show its mapping.
const _heldParts = new Set(
  colorFormats(0xff000000).flatMap(({ label }, part) =>
    label === 'OKLCH' || label === 'Display P3' ? [part] : [],
  ),
);
const _nothingHeld: Followed<undefined> = {
  get: () => undefined,
  subscribe: () => () => undefined,
};
const _heldTurns: TurnsOptions = { parts: 1, intervalMs: _followMs, stepOf: () => 0 };

/**
 * The picked color's code forms, nearest collection name, contrast and related
 * colors. It follows the color behind the picker's own render, so a drag never
 * waits for it; a tap on a suggestion hands its color to `onApply`.
 */
export function ColorDetailsSection(props: ColorDetailsSectionProps): JSX.Element {
  const { color, onApply } = props;
  const { values: colors, isShown, observeParts } = useValueInTurns(color, _turns);
  // Only the two forms that show a held color follow it, as often as the rest.
  const {
    values: [held],
  } = useValueInTurns(props.held ?? _nothingHeld, _heldTurns);
  const translated = useTranslated();
  const id = useId();
  const copyName = translated.findTranslated('action.copy');
  const partProps = (suffix: string, part: number): PartProps => ({
    color: colors[part],
    onApply,
    translated,
    headingId: `${id}-${suffix}`,
    part,
    shown: isShown(part),
  });
  return (
    <div className="color-details" ref={observeParts}>
      <section aria-labelledby={`${id}-formats`} hidden={!isShown(0)}>
        <Heading id={`${id}-formats`} text={translated.findTranslated('details.formats')} />
        {_formatParts.map((part) => (
          <FormatPart
            key={part}
            color={colors[part]}
            held={_heldParts.has(part) ? held : undefined}
            part={part}
            copyName={copyName}
            shown={isShown(part)}
          />
        ))}
      </section>
      <NamePart {...partProps('name', _formatCount)} />
      <ContrastPart {...partProps('contrast', _formatCount + 1)} />
      <TintsPart {...partProps('tints', _formatCount + 2)} />
      <HarmoniesPart {...partProps('harmonies', _formatCount + 3)} />
    </div>
  );
}
