import type { ShownTheme } from './early_theme';

// Dialogs and views made ahead for their opening: never in sight while they wait.
const _waiting = '.modal-layer--waiting';
// The shown tab's blocks: those wholly out of view can wait, where the tab lays them out in a
// flex line. Held at its size, a flex item lays out the same; grid rows could be resized around it.
const _blocks = '.tab-body:not([hidden]) > * > *';

function _inFlexLine(element: Element): boolean {
  const parent = element.parentElement;
  return parent !== null && getComputedStyle(parent).display.endsWith('flex');
}

function _outOfView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth;
}

// A part whose contents are skipped is sized as if it had none: it keeps the content box it has now.
function _contentSize(element: HTMLElement): string {
  const box = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  const sum = (...names: string[]): number =>
    names.reduce((total, name) => total + (parseFloat(style.getPropertyValue(name)) || 0), 0);
  const width =
    box.width - sum('padding-left', 'padding-right', 'border-left-width', 'border-right-width');
  const height =
    box.height - sum('padding-top', 'padding-bottom', 'border-top-width', 'border-bottom-width');
  return `${width}px ${height}px`;
}

// While it waits, a part skips its contents' styles and keeps its box, neither grown nor shrunk
// in a flex line; the release puts back what its own style said.
function _hold(element: HTMLElement, size: string): () => void {
  const { style } = element;
  const held = { 'content-visibility': 'hidden', 'contain-intrinsic-size': size, flex: 'none' };
  const own = Object.keys(held).map(
    (name) => [name, style.getPropertyValue(name), style.getPropertyPriority(name)] as const,
  );
  for (const [name, value] of Object.entries(held)) style.setProperty(name, value, 'important');
  return () => {
    for (const [name, value, priority] of own) {
      if (value === '') style.removeProperty(name);
      else style.setProperty(name, value, priority);
    }
  };
}

/**
 * Draws the page in `theme` from the next frame. New colors restyle every element, so what is out
 * of sight then (the dialogs made ahead, the shown tab's blocks out of view) is skipped in that
 * frame and takes the theme once it has been drawn.
 */
export function switchTheme(theme: ShownTheme): void {
  const root = document.documentElement;
  if (root.dataset.theme === theme) return;
  const later = [
    ...document.querySelectorAll<HTMLElement>(_waiting),
    ...[...document.querySelectorAll<HTMLElement>(_blocks)].filter(
      (block) => _inFlexLine(block) && _outOfView(block),
    ),
  ];
  // Every size is read before the first write, so no read waits for a new layout.
  const sizes = later.map(_contentSize);
  const releases = later.map((element, index) => _hold(element, sizes[index]));
  root.dataset.theme = theme;
  // The callback runs in the frame that draws the theme; the timeout after that frame.
  requestAnimationFrame(() => setTimeout(() => releases.forEach((release) => release())));
}
