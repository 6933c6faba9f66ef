import { useSyncExternalStore } from 'react';

/** Height of the language list: the window's height less 190, but at least 250. */
export function languagesListHeight(windowHeight: number): number {
  return Math.max(250, windowHeight - 190);
}

function _subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window's inner height; the calling component rebuilds when it changes. */
export function useWindowHeight(): number {
  return useSyncExternalStore(_subscribeResize, () => window.innerHeight);
}
