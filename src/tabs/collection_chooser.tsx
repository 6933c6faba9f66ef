import { memo, useEffect, useId, useRef, useState } from 'react';
import type { JSX, KeyboardEvent } from 'react';
import { useTranslated } from '../localization/translated';
import { Icon } from '../widget/icon';
import { arrowKeyTarget } from '../widget/arrow_key_move';
import './collection_chooser.css';

export interface CollectionChooserProps {
  /** The collection names, in the order listed. */
  names: readonly string[];
  /** The name shown. */
  value: string;
  /** Called on every choice, the shown name included; keep it stable. */
  onChoose: (name: string) => void;
}

const _arrowDown = 'M7 10l5 5 5-5z';

/**
 * The drop-down list of collections, named by the tab's label. A small menu
 * of its own rather than the toolkit's: a choice must act even when it is the
 * collection shown, and the menu must leave at once so the chosen grid shows
 * without delay. Kept apart so that a selection in the grid does not re-render it.
 */
export const CollectionChooser = memo(function CollectionChooser({
  names,
  value,
  onChoose,
}: CollectionChooserProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const label = findTranslated('tab.collection');
  const listId = useId();
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);

  const openMenu = (): void => {
    setActive(Math.max(0, names.indexOf(value)));
    setOpen(true);
  };
  const closeMenu = (): void => {
    setOpen(false);
    button.current?.focus();
  };
  const choose = (name: string): void => {
    closeMenu();
    onChoose(name);
  };

  useEffect(() => {
    if (!open) return;
    list.current?.focus();
    // A press anywhere else closes the menu and changes nothing.
    const closeOutside = (event: PointerEvent): void => {
      const target = event.target as Node;
      if (!list.current?.contains(target) && !button.current?.contains(target)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside, true);
    return () => document.removeEventListener('pointerdown', closeOutside, true);
  }, [open]);

  const onButtonKey = (event: KeyboardEvent): void => {
    if (!['ArrowDown', 'ArrowUp', 'Enter', ' '].includes(event.key)) return;
    event.preventDefault();
    openMenu();
  };

  const onListKey = (event: KeyboardEvent): void => {
    const layout = { count: names.length, across: 0, down: 1, wrap: false };
    const next = arrowKeyTarget(event.key, active, layout);
    if (next !== null) setActive(next);
    else if (event.key === 'Enter' || event.key === ' ') choose(names[active]);
    else if (event.key === 'Escape' || event.key === 'Tab') closeMenu();
    else return;
    event.preventDefault();
  };

  return (
    <div className="chooser">
      <button
        ref={button}
        type="button"
        role="combobox"
        className="chooser__button"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => (open ? setOpen(false) : openMenu())}
        onKeyDown={onButtonKey}
      >
        {value}
        <Icon path={_arrowDown} />
      </button>
      {open && (
        <ul
          ref={list}
          id={listId}
          role="listbox"
          aria-label={label}
          tabIndex={-1}
          aria-activedescendant={`${listId}-${active}`}
          className="chooser__menu"
          onKeyDown={onListKey}
        >
          {names.map((name, index) => (
            <li
              key={name}
              id={`${listId}-${index}`}
              role="option"
              aria-selected={name === value}
              className={`chooser__option${index === active ? ' chooser__option--active' : ''}`}
              onPointerEnter={() => setActive(index)}
              onClick={() => choose(name)}
            >
              {name}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
