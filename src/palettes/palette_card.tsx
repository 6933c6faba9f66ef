import { useEffect, useId, useRef, useState } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import type { Palette } from './palette';
import type { VisionMode } from '../service/color_vision';
import { exportAndSend, exportFormats } from './palette_files';
import { moveColor, removeColor, renamePalette } from './palette_rules';
import type { PalettesStore } from './palettes_store';
import { PaletteSwatches } from './palette_swatches';
import { useNearScreen } from './use_near_screen';

export interface PaletteCardProps {
  store: PalettesStore;
  palette: Palette;
  index: number;
  editing: boolean;
  /** The name field takes the focus when it shows: a palette just made. */
  focusName: boolean;
  /** How many of the first swatches are drawn; all when not given. */
  shownColors?: number;
  onApply: (hex: string) => void;
  /** Deletes this palette (the edit mode's control). */
  onDelete: (index: number) => void;
  /** How the swatches are drawn. */
  vision: VisionMode;
}

/**
 * One palette: its name (a field in the edit mode), its swatches, its export
 * menu and, in the edit mode, its deletion.
 */
export function PaletteCard(props: PaletteCardProps): JSX.Element {
  const { store, palette, index, editing, focusName, shownColors, onApply, onDelete, vision } =
    props;
  const { findTranslated } = useTranslated();
  const [draft, setDraft] = useState(palette.name);
  const [exporting, setExporting] = useState(false);
  const nameField = useRef<HTMLInputElement>(null);
  const card = useRef<HTMLLIElement>(null);
  // A palette far below is drawn without its swatches: an import may bring 20 of 500 each.
  const near = useNearScreen(card);
  const headingId = useId();
  const menuId = useId();

  // A rename elsewhere (an undo, a cleaned name) shows in the field.
  const [shownName, setShownName] = useState(palette.name);
  if (shownName !== palette.name) {
    setShownName(palette.name);
    setDraft(palette.name);
  }
  useEffect(() => {
    if (editing && focusName) nameField.current?.focus();
  }, [editing, focusName]);

  const rename = (): void => {
    store.change((list) => renamePalette(list, index, draft, store.untitled));
    // An empty or padded name is stored cleaned; the field shows what was stored.
    setDraft(store.getSnapshot().at(index)?.name ?? draft);
  };

  return (
    <li ref={card} className="palette-card">
      <div className="palette-card__head">
        {editing ? (
          <input
            ref={nameField}
            id={headingId}
            className="palette-card__name-field"
            aria-label={findTranslated('palette.name')}
            value={draft}
            maxLength={120}
            onChange={(event) => setDraft(event.currentTarget.value)}
            onBlur={rename}
            onKeyDown={(event) => {
              if (event.key === 'Enter') rename();
            }}
          />
        ) : (
          <h3 id={headingId} className="palette-card__name">
            {palette.name}
          </h3>
        )}
        {editing ? (
          <button type="button" className="palette-card__action" onClick={() => onDelete(index)}>
            {findTranslated('action.delete')}
          </button>
        ) : (
          <button
            type="button"
            className="palette-card__action"
            aria-expanded={exporting}
            aria-controls={menuId}
            disabled={palette.colors.length === 0}
            onClick={() => setExporting(!exporting)}
          >
            {findTranslated('action.export')}
          </button>
        )}
      </div>
      {exporting && !editing && palette.colors.length > 0 && (
        <div
          id={menuId}
          role="group"
          aria-label={findTranslated('palette.export.format')}
          className="palette-card__formats"
        >
          {exportFormats.map(({ format, ending }) => (
            <button
              key={format}
              type="button"
              className="palette-card__format"
              onClick={() => void exportAndSend(palette, format)}
            >
              {ending}
            </button>
          ))}
        </div>
      )}
      {palette.colors.length === 0 ? (
        <p className="palette-card__empty">{findTranslated('palette.empty')}</p>
      ) : !near ? (
        // About as tall as its swatches will be, so the list's length holds still.
        <div style={{ height: Math.ceil(palette.colors.length / 7) * 48 }} />
      ) : (
        <PaletteSwatches
          name={palette.name}
          colors={palette.colors}
          shown={shownColors}
          editing={editing}
          vision={vision}
          onApply={onApply}
          onMove={(hex, to) =>
            store.change((list) => {
              const from = list.at(index)?.colors.indexOf(hex) ?? -1;
              return moveColor(list, index, from, to(from));
            })
          }
          onRemove={(at) => store.change((list) => removeColor(list, index, at))}
        />
      )}
    </li>
  );
}
