import { memo, useId, useLayoutEffect, useMemo, useRef } from 'react';
import type { JSX, MouseEvent, NamedExoticComponent } from 'react';
import { useTranslated } from '../localization/translated';
import type { Translated } from '../localization/translated';
import { contrastOf } from '../service/color_contrast';
import type { ContrastCheck } from '../service/color_contrast';
import { colorFormats, fixed } from '../service/color_formats';
import { nearestName } from '../service/color_name_match';
import { harmoniesOf, tintsAndShades } from '../service/color_suggestions';
import { colorToHexa } from '../service/color_text';
import { copyText } from '../service/utils';
import { iconPaths } from '../widget/icon';
import { IconButton } from '../widget/icon_button';
import { useThrottledValue } from './use_throttled_value';
import './color_details_section.css';

export interface ColorDetailsSectionProps {
  /** The picked color, ARGB. */
  color: number;
  /** Applies a color to the picker, as a submit of its fields would. */
  onApply: (color: number) => void;
}

// While the color streams in from a drag, the details are drawn a few times a
// second: drawing them in every frame would cost the drag its frame rate on a
// slow phone. A single change shows at once.
const _followMs = 200;

const _white = 0xffffffff;
const _black = 0xff000000;

// A press on a button would take the focus from a picker field, which would then
// apply (or complain about) its unapplied text. Tab still reaches the buttons.
function _keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

const _css = (color: number): string => `#${colorToHexa(color)}`;

interface SwatchProps {
  readonly color: number;
  readonly onApply: (color: number) => void;
  readonly modifier?: string;
}

function Swatch({ color, onApply, modifier }: SwatchProps): JSX.Element {
  const hexa = _css(color);
  return (
    <button
      type="button"
      aria-label={hexa}
      className={`color-details__swatch${modifier ? ` color-details__swatch--${modifier}` : ''}`}
      style={{ backgroundColor: hexa }}
      onMouseDown={_keepFocus}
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
        style={{ color: _css(text), backgroundColor: _css(background) }}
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
        onMouseDown={_keepFocus}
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

interface DetailsProps {
  readonly color: number;
  readonly onApply: (color: number) => void;
  readonly translated: Translated;
}

// Everything below is made again only for a new color or language; while a drag
// runs, the urgent render of the picker skips it entirely.
const Details: NamedExoticComponent<DetailsProps> = memo(function Details(
  props: DetailsProps,
): JSX.Element {
  const { color, onApply, translated } = props;
  const { findTranslated } = translated;
  const id = useId();
  const formats = useMemo(() => colorFormats(color), [color]);
  const match = useMemo(() => nearestName(color), [color]);
  const harmonies = harmoniesOf(color);
  const difference = `ΔE ${fixed(match.difference, 1)}`;
  const copyName = findTranslated('action.copy');
  const heading = (key: Parameters<typeof findTranslated>[0], suffix: string): JSX.Element => (
    <h2 id={`${id}-${suffix}`} className="color-details__heading">
      {findTranslated(key)}
    </h2>
  );

  return (
    <div className="color-details">
      <section aria-labelledby={`${id}-formats`}>
        {heading('details.formats', 'formats')}
        {formats.map(({ label, value }) => (
          <FormatRow key={label} label={label} value={value} copyName={copyName} />
        ))}
      </section>

      <section aria-labelledby={`${id}-name`}>
        {heading('details.name', 'name')}
        <button
          type="button"
          className="color-details__name"
          aria-label={`${match.named.name}, ${match.collection}, ${difference}`}
          onMouseDown={_keepFocus}
          onClick={() => onApply(match.named.color)}
        >
          <span
            className="color-details__name-swatch"
            style={{ backgroundColor: _css(match.named.color) }}
          />
          {/* The spaces between the parts are not drawn in a flex line; they keep the
              visible text in words, as the name above has them. */}
          <span className="color-details__name-texts">
            <span className="color-details__name-text">{match.named.name}</span>{' '}
            <span className="color-details__name-collection">{match.collection}</span>
          </span>{' '}
          <span className="color-details__difference">{difference}</span>
        </button>
      </section>

      <section aria-labelledby={`${id}-contrast`}>
        {heading('details.contrast', 'contrast')}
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

      <section aria-labelledby={`${id}-tints`}>
        {heading('details.tints', 'tints')}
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
      </section>

      <section aria-labelledby={`${id}-harmonies`}>
        {heading('details.harmonies', 'harmonies')}
        <div className="color-details__swatches">
          <Swatch color={harmonies.complementary} onApply={onApply} />
          <Swatch color={harmonies.analogous[0]} onApply={onApply} modifier="group-start" />
          <Swatch color={harmonies.analogous[1]} onApply={onApply} />
          <Swatch color={harmonies.triadic[0]} onApply={onApply} modifier="group-start" />
          <Swatch color={harmonies.triadic[1]} onApply={onApply} />
        </div>
      </section>
    </div>
  );
});

/**
 * The picked color's code forms, nearest collection name, contrast and related
 * colors. It follows the color behind the picker's own render, so a drag never
 * waits for it; a tap on a suggestion hands its color to `onApply`.
 */
export function ColorDetailsSection({ color, onApply }: ColorDetailsSectionProps): JSX.Element {
  const shown = useThrottledValue(color, _followMs);
  const translated = useTranslated();
  return <Details color={shown} onApply={onApply} translated={translated} />;
}
