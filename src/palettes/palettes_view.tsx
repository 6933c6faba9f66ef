import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { JSX, NamedExoticComponent } from 'react';
import { useColorLists } from '../color_lists/use_color_lists';
import { useTranslated } from '../localization/translated';
import { iconPaths } from '../widget/icon';
import { IconButton } from '../widget/icon_button';
import { useLayerOpen } from '../widget/modal_layer';
import { afterNextPaint } from '../runtime/scheduling';
import type { VisionMode } from '../service/color_vision';
import { VisionChoice } from '../widget/vision_choice';
import { deleteWithUndo, makePalette } from './palette_actions';
import { PaletteCard } from './palette_card';
import { PaletteImport } from './palette_import';
import { usePalettes } from './use_palettes';
import { useViewUndo, ViewUndoRow } from './view_undo';
import './palettes_view.css';

// A phone's first screenful of swatches, and then some.
const _firstSwatches = 64;

export interface PalettesViewProps {
  /** The id the title gets, which names the view. */
  titleId: string;
  /** Applies a "#RRGGBB" color on the picker tab; the view closes after it. */
  onApply: (hex: string) => void;
  onClose: () => void;
}

// The edit control, or with no palette left to edit, the first control that can take the focus.
function focusAfterUndo(edit: HTMLButtonElement | null): void {
  if (edit === null) return;
  if (!edit.disabled) edit.focus();
  else edit.closest('.palettes-view')?.querySelector<HTMLButtonElement>('button:enabled')?.focus();
}

/**
 * The palettes view's content: its bar (close, title, edit mode), the making
 * and import of palettes, and the palettes by name with their swatches.
 */
export const PalettesView: NamedExoticComponent<PalettesViewProps> = memo(function PalettesView({
  titleId,
  onApply,
  onClose,
}: PalettesViewProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const { store, palettes } = usePalettes();
  const { lists } = useColorLists();
  const [editing, setEditing] = useState(false);
  const [importing, setImporting] = useState(false);
  // One vision for the whole view, typical at each opening of the app.
  const [vision, setVision] = useState<VisionMode>('normal');
  const { undo, offer } = useViewUndo();
  const editButton = useRef<HTMLButtonElement>(null);
  const focusAfter = useCallback(() => focusAfterUndo(editButton.current), []);
  // The palette just made: its name field takes the focus.
  const [made, setMade] = useState<number | null>(null);
  // Made ahead, the view holds each palette's first screenful of swatches, so
  // that an opening draws little; the rest come once its first frame is painted.
  const open = useLayerOpen();
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (open && !whole) return afterNextPaint(() => startTransition(() => setWhole(true)));
  }, [open, whole]);

  const make = async (colors: readonly string[]): Promise<void> => {
    const index = await makePalette(store, colors);
    if (index === null) return;
    setMade(index);
    setEditing(true);
  };

  return (
    <div className="palettes-view">
      <header className="palettes-view__bar">
        <IconButton
          label={findTranslated('action.close')}
          icon={iconPaths.clear}
          onClick={onClose}
        />
        <h2 id={titleId} className="palettes-view__title">
          {findTranslated('palettes.title')}
        </h2>
        <button
          ref={editButton}
          type="button"
          className="palettes-view__edit"
          aria-pressed={editing}
          disabled={palettes.length === 0}
          onClick={() => {
            setEditing(!editing);
            setMade(null);
          }}
        >
          {findTranslated('action.edit')}
        </button>
      </header>
      <div className="palettes-view__body">
        <div className="palettes-view__actions">
          <button type="button" className="palettes-view__button" onClick={() => void make([])}>
            {findTranslated('palette.new')}
          </button>
          <button
            type="button"
            className="palettes-view__button"
            disabled={lists.saved.length === 0}
            onClick={() => void make(lists.saved)}
          >
            {findTranslated('palette.from.saved')}
          </button>
          <button
            type="button"
            className="palettes-view__button"
            aria-expanded={importing}
            onClick={() => setImporting(!importing)}
          >
            {findTranslated('action.import')}
          </button>
          <VisionChoice vision={vision} onChoose={setVision} className="palettes-view__vision" />
        </div>
        <ViewUndoRow undo={undo} onFocusLeft={focusAfter} onDone={() => offer(null)} />
        {importing && <PaletteImport store={store} />}
        {palettes.length === 0 ? (
          <p className="palettes-view__empty">{findTranslated('palettes.empty')}</p>
        ) : (
          <ul className="palettes-view__list">
            {palettes.map((palette, index) => (
              <PaletteCard
                // A palette's place is its identity: the list changes only by these controls.
                key={index}
                store={store}
                palette={palette}
                index={index}
                editing={editing}
                focusName={made === index}
                shownColors={whole ? undefined : _firstSwatches}
                onApply={onApply}
                onDelete={(at) => offer(deleteWithUndo(store, at))}
                vision={vision}
              />
            ))}
          </ul>
        )}
      </div>
    </div>
  );
});
