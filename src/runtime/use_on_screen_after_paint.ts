import { startTransition, useContext, useEffect, useState } from 'react';
import { TabOnScreenContext } from './tab_on_screen';
import { afterNextPaint } from './when_idle';

/**
 * How many frames have been painted with the component on screen, counted up
 * to `frames` (each count in a slice that gives way to a tap). A component made
 * ahead out of sight counts from the moment its tab is shown.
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

/** False until the component has been on screen for one painted frame, then true. */
export function useOnScreenAfterPaint(): boolean {
  return usePaintedFrames(1) === 1;
}
