import { memo, useId, useLayoutEffect, useMemo, useRef } from 'react';
import type { JSX, NamedExoticComponent } from 'react';
import type { Followed } from '../runtime/store';
import { usePaintedFrames } from '../runtime/scheduling';
import { useTranslated } from '../localization/translated';
import type { Translated } from '../localization/translated';
import { contrastOf } from './color_contrast';
import type { ContrastCheck } from './color_contrast';
import { colorFormats, fixed } from './color_formats';
import { nearestName } from './color_name_match';
import { harmoniesOf, tintsAndShades } from './color_suggestions';
import { MakePaletteButton } from '../palettes/make_palette_button';
import { colorToHexCode } from '../service/color_text';
import { copyText } from '../service/utils';
import { iconPaths } from '../widget/icon';
import { Button } from '../widget/button';
import { IconButton } from '../widget/icon_button';
import { useValueInTurns } from './use_value_in_turns';
import './color_details_section.css';

export interface ColorDetailsSectionProps {
  /** The picked color, ARGB, followed as it changes. */
  color: Followed<number>;
  /** Applies a color to the picker, as a submit of its fields would. */
  onApply: (color: number) => void;
}

// While the color streams in from a drag, the details are drawn a few times a
// second, a part per frame: drawing them all in every frame would cost the drag
// its frame rate on a slow phone. A single change shows at once.
const _followMs = 200;

const _white = 0xffffffff;
const _black = 0xff000000;

interface SwatchProps {
  readonly color: number;
  readonly onApply: (color: number) => void;
  readonly modifier?: string;
}

function Swatch({ color, onApply, modifier }: SwatchProps): JSX.Element {
  const hexa = colorToHexCode(color);
  return (
    <Button
      aria-label={hexa}
      className={`color-details__swatch${modifier ? ` color-details__swatch--${modifier}` : ''}`}
      style={{ backgroundColor: hexa }}
      onClick={() => onApply(color)}
    />
  );
}

function ContrastRow(props: {
  readonly label: string;
  readonly text: number;
  readonly background: number;
  readonly check: ContrastCheck;
  readonly failText: string;
}): JSX.Element {
  const { label, text, background, check, failText } = props;
  const passes = check.level !== 'fail';
  return (
    <div className="color-details__contrast">
      <span
        className="color-details__sample"
        style={{ color: colorToHexCode(text), backgroundColor: colorToHexCode(background) }}
        aria-hidden="true"
      >
        Aa
      </span>
      <span className="color-details__contrast-label">{label}</span>
      <span className="color-details__ratio">{check.ratioText}</span>
      <span className={`color-details__level color-details__level--${passes ? 'pass' : 'fail'}`}>
        {passes ? check.level : failText}
      </span>
    </div>
  );
}

interface FormatRowProps {
  readonly label: string;
  readonly value: string;
  readonly copyName: string;
}

const FormatRow: NamedExoticComponent<FormatRowProps> = memo(function FormatRow(
  props: FormatRowProps,
): JSX.Element {
  const { label, value, copyName } = props;
  const labelId = useId();
  const currentValue = useRef(value);
  useLayoutEffect(() => {
    currentValue.current = value;
  });
  // Made again only for a new language: a new color changes just the text.
  const copyButton = useMemo(
    () => (
      <IconButton
        label={copyName}
        icon={iconPaths.copy}
        iconSize={20}
        onClick={() => copyText(currentValue.current)}
      />
    ),
    [copyName],
  );
  return (
    <div role="group" aria-labelledby={labelId} className="color-details__format">
      <span id={labelId} className="color-details__format-label">
        {label}
      </span>
      <span className="color-details__format-value">{value}</span>
      {copyButton}
    </div>
  );
});

interface FormatPartProps {
  readonly color: number;
  /** Its place among the parts, which is also the form's place among the forms. */
  readonly part: number;
  readonly copyName: string;
  /** False until its turn to show has come, after the section first shows. */
  readonly shown: boolean;
}

const FormatPart: NamedExoticComponent<FormatPartProps> = memo(function FormatPart(
  props: FormatPartProps,
): JSX.Element {
  const { color, part, copyName, shown } = props;
  const { label, value } = useMemo(() => colorFormats(color)[part], [color, part]);
  return (
    <div data-part={part} hidden={!shown}>
      <FormatRow label={label} value={value} copyName={copyName} />
    </div>
  );
});

interface PartProps {
  readonly color: number;
  readonly onApply: (color: number) => void;
  readonly translated: Translated;
  /** The id of the part's heading. */
  readonly headingId: string;
  /** Its place among the parts that follow the color in turns. */
  readonly part: number;
  /** False until its turn to show has come, after the section first shows. */
  readonly shown: boolean;
}

function Heading(props: { readonly id: string; readonly text: string }): JSX.Element {
  return (
    <h2 id={props.id} className="color-details__heading">
      {props.text}
    </h2>
  );
}

