import { startTransition, useEffect, useState } from 'react';
import { isScreenPressed, usePaintedFrames } from '../runtime/scheduling';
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

/** Follows values for `parts` parts at most once per `intervalMs`, ending on the last value. */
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
  // Parts left behind by a press catch up in turns too: all at once, they make a long frame.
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

/** What `useValueInTurns` gives the view. */
export interface PartsInTurns<T> {
  /** The value each part shows. */
  readonly values: readonly T[];
  /** Whether the part's turn to show has come. */
  readonly isShown: (part: number) => boolean;
  /** The ref callback for the view that holds the parts. */
  readonly observeParts: (view: HTMLElement | null) => (() => void) | undefined;
}

/** How the parts of a view take turns. */
export interface TurnsOptions {
  /** How many parts follow the value. */
  readonly parts: number;
  /** A stream of changes is followed at most once per this many milliseconds. */
  readonly intervalMs: number;
  /** The part's step as the view first shows: step n shows n + 2 painted frames in. */
  readonly stepOf: (part: number) => number;
}

/**
 * Every delay of a view too costly to draw at once: its parts (`data-part="<index>"` under the
 * `observeParts` ref) show a step a frame, then follow `source` as transitions. During a press the
 * parts on screen take one frame each, so no frame of a drag carries them all.
 */
export function useValueInTurns<T>(source: Followed<T>, options: TurnsOptions): PartsInTurns<T> {
  const { parts, intervalMs, stepOf } = options;
  const [values, setValues] = useState<readonly T[]>(() =>
    Array.from({ length: parts }, () => source.get()),
  );
  const [{ follower, observeParts, lastStep }] = useState(() => {
    const inView = createPartsInView();
    return {
      follower: createTurnFollower(
        source.get(),
        parts,
        intervalMs,
        (next) => startTransition(() => setValues(next)),
        inView.isShown,
      ),
      observeParts: inView.observe,
      lastStep: Math.max(0, ...Array.from({ length: parts }, (_, part) => stepOf(part))),
    };
  });
  const painted = usePaintedFrames(lastStep + 2);
  // Followed outside rendering, so a stream of changes renders only the turns.
  useEffect(() => {
    const follow = (): void => follower.follow(source.get());
    follow();
    return source.subscribe(follow);
  }, [follower, source]);
  useEffect(() => () => follower.stop(), [follower]);
  const isShown = (part: number): boolean => stepOf(part) + 2 <= painted;
  return { values, isShown, observeParts };
}
