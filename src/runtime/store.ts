import { useSyncExternalStore } from 'react';

/** A value read at any moment and followed by listeners. */
export interface Followed<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

/** A value that outlives components, read anywhere and followed by components. */
export interface Store<T> extends Followed<T> {
  /** Replaces the value; listeners hear of it only when it is a new object. */
  set(next: T): void;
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

/** One part of a followed value. Its listeners hear of every change of the whole. */
export function partOf<T, S>(whole: Followed<T>, select: (value: T) => S): Followed<S> {
  return { get: () => select(whole.get()), subscribe: whole.subscribe };
}

/** The part of a store's value that a component shows; it rebuilds when that part changes. */
export function useStoreValue<T, S>(store: Followed<T>, select: (value: T) => S): S {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}
