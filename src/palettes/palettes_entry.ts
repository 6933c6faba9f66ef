// The few lines the first screen reaches the palettes through: whether the
// view is open, and the view's code on demand.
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
