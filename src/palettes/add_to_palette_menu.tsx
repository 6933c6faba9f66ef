import { useEffect, useLayoutEffect, useRef } from 'react';
import type { JSX, KeyboardEvent, MouseEvent } from 'react';
import { useTranslated } from '../localization/translated';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import { paletteLimits } from './palette';
import { makePalette } from './palette_actions';
import { addColor } from './palette_rules';
import { usePalettes } from './use_palettes';
import { moveFocusInMenu } from './menu_keys';

export interface AddToPaletteMenuProps {
  /** The "#RRGGBB" color to add. */
  hex: string;
  /** Whether the first item takes the focus: yes when a keyboard opened the menu. */
  takesFocus: boolean;
  onClose: () => void;
}

// A press in the menu must not take the focus from a picker field.
function _keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

/**
 * The menu that adds a color to one of the palettes, or to a new one. Escape,
 * a press elsewhere or a choice closes it.
 */
export function AddToPaletteMenu(props: AddToPaletteMenuProps): JSX.Element {
  const { hex, takesFocus, onClose } = props;
  const { findTranslated } = useTranslated();
  const { store, palettes } = usePalettes();
  const menu = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });

  useLayoutEffect(() => {
    if (takesFocus) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [takesFocus]);

  useEffect(() => {
    const closeOnPressElsewhere = (event: PointerEvent): void => {
      const target = event.target instanceof Element ? event.target : null;
      // The button that opened the menu closes it by its own click.
      if (target?.closest('.picker-palette') === null) close.current();
    };
    document.addEventListener('pointerdown', closeOnPressElsewhere, true);
    return () => document.removeEventListener('pointerdown', closeOnPressElsewhere, true);
  }, []);

  const addTo = (index: number): void => {
    const palette = palettes[index];
    if (palette.colors.length >= paletteLimits.colors && !palette.colors.includes(hex)) {
      showMessage({ text: 'palette.full', type: MessageTypeEnum.error });
    } else {
      store.change((list) => addColor(list, index, hex));
      showMessage({
        text: 'palette.added',
        type: MessageTypeEnum.right,
        args: { name: palette.name },
      });
    }
    onClose();
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onClose();
    } else if (menu.current !== null) {
      moveFocusInMenu(event, menu.current);
    }
  };

  return (
    <div
      ref={menu}
      role="menu"
      aria-label={findTranslated('palette.choose')}
      className="picker-palette__menu"
      onKeyDown={onKeyDown}
    >
      {palettes.map((palette, index) => (
        <button
          key={index}
          type="button"
          role="menuitem"
          className="picker-palette__item"
          onMouseDown={_keepFocus}
          onClick={() => addTo(index)}
        >
          {palette.name}
        </button>
      ))}
      <button
        type="button"
        role="menuitem"
        className="picker-palette__item picker-palette__item--new"
        onMouseDown={_keepFocus}
        onClick={() => {
          void makePalette(store, [hex]);
          onClose();
        }}
      >
        {findTranslated('palette.new')}
      </button>
    </div>
  );
}
