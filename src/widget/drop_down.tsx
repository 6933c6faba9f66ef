import { useEffect, useId, useRef, useState } from 'react';
import type { JSX, KeyboardEvent } from 'react';
import { arrowKeyTarget } from './arrow_key_move';
import { Icon } from './icon';
import './drop_down.css';

export interface DropDownProps {
  /** Accessible name of the button and of its list. */
  label: string;
  /** The entries' texts, in the order listed. */
  entries: readonly string[];
  /** Index of the entry shown. */
  selected: number;
  /** Called on every choice, the entry shown included. */
  onChoose: (index: number) => void;
  /** Where the list opens: centred under the button, or ending at its right edge. */
  align?: 'center' | 'end';
  className?: string;
}

const _arrowDown = 'M7 10l5 5 5-5z';

/**
 * A combobox button opening a listbox, in the look of a standard select. The list leaves at
 * once on a choice, so the choice shows without waiting for a closing animation.
 */
export function DropDown(props: DropDownProps): JSX.Element {
  const { label, entries, selected, onChoose, align = 'center', className = '' } = props;
  const listId = useId();
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);

  const openMenu = (): void => {
    setActive(Math.max(0, selected));
    setOpen(true);
  };
  const closeMenu = (): void => {
    setOpen(false);
    button.current?.focus();
  };
  const choose = (index: number): void => {
    closeMenu();
    onChoose(index);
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

  // A key the list answers is marked handled, so that a modal around it
  // (the drawer) does not also take Escape or Tab.
  const onListKey = (event: KeyboardEvent): void => {
    const layout = { count: entries.length, across: 0, down: 1, wrap: false };
    const next = arrowKeyTarget(event.key, active, layout);
    if (next !== null) setActive(next);
    else if (event.key === 'Enter' || event.key === ' ') choose(active);
    else if (event.key === 'Escape' || event.key === 'Tab') closeMenu();
    else return;
    event.preventDefault();
  };

  return (
    <div className={`drop-down ${className}`.trim()}>
      <button
        ref={button}
        type="button"
        role="combobox"
        className="drop-down__button"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => (open ? setOpen(false) : openMenu())}
        onKeyDown={onButtonKey}
      >
        {entries[selected]}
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
          className={`drop-down__menu drop-down__menu--${align}`}
          onKeyDown={onListKey}
        >
          {entries.map((entry, index) => (
            <li
              key={entry}
              id={`${listId}-${index}`}
              role="option"
              aria-selected={index === selected}
              className={`drop-down__option${index === active ? ' drop-down__option--active' : ''}`}
              onPointerEnter={() => setActive(index)}
              onClick={() => choose(index)}
            >
              {entry}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
