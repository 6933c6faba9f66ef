import { createContext, useContext, useSyncExternalStore } from 'react';
import { colorListsStore } from './color_lists_store';
import type { ColorLists, ColorListsStore } from './color_lists_store';

/** The lists the color rows show and change; the app's own unless a test lends another. */
export const ColorListsContext = createContext<ColorListsStore>(colorListsStore);

/** The store of the color lists and the lists as they are now, rendered again on each change. */
export function useColorLists(): { store: ColorListsStore; lists: ColorLists } {
  const store = useContext(ColorListsContext);
  const lists = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return { store, lists };
}
