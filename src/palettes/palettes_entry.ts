// The few lines the rest of the app reaches the palettes through: whether the
// view is open, the view's code on demand, and the picker tab's way to apply.
import { createStore } from '../runtime/store';
import { lazyPart } from '../runtime/lazy_part';

/** Whether the palettes view is open. */
export const palettesViewOpen = createStore(false);

/** Opens the palettes view over the page. */
export function openPalettes(): void {
  palettesViewOpen.set(true);
}

/** The palettes view's layer; loaded while idle once the first screen is up, or at its opening. */
export const palettesLayerPart = lazyPart(() =>
  import('./palettes_layer').then((m) => m.PalettesLayer),
);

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

/** Makes a new palette of these "#RRGGBB" colors, once the stored palettes are read, and says so. */
export function makePaletteOf(colors: readonly string[]): void {
  void Promise.all([import('./palette_actions'), import('./palettes_store')]).then(
    ([{ makePalette }, { palettesStore }]) => makePalette(palettesStore, colors),
  );
}
