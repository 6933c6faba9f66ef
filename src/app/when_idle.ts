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
 * Runs the steps one at a time, each in an idle moment of its own and only
 * after the one before has finished, so that no tap waits behind them all.
 * Returns the function that cancels the steps not yet run.
 */
export function whenIdleInSteps(steps: readonly (() => unknown)[]): () => void {
  let cancelNext = (): void => undefined;
  let cancelled = false;
  const runFrom = (index: number): void => {
    if (cancelled || index >= steps.length) return;
    cancelNext = whenIdle(() => {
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
