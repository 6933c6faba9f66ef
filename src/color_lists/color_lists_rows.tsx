import { memo, useId, useLayoutEffect, useRef, useState } from 'react';
import type { JSX, KeyboardEvent, MouseEvent, NamedExoticComponent } from 'react';
import { useStoreValue } from '../runtime/store';
import type { Followed } from '../runtime/store';
import { useTranslated } from '../localization/translated';
import { colorOfHex, paletteText } from './color_lists';
import type { ColorList } from './color_lists';
import { colorToHexCode } from '../service/color_text';
import { copyText } from '../service/copy_text';
import { shareTextUtil } from '../service/utils';
import { iconPaths } from '../widget/icon';
import { moreIconPaths } from '../widget/more_icons';
import { Button } from '../widget/button';
import { IconButton } from '../widget/icon_button';
import { useLongPress } from './long_press';
import { SavedColorMenu } from './saved_color_menu';
import { useColorLists } from './use_color_lists';
import { openPalettes } from '../palettes/palettes_entry';
import './color_lists_rows.css';

/** The star that saves the picked color, or removes it from the saved ones. */
export function SavedColorButton({ color }: { color: Followed<number> }): JSX.Element {
  const { store, lists } = useColorLists();
  const { findTranslated } = useTranslated();
  // Rendered again only when the color's being saved changes, not at each new color.
  const saved = useStoreValue(color, (picked) => lists.saved.includes(colorToHexCode(picked)));
  return (
    <IconButton
      className="saved-color-button"
      label={findTranslated('action.save')}
      icon={saved ? moreIconPaths.star : moreIconPaths.starOutline}
      aria-pressed={saved}
      onClick={() => store.toggleSavedColor(color.get())}
    />
  );
}

interface _SwatchesProps {
  list: ColorList;
  onApply: (color: number) => void;
  /** The color whose menu is open, marked in the row. */
  marked?: string | null;
}

// One button per color, named by its "#RRGGBB"; the row scrolls sideways.
function _swatches({ list, onApply, marked = null }: _SwatchesProps): JSX.Element[] {
  return list.map((hex) => (
    <Button
      key={hex}
      className={`color-lists__swatch${hex === marked ? ' color-lists__swatch--marked' : ''}`}
      aria-label={hex}
      data-hex={hex}
      style={{ backgroundColor: hex }}
      onClick={() => onApply(colorOfHex(hex))}
    />
  ));
}

/** The saved colors' menu: which color, and whether the keyboard opened it. */
interface _MenuState {
  hex: string;
  byKeyboard: boolean;
}

export interface ColorListsRowsProps {
  /** Applies a color as a submitted field would. */
  onApply: (color: number) => void;
}

/**
 * The recent colors (newest first, shown once there is one) and the saved ones
 * (oldest first) with the palette's share and copy actions. A long press, the
 * context-menu key or Shift+F10 on a saved color offers its removal. A drag of
 * the picker view does not render it again: only the lists and `onApply` do.
 */
export const ColorListsRows: NamedExoticComponent<ColorListsRowsProps> = memo(
  function ColorListsRows({ onApply }: ColorListsRowsProps): JSX.Element {
    const { store, lists } = useColorLists();
    const { recent, saved } = lists;
    const { findTranslated } = useTranslated();
    const recentId = useId();
    const savedId = useId();
    const recentRow = useRef<HTMLDivElement>(null);
    const savedRow = useRef<HTMLDivElement>(null);
    const [menu, setMenu] = useState<_MenuState | null>(null);
    const menuHex = menu !== null && saved.includes(menu.hex) ? menu.hex : null;

    // The newest color is at the start: bring it into view when it changes.
    const newest = recent.at(0);
    useLayoutEffect(() => {
      if (recentRow.current !== null && newest !== undefined) recentRow.current.scrollLeft = 0;
    }, [newest]);

    const swatchOf = (hex: string): HTMLButtonElement | null =>
      savedRow.current?.querySelector<HTMLButtonElement>(`button[data-hex="${hex}"]`) ?? null;
    const openMenu = (button: Element, byKeyboard: boolean): void => {
      const hex = button instanceof HTMLElement ? button.dataset.hex : undefined;
      if (hex !== undefined) setMenu({ hex, byKeyboard });
    };
    const longPress = useLongPress((button) => openMenu(button, false));
    const onContextMenu = (event: MouseEvent): void => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button === null) return;
      event.preventDefault();
      openMenu(button, button === document.activeElement);
    };
    const onKeyDown = (event: KeyboardEvent): void => {
      const isMenuKey = event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10');
      if (!isMenuKey || !(event.target instanceof HTMLButtonElement)) return;
      // The browser's own context menu event would open it a second time.
      event.preventDefault();
      openMenu(event.target, true);
    };
    const closeMenu = (returnFocus: boolean): void => {
      if (returnFocus && menuHex !== null) swatchOf(menuHex)?.focus();
      setMenu(null);
    };
    const removeFromMenu = (): void => {
      if (menuHex === null) return;
      // A keyboard user lands on the neighbouring color, or nowhere when none is left.
      const index = saved.indexOf(menuHex);
      const neighbour = saved[index + 1] ?? saved[index - 1];
      const focusWasInMenu = menu?.byKeyboard === true;
      store.removeSavedColor(menuHex);
      setMenu(null);
      if (focusWasInMenu && neighbour !== undefined) swatchOf(neighbour)?.focus();
    };

    const palette = (): string => paletteText(saved);
    const nothingSaved = saved.length === 0;

    return (
      <div className="color-lists">
        {recent.length > 0 && (
          <section className="color-lists__section" aria-labelledby={recentId}>
            <h2 id={recentId} className="color-lists__heading">
              {findTranslated('details.recent')}
            </h2>
            <div ref={recentRow} className="color-lists__row">
              {_swatches({ list: recent, onApply })}
            </div>
          </section>
        )}
        <section className="color-lists__section" aria-labelledby={savedId}>
          <div className="color-lists__head">
            <h2 id={savedId} className="color-lists__heading">
              {findTranslated('details.saved')}
            </h2>
            <IconButton
              label={findTranslated('action.palettes')}
              icon={moreIconPaths.palette}
              // It opens a modal view, which takes the focus and gives it back.
              keepsFocus={false}
              onClick={openPalettes}
            />
            <IconButton
              label={findTranslated('action.share.palette')}
              icon={iconPaths.share}
              disabled={nothingSaved}
              // Without a share sheet the text is copied, with a notice saying so.
              onClick={() => void shareTextUtil(palette())}
            />
            <IconButton
              label={findTranslated('action.copy.palette')}
              icon={iconPaths.copy}
              disabled={nothingSaved}
              onClick={() => copyText(palette())}
            />
          </div>
          {nothingSaved && (
            <p className="color-lists__hint">{findTranslated('details.saved.empty')}</p>
          )}
          {!nothingSaved && (
            <div
              ref={savedRow}
              className="color-lists__row"
              onContextMenu={onContextMenu}
              onKeyDown={onKeyDown}
              {...longPress}
            >
              {_swatches({ list: saved, onApply, marked: menuHex })}
            </div>
          )}
          {menuHex !== null && (
            <SavedColorMenu
              hex={menuHex}
              takesFocus={menu?.byKeyboard === true}
              onRemove={removeFromMenu}
              onClose={closeMenu}
            />
          )}
        </section>
      </div>
    );
  },
);
