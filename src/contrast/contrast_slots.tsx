/*
 * Shows the text and background colors as two selectable slots with a swap button between them. It
 * keeps no state: the pair, the slot being edited and the vision come in as props, and clicks go
 * back through `onEdit` and `onSwap` for the owner to apply. ContrastSlots hands its own props on
 * to both Slots, which differ only in the slot name.
 */
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { colorToHexCode } from '../service/color_text';
import { CopyButton } from '../widget/copy_button';
import { Icon } from '../widget/icon';
import { seenAs } from '../service/color_vision';
import type { VisionMode } from '../service/color_vision';

/** The two colors of the pair. */
export type SlotName = 'text' | 'background';

/** The pair being checked, opaque ARGB. */
export type ContrastPair = Readonly<Record<SlotName, number>>;

export interface ContrastSlotsProps {
  readonly pair: ContrastPair;
  /** The slot the color sources below fill. */
  readonly editing: SlotName;
  /**
   * Called on every click of a slot, including the one already being edited.
   */
  readonly onEdit: (slot: SlotName) => void;
  readonly onSwap: () => void;
  /**
   * Changes only how the swatches are painted; the codes stay those of the real colors.
   */
  readonly vision: VisionMode;
}

const _swapIcon = 'M16 17.01V10h-2v7.01h-3L15 21l4-3.99zM9 3 5 6.99h3V14h2V6.99h3z';
/**
 * `as const` keeps the literal key types, and a SlotName indexes it directly.
 */
const _keys = { text: 'contrast.text', background: 'contrast.background' } as const;

function Slot(props: ContrastSlotsProps & { readonly slot: SlotName }): JSX.Element {
  const { pair, slot, editing, onEdit, vision } = props;
  const { findTranslated } = useTranslated();
  // Taken from the real color, not the seen one, so the shown, announced and copied codes agree
  // under any vision.
  const hex = colorToHexCode(pair[slot]);
  return (
    <div className={`contrast-slot${slot === editing ? ' contrast-slot--editing' : ''}`}>
      <button
        type="button"
        className="contrast-slot__choose"
        aria-pressed={slot === editing}
        aria-label={`${findTranslated(_keys[slot])}, ${hex}`}
        onClick={() => onEdit(slot)}
      >
        <span
          className="contrast-swatch contrast-slot__swatch"
          style={{ backgroundColor: colorToHexCode(seenAs(pair[slot], vision)) }}
        />
        <span className="contrast-slot__texts">
          <span className="contrast-slot__name">{findTranslated(_keys[slot])}</span>
          <span className="contrast-slot__hex">{hex}</span>
        </span>
      </button>
      <CopyButton text={() => hex} />
    </div>
  );
}

/** The text and background slots, each with its code and a copy button, and the swap between them. */
export function ContrastSlots(props: ContrastSlotsProps): JSX.Element {
  const { findTranslated } = useTranslated();
  return (
    <div className="contrast-slots">
      <Slot {...props} slot="text" />
      <button
        type="button"
        className="contrast-slots__swap"
        aria-label={findTranslated('action.swap')}
        onClick={props.onSwap}
      >
        <Icon path={_swapIcon} size={24} />
      </button>
      <Slot {...props} slot="background" />
    </div>
  );
}
