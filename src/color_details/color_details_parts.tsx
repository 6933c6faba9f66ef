/*
 * Draws the parts of a color details view: code forms with copy buttons, the nearest named color,
 * the contrast with white and black, tints and shades, and harmonies. The parent gives each part
 * its own ARGB color, so one part can move to a new color while the others keep their drawing. A
 * part not yet shown is still rendered, under a `hidden` element that also carries its index in
 * `data-part`. Taps on a swatch or a name hand that color to `onApply`, while a format row only
 * copies its text.
 */
import { memo, useId, useLayoutEffect, useMemo, useRef } from 'react';
import type { JSX, NamedExoticComponent, ReactNode } from 'react';
import type { Translated } from '../localization/translated';
import type { HeldOklch } from '../runtime/app_state';
import { colorToHexCode } from '../service/color_text';
import { copyText } from '../service/copy_text';
import { Button } from '../widget/button';
import { iconPaths } from '../widget/icon';
import { IconButton } from '../widget/icon_button';
import { contrastOf } from './color_contrast';
import type { ContrastCheck } from './color_contrast';
import { colorFormats, fixed } from './color_formats';
import { nearestName } from './color_name_match';
import { harmoniesOf, tintsAndShades } from './color_suggestions';
import { ContrastOpener } from '../contrast/contrast_opener';
import { MakePaletteButton } from '../palettes/make_palette_button';
import { seenAs } from '../service/color_vision';
import { CommonNameRow } from './common_name_row';
import { DetailsVisionChoice, useDetailsVision } from './details_vision';

// The parts of the color details section, each drawn again only when its own
// color or the language changes.

const _white = 0xffffffff;
/**
 * Colors here are ARGB with alpha in the top byte, so opaque black is 0xff000000 and not 0.
 */
const _black = 0xff000000;

/**
 * `modifier` is the ending of an extra class name; without it the swatch has the base class alone.
 */
interface SwatchProps {
  readonly color: number;
  readonly onApply: (color: number) => void;
  readonly modifier?: string;
}

/**
 * The vision choice changes the fill alone. The accessible name and the color handed to `onApply`
 * stay the real color, so a swatch drawn in a simulated vision still applies the code it is named
 * by.
 */
function Swatch({ color, onApply, modifier }: SwatchProps): JSX.Element {
  const hexa = colorToHexCode(color);
  const vision = useDetailsVision();
  return (
    <Button
      aria-label={hexa}
      className={`color-details__swatch${modifier ? ` color-details__swatch--${modifier}` : ''}`}
      style={{ backgroundColor: colorToHexCode(seenAs(color, vision)) }}
      onClick={() => onApply(color)}
    />
  );
}

// A harmony's name beside its swatches; read before them.
function HarmonyRow(props: { readonly label: string; readonly children: ReactNode }): JSX.Element {
  // The label comes before the swatches in the markup, which sets the reading order without an
  // aria attribute.
  return (
    <div className="color-details__harmony">
      <span className="color-details__harmony-label">{props.label}</span>
      <div className="color-details__swatches color-details__harmony-swatches">
        {props.children}
      </div>
    </div>
  );
}

/**
 * The caller works out `check` for the same pair of colors that it passes as `text` and
 * `background`; nothing here compares them. The "Aa" sample is hidden from assistive technology
 * because the label, ratio and level already say it in words.
 */
