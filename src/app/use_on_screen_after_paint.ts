import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './when_idle';

/**
 * How many frames have been painted with the component on screen, counted up
 * to `frames` (each count in a slice that gives way to a tap). A component made
 * ahead out of sight counts from the moment it is shown.
 */
export function usePaintedFrames(frames: number): number {
  const [painted, setPainted] = useState(0);
  useEffect(() => {
    if (painted >= frames) return;
    return afterNextPaint(() => startTransition(() => setPainted((count) => count + 1)));
  }, [painted, frames]);
  return Math.min(painted, frames);
}

/** False until the component has been on screen for one painted frame, then true. */
export function useOnScreenAfterPaint(): boolean {
  return usePaintedFrames(1) === 1;
}
