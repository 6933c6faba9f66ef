import { useSyncExternalStore } from 'react';

/** A value that outlives components, read anywhere and followed by components. */
export interface Store<T> {
  get(): T;
  /** Replaces the value; listeners hear of it only when it is a new object. */
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

/** A store holding `initial` until it is set. */
export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      // Compared before it is set, so a change cannot loop between two parts.
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The part of a store's value that a component shows; it rebuilds when that part changes. */
export function useStoreValue<T, S>(store: Store<T>, select: (value: T) => S): S {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}
