import { useLayoutEffect, useMemo, useRef } from 'react';
import type { MouseEvent, PointerEvent } from 'react';

/** The pointer handlers of a control that follows a drag. */
export interface DragHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
}

/**
 * A drag that follows one pointer, captured so that it goes on outside the
 * control: `move` at the press and at each move, with the control's box as it
 * was at the press (measured once: asked for at each move, it would lay the
 * page out again in every frame), and `end` when it lets go.
 */
export function useDrag(
  move: (event: PointerEvent<HTMLElement>, box: DOMRect) => void,
  end: () => void,
): DragHandlers {
  const handlers = useRef({ move, end });
  useLayoutEffect(() => {
    handlers.current = { move, end };
  });
  const pointer = useRef<number | null>(null);
  const box = useRef<DOMRect | null>(null);
  return useMemo(
    () => ({
      onPointerDown(event) {
        if (event.button !== 0 || pointer.current !== null) return;
        pointer.current = event.pointerId;
        event.currentTarget.setPointerCapture(event.pointerId);
        box.current = event.currentTarget.getBoundingClientRect();
        handlers.current.move(event, box.current);
      },
      onPointerMove(event) {
        if (event.pointerId === pointer.current && box.current !== null) {
          handlers.current.move(event, box.current);
        }
      },
      onPointerUp(event) {
        if (event.pointerId !== pointer.current) return;
        pointer.current = null;
        handlers.current.end();
      },
    }),
    [],
  );
}

/**
 * A press on the plane or the slider would take the focus from a field, which
 * would then apply its text (or complain about it); the focus stays. Tab still
 * reaches them.
 */
export function releaseFocusOnPress(event: MouseEvent): void {
  event.preventDefault();
}
