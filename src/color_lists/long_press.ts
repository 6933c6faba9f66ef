import { useEffect, useRef } from 'react';
import type { MouseEvent, PointerEvent } from 'react';

/** How long a finger must stay down for a long press. */
const _holdMs = 500;
/** How far it may wander meanwhile, in CSS pixels; farther is a scroll of the row. */
const _slopPx = 10;

/** The pointer handlers of a container whose buttons answer a long press. */
export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onClickCapture(event: MouseEvent): void;
}

/**
 * Long presses on the buttons inside a container, for touch and pen: the mouse
 * has its right button, which the container's context-menu handler takes. The
 * tap that ends a long press does not reach the button as a click.
 */
export function useLongPress(onLongPress: (button: HTMLButtonElement) => void): LongPressHandlers {
  const press = useRef<{ timer: number; x: number; y: number } | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });

  const cancel = (): void => {
    if (press.current !== null) window.clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(event) {
      cancel();
      swallowClick.current = false;
      if (event.pointerType === 'mouse') return;
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button === null || !event.currentTarget.contains(button)) return;
      const timer = window.setTimeout(() => {
        press.current = null;
        swallowClick.current = true;
        latest.current(button);
      }, _holdMs);
      press.current = { timer, x: event.clientX, y: event.clientY };
    },
    onPointerMove(event) {
      const start = press.current;
      if (start === null) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > _slopPx) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onClickCapture(event) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
