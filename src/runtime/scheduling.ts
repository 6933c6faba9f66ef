/**
 * Every way the app puts work off, in one place. Pick by what the work must
 * not hold up:
 *
 * - `inNextTask`: the frame under way (a drag's move); runs right after it.
 * - `inSpareMoment`: the frames of a drag; runs between two of them when
 *   there is room, or after a few frames at the latest.
 * - `afterNextPaint`: the frame being made; runs once it has been painted.
 * - `usePaintedFrames`: a component's own first frames; counts the frames
 *   painted with it on screen, so that parts of it can show a frame later.
 * - `whenIdle`: any tap; runs once the browser has nothing else to do.
 * - `whenIdleInSteps`: taps and drags; one step per idle moment, none while
 *   the screen is pressed (`isScreenPressed`, `whenScreenReleased`).
 *
 * Each scheduler returns the function that cancels what it has not run yet.
 */
import { startTransition, useContext, useEffect, useState } from 'react';
import { TabOnScreenContext } from './tab_on_screen';

/** Runs a task once the browser has nothing else to do (or after a short wait where it cannot tell). */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 200);
  return () => clearTimeout(handle);
}

/**
 * Runs a task once the frame being made has been painted. What the first screen
 * does not show starts loading there, so that none of it comes before the first frame.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// One channel for every task, made at the first: a drag asks for one per move.
let _nextTasks: (() => void)[] = [];
let _nextTaskChannel: MessageChannel | undefined;

function _runNextTasks(): void {
  const due = _nextTasks;
  _nextTasks = [];
  due.forEach((task) => task());
}

/**
 * Runs a task of its own as soon as the one under way is over: called while an
 * input event is handled, once the frame that handles it is done.
 */
export function inNextTask(task: () => void): () => void {
  let cancelled = false;
  if (_nextTaskChannel === undefined) {
    _nextTaskChannel = new MessageChannel();
    _nextTaskChannel.port1.onmessage = _runNextTasks;
  }
  if (_nextTasks.length === 0) _nextTaskChannel.port2.postMessage(undefined);
  _nextTasks.push(() => {
    if (!cancelled) task();
  });
  return () => {
    cancelled = true;
  };
}

// A few frames: a drag's texts may trail its thumb this long on a phone too slow for both.
const _spareWaitMs = 50;

/**
 * Runs a task in a spare moment between frames, or once `_spareWaitMs` have passed
 * without one: work that may trail a drag by a frame or two, so a slow phone
 * keeps the drag's frame rate rather than the task's.
 */
export function inSpareMoment(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: _spareWaitMs });
    return () => window.cancelIdleCallback(handle);
  }
  return inNextTask(task);
}

let _pressed = false;
let _onRelease: (() => void)[] = [];

function _release(): void {
  _pressed = false;
  const waiting = _onRelease;
  _onRelease = [];
  waiting.forEach((callback) => callback());
}

if (typeof window !== 'undefined') {
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', () => (_pressed = true), options);
  for (const end of ['pointerup', 'pointercancel'] as const) {
    window.addEventListener(end, _release, options);
  }
}

/** Whether a finger, pen or mouse button is down on the page (a drag of the view, say). */
export function isScreenPressed(): boolean {
  return _pressed;
}

/** Runs `callback` once, when the press under way ends; at once when there is none. */
export function whenScreenReleased(callback: () => void): void {
  if (_pressed) _onRelease.push(callback);
  else callback();
}

/**
 * Runs the steps one per idle moment, each after the last has finished and never during a
 * press, so no tap or drag waits behind them. A failing step does not stop the rest.
 */
export function whenIdleInSteps(steps: readonly (() => unknown)[]): () => void {
  let cancelNext = (): void => undefined;
  let cancelled = false;
  const runFrom = (index: number): void => {
    if (cancelled || index >= steps.length) return;
    cancelNext = whenIdle(() => {
      // A press in progress is no idle moment.
      if (isScreenPressed()) {
        runFrom(index);
        return;
      }
      Promise.resolve()
        .then(steps[index])
        .catch(() => undefined)
        .then(() => runFrom(index + 1));
    });
  };
  runFrom(0);
  return () => {
    cancelled = true;
    cancelNext();
  };
}

/**
 * How many frames have been painted with the component on screen, counted up to
 * `frames` (each count in a transition that gives way to a tap). A component
 * made ahead out of sight counts from the moment its tab is shown.
 */
export function usePaintedFrames(frames: number): number {
  const onScreen = useContext(TabOnScreenContext);
  const [painted, setPainted] = useState(0);
  useEffect(() => {
    if (!onScreen || painted >= frames) return;
    return afterNextPaint(() => startTransition(() => setPainted((count) => count + 1)));
  }, [onScreen, painted, frames]);
  return Math.min(painted, frames);
}
