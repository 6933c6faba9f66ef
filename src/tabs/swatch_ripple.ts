import type { MouseEvent, PointerEvent } from 'react';
import { afterNextPaint } from '../runtime/scheduling';

// A touch held this long is a press, not the start of a scroll or a quick tap.
const _touchHoldMs = 80;

// The wave grows from its centre on the point pressed, `x` and `y` from the swatch's corner.
function _rippleFrames(x: number, y: number): Keyframe[] {
  const centred = `translate(calc(${x}px - 50%), calc(${y}px - 50%))`;
  return [
    { transform: `${centred} scale(0)`, opacity: 1 },
    { transform: `${centred} scale(1)`, opacity: 0 },
  ];
}

// When a wave starts: in the next frame, or after it.
type _Schedule = (start: () => void) => unknown;

interface _Press {
  readonly cell: HTMLElement;
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

// Touches whose ripple has not played yet, by pointer.
const _waiting = new Map<number, _Press>();

// A touch lifted before its ripple played: it plays with the click that follows.
let _tapped: Omit<_Press, 'timer'> | null = null;

// The wave is made at a swatch's first press: few of a grid's swatches are ever pressed.
function _waveOf(cell: HTMLElement): HTMLElement {
  const wave = cell.firstElementChild;
  if (wave instanceof HTMLElement) return wave;
  return cell.appendChild(document.createElement('span'));
}

// Played a frame later, so the wave's start does not hold up the tap's answer; the wave is
// added at once, so the layout made anyway takes it in rather than a second one.
function _play(
  cell: HTMLElement,
  x: number,
  y: number,
  when: _Schedule = requestAnimationFrame,
): void {
  const wave = _waveOf(cell);
  when(() => {
    if (!cell.isConnected) return;
    const box = cell.getBoundingClientRect();
    wave.animate(_rippleFrames(x - box.left, y - box.top), {
      duration: 450,
      easing: 'ease-out',
    });
  });
}

// The swatch that a press or a click landed on.
function _cellOf(target: EventTarget): HTMLElement | null {
  return target instanceof Element ? target.closest('button') : null;
}

function _settle(pointerId: number): _Press | undefined {
  const press = _waiting.get(pointerId);
  if (press) clearTimeout(press.timer);
  _waiting.delete(pointerId);
  return press;
}

/**
 * A press on a swatch: a ripple spreads from the point pressed. A touch may start a scroll,
 * so its ripple waits for the click or a held finger, and a scroll plays none.
 */
export function pressSwatch(event: PointerEvent<HTMLElement>): void {
  const cell = _cellOf(event.target);
  if (!cell) return;
  const { pointerId, clientX: x, clientY: y } = event;
  if (event.pointerType !== 'touch') {
    _play(cell, x, y);
    return;
  }
  _settle(pointerId);
  _tapped = null;
  const timer = setTimeout(() => {
    _waiting.delete(pointerId);
    _play(cell, x, y);
  }, _touchHoldMs);
  _waiting.set(pointerId, { cell, x, y, timer });
}

/** The finger lifted: a waiting touch plays its ripple with the click that follows. */
export function releaseSwatch(event: PointerEvent<HTMLElement>): void {
  const press = _settle(event.pointerId);
  if (press) _tapped = { cell: press.cell, x: press.x, y: press.y };
}

/** A click on a swatch: the ripple of the tap that made it plays. */
export function clickSwatch(event: MouseEvent<HTMLElement>): void {
  const tapped = _tapped;
  _tapped = null;
  if (tapped && tapped.cell === _cellOf(event.target)) {
    _play(tapped.cell, tapped.x, tapped.y, afterNextPaint);
  }
}

/** The browser took the touch for a scroll: its ripple never plays. */
export function cancelSwatchPress(event: PointerEvent<HTMLElement>): void {
  _settle(event.pointerId);
}
