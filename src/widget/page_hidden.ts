import { whenIdle } from '../runtime/scheduling';

// The open modal layers, the topmost last. Everything else in the body is
// inert while one is open: no tap, no focus, no Tab stop, out of the
// accessibility tree. `inert` restyles the whole page, so it comes in an idle
// moment once the layer is in, not in the opening tap; until then
// `aria-hidden`, the backdrop and the layer's hold on the focus keep the page
// out of reach. (A modal `<dialog>` restyles it in the tap: bench/HISTORY.md.)
// What is marked `data-over-layers` (the notices) stays usable over every layer.
const _open: HTMLElement[] = [];
const _hidden = new Set<Element>();
const _skipped = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT']);
// As long as the layers' entrance animations.
const _enterMs = 225;

let _updateQueued = false;
let _cancelInert = (): void => undefined;

function _release(element: Element): void {
  element.removeAttribute('aria-hidden');
  element.removeAttribute('inert');
  _hidden.delete(element);
}

function _makeInert(): void {
  for (const element of _hidden)
    if (!element.hasAttribute('inert')) element.setAttribute('inert', '');
}

function _inertLater(): void {
  _cancelInert();
  let cancelIdle = (): void => undefined;
  const timer = setTimeout(() => (cancelIdle = whenIdle(_makeInert)), _enterMs);
  _cancelInert = () => {
    clearTimeout(timer);
    cancelIdle();
  };
}

function _update(): void {
  _updateQueued = false;
  const top = _open.at(-1);
  for (const element of [..._hidden]) {
    if (top === undefined || element === top || !element.isConnected) _release(element);
  }
  if (top === undefined) {
    _cancelInert();
    return;
  }
  let added = false;
  for (const element of Array.from(document.body.children)) {
    // What another script hid stays as it was, and is not ours to show again.
    if (element === top || _hidden.has(element) || _skipped.has(element.tagName)) continue;
    if (element.hasAttribute('aria-hidden') || element.hasAttribute('inert')) continue;
    if (element.hasAttribute('data-over-layers')) continue;
    element.setAttribute('aria-hidden', 'true');
    _hidden.add(element);
    added = true;
  }
  if (added) _inertLater();
}

// One update after the changes of a task: a layer closing as the next opens
// (the drawer, for the language dialog) leaves the page as it was.
function _queueUpdate(): void {
  if (_updateQueued) return;
  _updateQueued = true;
  queueMicrotask(_update);
}

/**
 * Makes everything in the body beside `layer` (a child of the body) inert;
 * the returned call undoes it. Layers stack: the page comes back once the
 * last one is gone.
 */
export function hidePageBehind(layer: HTMLElement): () => void {
  _open.push(layer);
  _queueUpdate();
  return () => {
    const at = _open.lastIndexOf(layer);
    if (at >= 0) _open.splice(at, 1);
    _queueUpdate();
  };
}

/** Whether `layer` is the topmost open layer: only that one keeps the focus and takes Escape. */
export function isTopLayer(layer: HTMLElement): boolean {
  return _open.at(-1) === layer;
}
