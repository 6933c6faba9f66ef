import { createContext, useContext, useSyncExternalStore } from 'react';
import type { PaletteList } from './palette_rules';
import { palettesStore } from './palettes_store';
import type { PalettesStore } from './palettes_store';

/** The palettes the views show and change; the app's own unless a test lends another. */
export const PalettesContext = createContext<PalettesStore>(palettesStore);

/** The palettes store and its palettes now, rendered again on each change. */
export function usePalettes(): { store: PalettesStore; palettes: PaletteList } {
  const store = useContext(PalettesContext);
  const palettes = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return { store, palettes };
}