function ContrastRow(props: {
  readonly label: string;
  readonly text: number;
  readonly background: number;
  readonly check: ContrastCheck;
  readonly failText: string;
}): JSX.Element {
  const { label, text, background, check, failText } = props;
  // "AA Large" counts as a pass. For #673AB7, white text at 7.32:1 shows "AAA", while black text
  // at 2.86:1 is below 3 and shows `failText` in place of the level.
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

/**
 * Plain strings only, so the shallow comparison of `memo` works by content.
 */
interface FormatRowProps {
  readonly label: string;
  readonly value: string;
  readonly copyName: string;
}

/**
 * A new color that leaves a text unchanged does not redraw its row: #FF0000 and #FF0001 both give
 * "hsl(0, 100%, 50%)", so the HSL row stays as it was between them.
 */
const FormatRow: NamedExoticComponent<FormatRowProps> = memo(function FormatRow(
  props: FormatRowProps,
): JSX.Element {
  const { label, value, copyName } = props;
  const labelId = useId();
  // The copy button outlives many values, so its handler reads this ref. A handler closing over
  // `value` would go on copying the text from the render in which the button was made.
  const currentValue = useRef(value);
  // With no dependency list this runs after every commit of the row and before the browser paints,
  // so the text on screen and the text to be copied agree by the time of a press.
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
  // The copy buttons of all rows share one name; the group, named by the form's label, tells them
  // apart.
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
  /** Given only to the forms that show the held color. */
  readonly held: HeldOklch | undefined;
  /** Its place among the parts, which is also the form's place among the forms. */
  readonly part: number;
  readonly copyName: string;
  /** False until its turn to show has come, after the section first shows. */
  readonly shown: boolean;
}

/**
 * A change of `shown` alone touches only the outer element here, as the row inside gets the same
 * three strings and is skipped.
 */
export const FormatPart: NamedExoticComponent<FormatPartProps> = memo(function FormatPart(
  props: FormatPartProps,
): JSX.Element {
  const { color, held, part, copyName, shown } = props;
  // The whole list is built and one entry taken, so `part` must be a valid index into
  // `colorFormats`; past the end the destructuring would throw. The memo spares that work when
  // only `shown` or `copyName` changes.
  const { label, value } = useMemo(() => colorFormats(color, held)[part], [color, held, part]);
  return (
    <div data-part={part} hidden={!shown}>
      <FormatRow label={label} value={value} copyName={copyName} />
    </div>
  );
});

/**
 * `memo` compares these by identity, so `onApply` and `translated` must keep theirs between
 * renders. A new function on each parent render would redraw every part.
 */
export interface PartProps {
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

/**
 * The `id` must be the one the surrounding section names in `aria-labelledby`, or the section
 * loses its name.
 */
export function Heading(props: { readonly id: string; readonly text: string }): JSX.Element {
  return (
    <h2 id={props.id} className="color-details__heading">
      {props.text}
    </h2>
  );
}

export const NamePart: NamedExoticComponent<PartProps> = memo(function NamePart(
  props: PartProps,
): JSX.Element {
  const { color, onApply, translated, headingId, part, shown } = props;
  // The search depends on the color alone, so showing the part or changing the language does not
  // repeat it.
  const match = useMemo(() => nearestName(color), [color]);
  // One decimal, as in "ΔE 1.5" for #6A3DB0 against the named color #673AB7. A tap applies the
  // named color, not the picked one.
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
      <CommonNameRow color={color} onApply={onApply} shown={shown} />
    </section>
  );
});

/**
 * The picked color is the background in both rows, with white and then black as the text. The
 * ratio is the same in either order, but the sample is drawn from these roles.
 */
export const ContrastPart: NamedExoticComponent<PartProps> = memo(function ContrastPart(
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
      <ContrastOpener />
    </section>
  );
});

export const TintsPart: NamedExoticComponent<PartProps> = memo(function TintsPart(
  props: PartProps,
): JSX.Element {
  const { color, onApply, translated, headingId, part, shown } = props;
  // Index 4 is the middle of the nine swatches and holds the color itself. Index keys let each
  // button stay in place when the color changes, and cannot clash if two swatches come out equal.
  // The palette button gets a function, so its list is worked out only when that is called.
  return (
    <section aria-labelledby={headingId} data-part={part} hidden={!shown}>
      <div className="color-details__heading-line">
        <Heading id={headingId} text={translated.findTranslated('details.tints')} />
        <DetailsVisionChoice />
      </div>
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

export const HarmoniesPart: NamedExoticComponent<PartProps> = memo(function HarmoniesPart(
  props: PartProps,
): JSX.Element {
  const { color, onApply, translated, headingId, part, shown } = props;
  // One result feeds both the swatches and the palette, so they cannot differ. For #0D6EFD the
  // palette is that color, its complement #FD9C0D, the analogous #0DE6FD and #240DFD, then the
  // triadic #FD0D6E and #6EFD0D: six colors in the order shown.
  const harmonies = harmoniesOf(color);
  return (
    <section aria-labelledby={headingId} data-part={part} hidden={!shown}>
      <Heading id={headingId} text={translated.findTranslated('details.harmonies')} />
      <HarmonyRow label={translated.findTranslated('harmony.complementary')}>
        <Swatch color={harmonies.complementary} onApply={onApply} />
      </HarmonyRow>
      <HarmonyRow label={translated.findTranslated('harmony.analogous')}>
        <Swatch color={harmonies.analogous[0]} onApply={onApply} />
        <Swatch color={harmonies.analogous[1]} onApply={onApply} />
      </HarmonyRow>
      <HarmonyRow label={translated.findTranslated('harmony.triadic')}>
        <Swatch color={harmonies.triadic[0]} onApply={onApply} />
        <Swatch color={harmonies.triadic[1]} onApply={onApply} />
      </HarmonyRow>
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
