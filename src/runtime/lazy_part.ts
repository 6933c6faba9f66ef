import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from './scheduling';

// The colors only these parts use come with the first of them, before it renders.
const _partColors = (): Promise<unknown> => import('../app/theme_parts');

/**
 * A part of the app whose code loads on demand. It is rendered from the loaded
 * module itself, never through a boundary that suspends: a tap on a part that
 * is already there paints its answer in the same frame.
 */
export interface LazyPart<T> {
  /** Starts the load once; later calls share it. */
  load(): Promise<T>;
  /** Starts the load ahead of a demand; a failure is left for that demand to meet again. */
  prefetch(): void;
  /** The part, once it has loaded. */
  loaded(): T | undefined;
}

/** A part loaded by `load` on first demand. */
export function lazyPart<T>(load: () => Promise<T>): LazyPart<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  const start = (): Promise<T> =>
    (loading ??= Promise.all([load(), _partColors()]).then(
      ([loadedValue]) => (value = loadedValue),
      (error: unknown) => {
        // A failed load (the network dropped) may be tried again.
        loading = undefined;
        throw error;
      },
    ));
  return {
    load: start,
    prefetch: () => void start().catch(() => undefined),
    loaded: () => value,
  };
}

/**
 * Runs `step` with the part: at once when it is there, else once it arrives, after the steps
 * that came before it, which wait on the same load. If the load fails, the waiting steps are
 * dropped and the next one asks again.
 */
export function withPart<T>(part: LazyPart<T>, step: (value: T) => void): void {
  const value = part.loaded();
  if (value !== undefined) step(value);
  else part.load().then(step, () => undefined);
}

/** A part that is there from the start. */
export function readyPart<T>(value: T): LazyPart<T> {
  return { load: () => Promise.resolve(value), prefetch: () => undefined, loaded: () => value };
}

/**
 * When a component asks for a part: `'now'`; `'idle'` for one nobody waits for, drawn in a
 * transition so it never holds up a first tap; or `'not yet'`, only if it is there already.
 */
export type LazyPartWhen = 'now' | 'idle' | 'not yet';

/** The part once it has loaded; the component rebuilds when the part it asked for arrives. */
export function useLazyPart<T>(
  part: LazyPart<T>,
  { when }: { readonly when: LazyPartWhen } = { when: 'now' },
): T | undefined {
  const [, setArrivals] = useState(0);
  const value = part.loaded();
  useEffect(() => {
    if (when === 'not yet' || value !== undefined) return;
    let live = true;
    const load = (): void => {
      part.load().then(
        () => {
          if (!live) return;
          const rebuild = (): void => setArrivals((count) => count + 1);
          if (when === 'idle') startTransition(rebuild);
          else rebuild();
        },
        () => undefined,
      );
    };
    const cancelLoad = when === 'idle' ? whenIdle(load) : undefined;
    if (when === 'now') load();
    return () => {
      live = false;
      cancelLoad?.();
    };
  }, [part, value, when]);
  return value;
}
