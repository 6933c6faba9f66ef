// The open modal layers, the topmost last. Everything else in the body is
// hidden from assistive technology while one is open. It is not made inert:
// the backdrop takes the taps and the layer keeps the focus, and the page's
// colors stay measurable under the backdrop. What is marked `data-over-layers`
// (the notices) stays readable over every layer.
const _open: HTMLElement[] = [];
const _hidden = new Set<Element>();
const _skipped = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT']);

function _release(element: Element): void {
  element.removeAttribute('aria-hidden');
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
    if (element.hasAttribute('aria-hidden') || element.hasAttribute('data-over-layers')) continue;
    element.setAttribute('aria-hidden', 'true');
    _hidden.add(element);
  }
}

/**
 * Hides everything in the body beside `layer` (a child of the body) from
 * screen readers; the returned call undoes it. Layers stack: the
 * page comes back once the last one is gone.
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
