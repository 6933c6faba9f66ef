import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * Follows `value` at most once per `intervalMs`, always ending on its last
 * value. A change after a quiet spell shows in the next task; during a stream
 * of changes (a drag) the follower is drawn a few times a second instead of in
 * every frame, and as a transition, so a new change interrupts its render.
 */
export function useThrottledValue<T>(value: T, intervalMs: number): T {
  const [shown, setShown] = useState(value);
  const latest = useRef(value);
  const lastShown = useRef(Number.NEGATIVE_INFINITY);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = value;
    // A pending update takes the newest value when it runs.
    if (timer.current !== undefined) return;
    const wait = Math.max(0, lastShown.current + intervalMs - performance.now());
    timer.current = setTimeout(() => {
      timer.current = undefined;
      lastShown.current = performance.now();
      startTransition(() => setShown(latest.current));
    }, wait);
  }, [value, intervalMs]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return shown;
}
