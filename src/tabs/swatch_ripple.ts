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

// The swatch's ripple wave, made at its first press: a grid's swatches cost
// one element each to make and to take down, and few are ever pressed.
function _waveOf(cell: HTMLElement): HTMLElement {
  const wave = cell.firstElementChild;
  if (wave instanceof HTMLElement) return wave;
  return cell.appendChild(document.createElement('span'));
}

// Played in the next frame, or once the frame answering a tap is painted:
// there the wave's start (some 3 ms at 4x) would hold up the answer, and a
// ripple a frame later looks the same. The box is read from a layout made
// anyway. A new wave is added at once, so that this layout takes it in: added
// in the frame, it had the grid laid out a second time there.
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
 * A press on a swatch: a ripple spreads from the point pressed. A mouse or a
 * pen plays it at once; a touch may be the start of a scroll, so its ripple
 * waits for the tap's click or until the finger has stayed down a moment,
 * and a touch the browser takes for a scroll plays none.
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

/**
 * The finger lifted: a touch still waiting plays its ripple with the click
 * that follows, once the frame answering the tap is painted.
 */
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
