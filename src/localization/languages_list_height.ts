import { useSyncExternalStore } from 'react';

/** Height of the language list: the window's height less 190, but at least 250. */
export function languagesListHeight(windowHeight: number): number {
  return Math.max(250, windowHeight - 190);
}

// The height as of the last resize: reading `innerHeight` in a render or after a commit would
// lay out a page about to change.
let _height = window.innerHeight;
window.addEventListener('resize', () => (_height = window.innerHeight));

function _subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const _windowHeight = (): number => _height;

/** The window's inner height; the calling component rebuilds when it changes. */
export function useWindowHeight(): number {
  return useSyncExternalStore(_subscribeResize, _windowHeight);
}
