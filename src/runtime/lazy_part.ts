import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from './when_idle';

/**
 * A part of the app whose code loads on demand. It is rendered from the loaded
 * module itself, never through a boundary that suspends: a tap on a part that
 * is already there paints its answer in the same frame.
 */
export interface LazyPart<T> {
  /** Starts the load once; later calls share it. */
  load(): Promise<T>;
  /** The part, once it has loaded. */
  loaded(): T | undefined;
}

/** A part loaded by `load` on first demand. */
export function lazyPart<T>(load: () => Promise<T>): LazyPart<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (loadedValue) => (value = loadedValue),
        (error: unknown) => {
          // A failed load (the network dropped) may be tried again.
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => value,
  };
}

/** A part that is there from the start. */
export function readyPart<T>(value: T): LazyPart<T> {
  return { load: () => Promise.resolve(value), loaded: () => value };
}

/**
 * The part once it has loaded; while `wanted`, it is asked for and the
 * component rebuilds when it arrives. A part nobody waits for comes
 * `inBackground`: asked for once the browser is idle, and drawn in slices that
 * give way to a tap, so it never holds up a frame or a tap. Asked for right
 * after the first paint, such parts (the picker's extras, the other tab made
 * ahead) would load and render just when a first tap comes, and hold it up.
 */
export function useLazyPart<T>(
  part: LazyPart<T>,
  wanted = true,
  inBackground = false,
): T | undefined {
  const [, setArrivals] = useState(0);
  const value = part.loaded();
  useEffect(() => {
    if (!wanted || value !== undefined) return;
    let live = true;
    const load = (): void => {
      part.load().then(
        () => {
          if (!live) return;
          const rebuild = (): void => setArrivals((count) => count + 1);
          if (inBackground) startTransition(rebuild);
          else rebuild();
        },
        () => undefined,
      );
    };
    const cancelLoad = inBackground ? whenIdle(load) : undefined;
    if (!inBackground) load();
    return () => {
      live = false;
      cancelLoad?.();
    };
  }, [part, wanted, value, inBackground]);
  return value;
}
