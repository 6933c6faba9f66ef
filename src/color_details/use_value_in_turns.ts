import { startTransition, useEffect, useState } from 'react';
import { isScreenPressed } from '../runtime/scheduling';
import type { Followed } from '../runtime/store';
import { createPartsInView } from './parts_in_view';
import type { PartShown } from './parts_in_view';

/** Hands a followed value to the parts of a view; see `useValueInTurns`. */
export interface TurnFollower<T> {
  /** The newest value to follow. */
  follow(value: T): void;
  /** Stops every pending update. */
  stop(): void;
}

/**
 * Follows values for `parts` parts at most once per `intervalMs`, always
 * ending with every part on the last value. `show` gets the value of each part
 * whenever one of them changes.
 */
export function createTurnFollower<T>(
  initial: T,
  parts: number,
  intervalMs: number,
  show: (values: readonly T[]) => void,
  isPartShown: PartShown = () => true,
): TurnFollower<T> {
  let latest = initial;
  const given: T[] = Array.from({ length: parts }, () => initial);
  let lastRound = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;

  // One part per frame, from the first of `due` on.
  const giveTurns = (due: readonly number[]): void => {
    const [part, ...rest] = due;
    if (part === undefined) {
      schedule();
      return;
    }
    frame = requestAnimationFrame(() => {
      frame = undefined;
      given[part] = latest;
      show([...given]);
      giveTurns(rest);
    });
  };
  // Set by a round under a press, so the parts left behind catch up after it
  // in turns too: all at once, they made a long frame just after the drag.
  let catchUpInTurns = false;
  const startRound = (): void => {
    timer = undefined;
    lastRound = performance.now();
    const pressed = isScreenPressed();
    if (pressed || catchUpInTurns) {
      catchUpInTurns = pressed;
      // Parts off screen wait for the press to end: nobody sees them follow.
      const due = given.flatMap((value, part) =>
        !Object.is(value, latest) && (!pressed || isPartShown(part)) ? [part] : [],
      );
      giveTurns(due);
      return;
    }
    given.fill(latest);
    show([...given]);
  };
  // A round already waiting, or under way, takes the newest value as it goes.
  function schedule(): void {
    if (timer !== undefined || frame !== undefined) return;
    if (given.every((value) => Object.is(value, latest))) return;
    timer = setTimeout(startRound, Math.max(0, lastRound + intervalMs - performance.now()));
  }
  return {
    follow(value) {
      latest = value;
      schedule();
    },
    stop() {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      timer = frame = undefined;
    },
  };
}

/** The value of each part, and the ref callback for the view that holds the parts. */
export type ValuesInTurns<T> = readonly [
  values: readonly T[],
  observeParts: (view: HTMLElement | null) => (() => void) | undefined,
];

/**
 * Follows the value of `source` in one value per part of a view, for a view
 * too costly to draw again in every frame; the view's element takes
 * `observeParts` as its ref and marks each part `data-part="<index>"`. A
 * change after a quiet spell reaches every part in the next task. A stream of
 * changes (a drag) is followed at most once per `intervalMs`; while the screen
 * is pressed, the parts on screen take turns, one part per animation frame, so
 * that no frame of the drag carries all of them, and the parts off screen
 * catch up in turns when the press ends. Each update is a transition, which a
 * new change interrupts.
 */
export function useValueInTurns<T>(
  source: Followed<T>,
  parts: number,
  intervalMs: number,
): ValuesInTurns<T> {
  const [shown, setShown] = useState<readonly T[]>(() =>
    Array.from({ length: parts }, () => source.get()),
  );
  const [{ follower, observeParts }] = useState(() => {
    const inView = createPartsInView();
    return {
      follower: createTurnFollower(
        source.get(),
        parts,
        intervalMs,
        (values) => startTransition(() => setShown(values)),
        inView.isShown,
      ),
      observeParts: inView.observe,
    };
  });
  // Followed outside rendering, so a stream of changes renders only the turns.
  useEffect(() => {
    const follow = (): void => follower.follow(source.get());
    follow();
    return source.subscribe(follow);
  }, [follower, source]);
  useEffect(() => () => follower.stop(), [follower]);
  return [shown, observeParts];
}
