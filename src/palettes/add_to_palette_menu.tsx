/*
 * Renders one menu item per palette and a last one for a new palette, and puts the given color
 * where the user chooses. A choice changes the palette store, reports the result as a message
 * where an existing palette was chosen, and then calls `onClose`. Escape and a press elsewhere end
 * in the same callback; the menu does not hide itself, so its owner must stop rendering it.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { JSX, KeyboardEvent } from 'react';
import { useTranslated } from '../localization/translated';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import { Button } from '../widget/button';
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

/**
 * The menu that adds a color to one of the palettes, or to a new one. Escape,
 * a press elsewhere or a choice closes it.
 */
export function AddToPaletteMenu(props: AddToPaletteMenuProps): JSX.Element {
  const { hex, takesFocus, onClose } = props;
  const { findTranslated } = useTranslated();
  const { store, palettes } = usePalettes();
  const menu = useRef<HTMLDivElement>(null);
  // The document listener below is attached once, so it reads the latest `onClose` from this ref
  // instead of keeping the first render's.
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });

  useLayoutEffect(() => {
    if (takesFocus) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [takesFocus]);

  useEffect(() => {
    const closeOnPressElsewhere = (event: PointerEvent): void => {
      // A target that is no element gives undefined here, not null, and leaves the menu open.
      const target = event.target instanceof Element ? event.target : null;
      // The button that opened the menu closes it by its own click.
      if (target?.closest('.picker-palette') === null) close.current();
    };
    // Listens in the capture phase, so a handler further down that stops the event cannot keep the
    // menu open. The removal must pass the same `true`, or the listener would stay.
    document.addEventListener('pointerdown', closeOnPressElsewhere, true);
    return () => document.removeEventListener('pointerdown', closeOnPressElsewhere, true);
  }, []);

  const addTo = (index: number): void => {
    const palette = palettes[index];
    // Only a color new to a full palette is refused; one it already holds goes on to `addColor`.
    // The comparison is by exact text, so the letter case of `hex` counts.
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
      // Keeps Escape from also reaching the key handlers of the components around the menu.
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
        <Button
          key={index}
          role="menuitem"
          className="picker-palette__item"
          onClick={() => addTo(index)}
        >
          {palette.name}
        </Button>
      ))}
      <Button
        role="menuitem"
        className="picker-palette__item picker-palette__item--new"
        onClick={() => {
          // The promise is not awaited: the menu closes without waiting for the new palette.
          void makePalette(store, [hex]);
          onClose();
        }}
      >
        {findTranslated('palette.new')}
      </Button>
    </div>
  );
}
