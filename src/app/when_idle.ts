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

// A press in progress (a drag of the view, say) is no idle moment, however
// quiet the frames between its moves are.
let _pressed = false;
let _following = false;
function _followPresses(): void {
  if (_following) return;
  _following = true;
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', () => (_pressed = true), options);
  for (const end of ['pointerup', 'pointercancel'] as const) {
    window.addEventListener(end, () => (_pressed = false), options);
  }
}

/**
 * Runs the steps one at a time, each in an idle moment of its own, only after
 * the one before has finished and never while the screen is pressed, so that
 * no tap or drag waits behind them. Returns the function that cancels the
 * steps not yet run.
 */
export function whenIdleInSteps(steps: readonly (() => unknown)[]): () => void {
  _followPresses();
  let cancelNext = (): void => undefined;
  let cancelled = false;
  const runFrom = (index: number): void => {
    if (cancelled || index >= steps.length) return;
    cancelNext = whenIdle(() => {
      if (_pressed) {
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
