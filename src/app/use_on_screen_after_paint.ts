import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './when_idle';

/**
 * False until the component has been on screen for one painted frame, then
 * true (in slices that give way to a tap). A component made ahead out of
 * sight counts from the moment it is shown.
 */
export function useOnScreenAfterPaint(): boolean {
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setOnScreen(true))), []);
  return onScreen;
}
