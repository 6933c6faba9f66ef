import { isScreenPressed } from './screen_press';

/**
 * Runs a task once the browser has nothing else to do (or after a short wait
 * where it cannot tell); returns the function that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 200);
  return () => clearTimeout(handle);
}

/**
 * Runs a task once the frame being made has been painted; returns the
 * function that cancels it. What the first screen does not show starts
 * loading there, so that none of it comes before the first frame.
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
 * Runs a task of its own as soon as the one under way is over: called while
 * an input event is handled, once the frame that handles it is done. Returns
 * the function that cancels it.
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

/**
 * Runs the steps one at a time, each in an idle moment of its own, only after
 * the one before has finished and never while the screen is pressed, so that
 * no tap or drag waits behind them. Returns the function that cancels the
 * steps not yet run.
 */
export function whenIdleInSteps(steps: readonly (() => unknown)[]): () => void {
  let cancelNext = (): void => undefined;
  let cancelled = false;
  const runFrom = (index: number): void => {
    if (cancelled || index >= steps.length) return;
    cancelNext = whenIdle(() => {
      // A press in progress (a drag of the view, say) is no idle moment.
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
