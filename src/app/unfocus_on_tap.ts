import type { MouseEvent } from 'react';

// Anything that handles a tap itself; a tap on one of these keeps the focus rules of the control.
const _controls =
  'button, input, textarea, select, a[href], label, [contenteditable="true"], ' +
  '[role="button"], [role="slider"], [role="tab"], [role="option"], [role="combobox"], ' +
  '[role="menuitem"], [role="checkbox"], [role="switch"]';

/**
 * Removes the keyboard focus when a tap lands outside every control, which
 * closes the on-screen keyboard and lets a text field apply its text.
 */
export function unfocusOnTapOutside(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(_controls)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
