/*
 * Moves the focus through a menu's items in document order, wrapping at both ends, and leaves
 * other keys alone.
 */
import type { KeyboardEvent } from 'react';

/** Up and Down (Home and End) move the focus between a menu's items. */
export function moveFocusInMenu(event: KeyboardEvent, menu: HTMLElement): void {
  const items = Array.from(menu.querySelectorAll<HTMLElement>('[role="menuitem"]'));
  const at = items.indexOf(document.activeElement as HTMLElement);
  const next =
    event.key === 'ArrowDown'
      ? (at + 1) % items.length
      : event.key === 'ArrowUp'
        ? (at - 1 + items.length) % items.length
        : event.key === 'Home'
          ? 0
          : event.key === 'End'
            ? items.length - 1
            : null;
  // With no items the remainders are NaN and End gives -1, so the length is checked before
  // indexing.
  if (next === null || items.length === 0) return;
  event.preventDefault();
  items[next].focus();
}
