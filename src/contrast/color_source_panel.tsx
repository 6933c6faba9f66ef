import { useId, useRef, useState } from 'react';
import type { FormEvent, JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { PickFromWorldButtons } from '../photo_pick/pick_from_world_buttons';
import { colorToHexCode } from '../service/color_text';
import { firstCssColor } from '../service/css_colors';
import { colorOfHex } from '../color_lists/color_lists';
import { useLayerOpen } from '../widget/modal_layer';
import { useColorSources } from './color_sources';
import { seenAs } from '../service/color_vision';
import type { VisionMode } from '../service/color_vision';

export interface ColorSourcePanelProps {
  /** The name of the slot being filled, as shown. */
  readonly slotName: string;
  /** The picked color of the picker tab, ARGB. */
  readonly picked: number;
  /** Fills the slot with an opaque ARGB color. */
  readonly onColor: (color: number) => void;
  readonly vision: VisionMode;
}

function SwatchButton(props: {
  readonly color: number;
  readonly vision: VisionMode;
  readonly onColor: (color: number) => void;
}): JSX.Element {
  const { color, vision, onColor } = props;
  return (
    <button
      type="button"
      className="contrast-swatch contrast-sources__swatch"
      aria-label={colorToHexCode(color)}
      style={{ backgroundColor: colorToHexCode(seenAs(color, vision)) }}
      onClick={() => onColor(color)}
    />
  );
}

/**
 * Where a slot's color comes from: a typed or pasted CSS color, the picked
 * color, the recent and saved colors, or a photo.
 */
export function ColorSourcePanel(props: ColorSourcePanelProps): JSX.Element {
  const { slotName, picked, onColor, vision } = props;
  const { findTranslated } = useTranslated();
  const fieldId = useId();
  const [typed, setTyped] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Said under the field, in the view: the app's notices sit under the view's layer.
  const [said, setSaid] = useState<'error' | 'adjusted' | null>(null);
  const groups = useColorSources();
  const open = useLayerOpen();

  // A text with no color in it stays in the field, to be put right.
  const apply = (event: FormEvent): void => {
    event.preventDefault();
    const found = firstCssColor(typed);
    if (found === null) {
      setSaid('error');
      return;
    }
    onColor(colorOfHex(found.hex));
    setTyped('');
    setSaid(found.adjusted ? 'adjusted' : null);
    // Done, as the keyboard's action key says: a phone's keyboard goes away.
    input.current?.blur();
  };

  return (
    <section className="contrast-sources" aria-label={slotName}>
      <form className="contrast-sources__form" onSubmit={apply}>
        <label htmlFor={fieldId} className="contrast-sources__label">
          {findTranslated('contrast.field')}
        </label>
        <div className="contrast-sources__line">
          <input
            ref={input}
            id={fieldId}
            className="contrast-sources__input"
            type="text"
            value={typed}
            placeholder="#1E88E5, rgb(…), oklch(…)"
            onChange={(event) => {
              setTyped(event.target.value);
              setSaid(null);
            }}
            aria-invalid={said === 'error'}
            aria-describedby={`${fieldId}-said`}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            enterKeyHint="done"
          />
          <button type="submit" className="contrast-sources__apply">
            {findTranslated('contrast.apply')}
          </button>
        </div>
        <p id={`${fieldId}-said`} className="contrast-sources__said" role="status">
          {said === 'error' && (
            <span className="contrast-sources__error">{findTranslated('error.css.color')}</span>
          )}
          {said === 'adjusted' && findTranslated('contrast.adjusted')}
        </p>
      </form>
      <div className="contrast-sources__row">
        <button type="button" className="contrast-sources__picked" onClick={() => onColor(picked)}>
          <span
            className="contrast-swatch contrast-sources__picked-swatch"
            style={{ backgroundColor: colorToHexCode(seenAs(picked, vision)) }}
          />
          <span>{findTranslated('contrast.picked')}</span>
        </button>
      </div>
      {/* Not in a view made ahead: its file input would be a second one in the page. */}
      {open && <PickFromWorldButtons onPick={onColor} />}
      {groups.map((group) => (
        <div key={group.heading} className="contrast-sources__group">
          <h4 className="contrast-sources__heading">{findTranslated(group.heading)}</h4>
          <div className="contrast-sources__swatches">
            {group.colors.map((color) => (
              <SwatchButton key={color} color={color} vision={vision} onColor={onColor} />
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}
