// The open modal layers, the topmost last. Everything else in the body is
// inert while one is open: it takes no tap, no focus and no Tab stop, and
// leaves the accessibility tree; `aria-hidden` as well for web views older
// than `inert`. The platform's modal `<dialog>` would do the same, but its
// first opening costs the drawer and the language dialog about twice as much.
const _open: HTMLElement[] = [];
const _hidden = new Set<Element>();
const _skipped = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT']);

function _release(element: Element): void {
  element.removeAttribute('aria-hidden');
  element.removeAttribute('inert');
  _hidden.delete(element);
}

function _update(): void {
  const top = _open.at(-1);
  for (const element of [..._hidden]) {
    if (top === undefined || element === top || !element.isConnected) _release(element);
  }
  if (top === undefined) return;
  for (const element of Array.from(document.body.children)) {
    // What another script hid stays as it was, and is not ours to show again.
    if (element === top || _hidden.has(element) || _skipped.has(element.tagName)) continue;
    if (element.hasAttribute('aria-hidden') || element.hasAttribute('inert')) continue;
    element.setAttribute('aria-hidden', 'true');
    element.setAttribute('inert', '');
    _hidden.add(element);
  }
}

/**
 * Makes everything in the body beside `layer` (a child of the body) inert;
 * the returned call undoes it. Layers stack: the page comes back once the
 * last one is gone.
 */
export function hidePageBehind(layer: HTMLElement): () => void {
  _open.push(layer);
  _update();
  return () => {
    const at = _open.lastIndexOf(layer);
    if (at >= 0) _open.splice(at, 1);
    _update();
  };
}
