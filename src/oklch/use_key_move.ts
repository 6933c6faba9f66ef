import { useRef } from 'react';
import type { KeyboardEvent } from 'react';

/** Key handlers of an OKLCH control. */
export interface KeyMove {
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onKeyUp: () => void;
}

/**
 * Arrow keys move a control by `step`'s answer (undefined: not a move key);
 * the key's release ends the move as a drag's end does, once per key press.
 */
export function useKeyMove<T>(
  step: (key: string, shift: boolean) => T | undefined,
  move: (next: T) => void,
  onEnd: () => void,
): KeyMove {
  const moved = useRef(false);
  return {
    onKeyDown: (event) => {
      const next = step(event.key, event.shiftKey);
      if (next === undefined) return;
      event.preventDefault();
      moved.current = true;
      move(next);
    },
    onKeyUp: () => {
      if (moved.current) onEnd();
      moved.current = false;
    },
  };
}
