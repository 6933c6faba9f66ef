// The picker tab's way of applying a color, lent to the palettes view, which
// lies over the page and may open while another tab is shown.

let _applier: ((color: number) => void) | null = null;
let _waiting: number | null = null;

/**
 * Lets the picker tab on screen apply colors from elsewhere; the returned call
 * takes it back. A color asked for while no tab was there is applied now.
 */
export function providePickerApply(apply: (color: number) => void): () => void {
  _applier = apply;
  if (_waiting !== null) apply(_waiting);
  _waiting = null;
  return () => {
    if (_applier === apply) _applier = null;
  };
}

/** Applies a "#RRGGBB" color on the picker tab as a submitted hex would, or once the tab is there. */
export function applyOnPicker(hex: string): void {
  const color = (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
  if (_applier === null) _waiting = color;
  else _applier(color);
}
