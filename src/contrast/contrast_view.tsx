/*
 * Owns the state of the workbench: the color pair, the slot being edited and the chosen vision.
 * Everything else is derived from these on render: the seen colors, the real and seen figures, and
 * the suggestions. The child components only display what they are given and report back, and
 * their callbacks end in `fill`, `swap` or a state setter, which starts the next render.
 */
import { useId, useMemo, useState } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { FullScreenBar } from '../widget/full_screen_bar';
import { useLayerOpen } from '../widget/modal_layer';
import { VisionChoice } from '../widget/vision_choice';
import { ColorSourcePanel } from './color_source_panel';
import { seenAs } from '../service/color_vision';
import type { VisionMode } from '../service/color_vision';
import { ContrastFigures } from './contrast_figures';
import { ContrastPreview } from './contrast_preview';
import { ContrastSlots } from './contrast_slots';
import type { ContrastPair, SlotName } from './contrast_slots';
import { ContrastSuggestions } from './contrast_suggestions';
import { nearestPassing, suggestionTargets } from './nearest_passing';
import { pairFigures } from './pair_figures';
import './contrast_view.css';

export interface ContrastViewProps {
  /** The picked color, ARGB: the text color at the start, and a source of either slot. */
  readonly picked: number;
  /** The id the view's title takes, which names the layer around it. */
  readonly titleId: string;
  readonly onClose: () => void;
}

const _white = 0xffffffff;

/**
 * The contrast workbench: a text color on a background, their WCAG 2.2 and
 * APCA figures, a live preview, the nearest text colors that pass, and the
 * pair as seen with a color-vision deficiency.
 */
export function ContrastView({ picked, titleId, onClose }: ContrastViewProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const id = useId();
  // `useState` reads its initial value on the first render only, so a later change of `picked`
  // does not reach the pair by itself; the check on opening below brings it in.
  const [pair, setPair] = useState<ContrastPair>({ text: picked, background: _white });
  const [editing, setEditing] = useState<SlotName>('text');
  const [vision, setVision] = useState<VisionMode>('normal');
  // A view made ahead of its opening starts from the color picked at the opening.
  const open = useLayerOpen();
  // The open state at the last render, kept to notice the moment it changes.
  const [wasOpen, setWasOpen] = useState(open);
  // State is set during the render, not in an effect, so React renders again at once and the old
  // pair is not painted first. `setWasOpen` makes the condition false on that second pass; without
  // it the render would loop.
  if (open !== wasOpen) {
    setWasOpen(open);
    // Only an opening resets the pair, so it stays unchanged while the view closes. A pair whose
    // text is already the picked color is kept.
    if (open && pair.text !== picked) setPair({ text: picked, background: _white });
  }

  const { text, background } = pair;
  // For display and the seen figures only; the pair itself keeps the real colors.
  const seenText = seenAs(text, vision);
  const seenBackground = seenAs(background, vision);
  const real = useMemo(() => pairFigures(text, background), [text, background]);
  // Null in normal vision, which is what makes ContrastFigures leave out its second set.
  const seen = useMemo(
    () => (vision === 'normal' ? null : pairFigures(seenText, seenBackground)),
    [vision, seenText, seenBackground],
  );
  // Searched on the real colors, so a change of vision does not run it again. The order must stay
  // that of `suggestionTargets`, since ContrastSuggestions matches the two by index.
  const suggestions = useMemo(
    () => suggestionTargets.map((target) => nearestPassing(text, background, target)),
    [text, background],
  );

  // Returns the same object when the slot already holds the color, so React sees no change and the
  // memoized figures stand.
  const fill = (slot: SlotName, color: number): void =>
    setPair((last) => (last[slot] === color ? last : { ...last, [slot]: color }));
  // Only the colors trade places. `editing` still names the same slot, so if the text slot was
  // being edited, the next color replaces what was the background.
  const swap = (): void => setPair((last) => ({ text: last.background, background: last.text }));
  const slotNames = { text: 'contrast.text', background: 'contrast.background' } as const;

  return (
    <>
      <FullScreenBar
        className="contrast-view__bar"
        titleId={titleId}
        title={findTranslated('contrast.title')}
        closeLabel={findTranslated('action.close')}
        onClose={onClose}
      />
      <div className="contrast-view__body">
        <ContrastSlots
          pair={pair}
          editing={editing}
          onEdit={setEditing}
          onSwap={swap}
          vision={vision}
        />
        <ColorSourcePanel
          slotName={findTranslated(slotNames[editing])}
          picked={picked}
          onColor={(color) => fill(editing, color)}
          vision={vision}
        />
        <div className="contrast-view__vision">
          <span className="contrast-view__vision-label" aria-hidden="true">
            {findTranslated('contrast.vision')}
          </span>
          <VisionChoice vision={vision} onChoose={setVision} />
        </div>
        <ContrastPreview text={seenText} background={seenBackground} />
        <ContrastFigures real={real} seen={seen} />
        <section className="contrast-view__section" aria-labelledby={`${id}-suggest`}>
          <h3 id={`${id}-suggest`} className="contrast-view__heading">
            {findTranslated('contrast.suggest')}
          </h3>
          <ContrastSuggestions
            suggestions={suggestions}
            background={background}
            vision={vision}
            onTake={(color) => fill('text', color)}
          />
        </section>
      </div>
    </>
  );
}