const NamePart: NamedExoticComponent<PartProps> = memo(function NamePart(
  props: PartProps,
): JSX.Element {
  const { color, onApply, translated, headingId, part, shown } = props;
  const match = useMemo(() => nearestName(color), [color]);
  const difference = `ΔE ${fixed(match.difference, 1)}`;
  return (
    <section aria-labelledby={headingId} data-part={part} hidden={!shown}>
      <Heading id={headingId} text={translated.findTranslated('details.name')} />
      <Button
        className="color-details__name"
        aria-label={`${match.named.name}, ${match.collection}, ${difference}`}
        onClick={() => onApply(match.named.color)}
      >
        <span
          className="color-details__name-swatch"
          style={{ backgroundColor: colorToHexCode(match.named.color) }}
        />
        {/* The spaces between the parts are not drawn in a flex line; they keep the
            visible text in words, as the name above has them. */}
        <span className="color-details__name-texts">
          <span className="color-details__name-text">{match.named.name}</span>{' '}
          <span className="color-details__name-collection">{match.collection}</span>
        </span>{' '}
        <span className="color-details__difference">{difference}</span>
      </Button>
    </section>
  );
});

const ContrastPart: NamedExoticComponent<PartProps> = memo(function ContrastPart(
  props: PartProps,
): JSX.Element {
  const { color, translated, headingId, part, shown } = props;
  const { findTranslated } = translated;
  return (
    <section aria-labelledby={headingId} data-part={part} hidden={!shown}>
      <Heading id={headingId} text={findTranslated('details.contrast')} />
      <ContrastRow
        label={findTranslated('details.contrast.white')}
        text={_white}
        background={color}
        check={contrastOf(_white, color)}
        failText={findTranslated('details.contrast.fail')}
      />
      <ContrastRow
        label={findTranslated('details.contrast.black')}
        text={_black}
        background={color}
        check={contrastOf(_black, color)}
        failText={findTranslated('details.contrast.fail')}
      />
    </section>
  );
});

const TintsPart: NamedExoticComponent<PartProps> = memo(function TintsPart(
  props: PartProps,
): JSX.Element {
  const { color, onApply, translated, headingId, part, shown } = props;
  return (
    <section aria-labelledby={headingId} data-part={part} hidden={!shown}>
      <Heading id={headingId} text={translated.findTranslated('details.tints')} />
      <div className="color-details__swatches">
        {tintsAndShades(color).map((swatch, index) => (
          <Swatch
            key={index}
            color={swatch}
            onApply={onApply}
            modifier={index === 4 ? 'current' : undefined}
          />
        ))}
      </div>
      <MakePaletteButton colors={() => tintsAndShades(color)} describedBy={headingId} />
    </section>
  );
});

const HarmoniesPart: NamedExoticComponent<PartProps> = memo(function HarmoniesPart(
  props: PartProps,
): JSX.Element {
  const { color, onApply, translated, headingId, part, shown } = props;
  const harmonies = harmoniesOf(color);
  return (
    <section aria-labelledby={headingId} data-part={part} hidden={!shown}>
      <Heading id={headingId} text={translated.findTranslated('details.harmonies')} />
      <div className="color-details__swatches">
        <Swatch color={harmonies.complementary} onApply={onApply} />
        <Swatch color={harmonies.analogous[0]} onApply={onApply} modifier="group-start" />
        <Swatch color={harmonies.analogous[1]} onApply={onApply} />
        <Swatch color={harmonies.triadic[0]} onApply={onApply} modifier="group-start" />
        <Swatch color={harmonies.triadic[1]} onApply={onApply} />
      </div>
      <MakePaletteButton
        colors={() => [
          color,
          harmonies.complementary,
          ...harmonies.analogous,
          ...harmonies.triadic,
        ]}
        describedBy={headingId}
      />
    </section>
  );
});

// The parts that follow the color in turns during a drag: each of the code
// forms on its own, then the name, the contrast, the tints and shades, and the
// harmonies. Only the parts on screen follow a drag, and on a phone that is
// the first form or two: a turn redraws just those.
const _formatCount = colorFormats(_black).length;
const _parts = _formatCount + 4;
// The section first shows a step a frame: the forms four at a time, then each
// other part, so that no one frame lays out the whole section.
const _formsPerStep = 4;
const _formatSteps = Math.ceil(_formatCount / _formsPerStep);
const _steps = _formatSteps + 4;
const _stepOf = (part: number): number =>
  part < _formatCount ? Math.floor(part / _formsPerStep) : part - _formatCount + _formatSteps;
const _formatParts = Array.from({ length: _formatCount }, (_, part) => part);

/**
 * The picked color's code forms, nearest collection name, contrast and related
 * colors. It follows the color behind the picker's own render, so a drag never
 * waits for it; a tap on a suggestion hands its color to `onApply`.
 */
export function ColorDetailsSection({ color, onApply }: ColorDetailsSectionProps): JSX.Element {
  const [colors, observeParts] = useValueInTurns(color, _parts, _followMs);
  // Shown a step a frame from the frame after its own, so that no one frame
  // lays out the whole section or the picker's lower part with it.
  const shownSteps = usePaintedFrames(_steps);
  const translated = useTranslated();
  const id = useId();
  const copyName = translated.findTranslated('action.copy');
  const partProps = (suffix: string, part: number): PartProps => ({
    color: colors[part],
    onApply,
    translated,
    headingId: `${id}-${suffix}`,
    part,
    shown: _stepOf(part) < shownSteps,
  });
  return (
    <div className="color-details" ref={observeParts}>
      <section aria-labelledby={`${id}-formats`} hidden={shownSteps === 0}>
        <Heading id={`${id}-formats`} text={translated.findTranslated('details.formats')} />
        {_formatParts.map((part) => (
          <FormatPart
            key={part}
            color={colors[part]}
            part={part}
            copyName={copyName}
            shown={_stepOf(part) < shownSteps}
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
