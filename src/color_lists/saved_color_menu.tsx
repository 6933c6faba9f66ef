import { useEffect, useLayoutEffect, useRef } from 'react';
import type { FocusEvent, JSX, KeyboardEvent } from 'react';
import { useTranslated } from '../localization/translated';
import { Button } from '../widget/button';

export interface SavedColorMenuProps {
  /** The "#RRGGBB" color the menu is for. */
  hex: string;
  /** Whether the menu item takes the focus: yes when a keyboard opened the menu. */
  takesFocus: boolean;
  onRemove: () => void;
  /** Closes the menu; `returnFocus` when the focus was in it and should go back. */
  onClose: (returnFocus: boolean) => void;
}

/** The menu below a saved color's row, offering removal; Escape, a press away or blur closes it. */
export function SavedColorMenu(props: SavedColorMenuProps): JSX.Element {
  const { hex, takesFocus, onRemove, onClose } = props;
  const { findTranslated } = useTranslated();
  const menu = useRef<HTMLDivElement>(null);
  const item = useRef<HTMLButtonElement>(null);
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });

  useLayoutEffect(() => {
    if (takesFocus) item.current?.focus();
  }, [hex, takesFocus]);

  useEffect(() => {
    const closeOnPressElsewhere = (event: PointerEvent): void => {
      if (!(event.target instanceof Node && menu.current?.contains(event.target))) {
        close.current(false);
      }
    };
    document.addEventListener('pointerdown', closeOnPressElsewhere, true);
    return () => document.removeEventListener('pointerdown', closeOnPressElsewhere, true);
  }, []);

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    onClose(true);
  };
  const onBlur = (event: FocusEvent): void => {
    const next = event.relatedTarget;
    if (!(next instanceof Node && menu.current?.contains(next))) onClose(false);
  };

  return (
    <div
      ref={menu}
      role="menu"
      aria-label={hex}
      className="color-lists__menu"
      onKeyDown={onKeyDown}
      onBlur={onBlur}
    >
      <span className="color-lists__menu-color" aria-hidden="true">
        <span className="color-lists__menu-swatch" style={{ backgroundColor: hex }} />
        {hex}
      </span>
      <Button ref={item} role="menuitem" className="color-lists__menu-item" onClick={onRemove}>
        {findTranslated('action.remove')}
      </Button>
    </div>
  );
}
