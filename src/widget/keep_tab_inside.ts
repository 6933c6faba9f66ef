import type { KeyboardEvent } from 'react';

/**
 * What Tab reaches in a layer: enabled controls, links and anything with a tab
 * stop; of a group of radio buttons only the checked one.
 */
const _focusableControls =
  'button:not(:disabled), [href], input:not(:disabled):not([type="radio"]), ' +
  'input[type="radio"]:checked:not(:disabled), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Keeps Tab going round the controls of `container` while a modal layer is open. */
export function keepTabInside(
  event: KeyboardEvent,
  container: HTMLElement,
  controls: string = _focusableControls,
): void {
  const reachable = [...container.querySelectorAll<HTMLElement>(controls)];
  const [first, last] = [reachable[0], reachable.at(-1)];
  const active = document.activeElement;
  if (first === undefined || last === undefined) event.preventDefault();
  else if (event.shiftKey && (active === first || active === container)) last.focus();
  else if (!event.shiftKey && active === last) first.focus();
  else return;
  event.preventDefault();
}
