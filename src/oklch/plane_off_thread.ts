import type { Gamut } from './oklch_math';
import { directDrawCount, drawPlane, showPlane, showsPlane } from './plane_drawing';

/** A plane asked of the worker; `turn` is the count of direct draws when it was asked. */
export interface PlaneRequest {
  readonly h: number;
  readonly space: Gamut;
  readonly turn: number;
}

/** The worker's image of a plane and its boundaries, a chroma per row. */
export interface PlaneAnswer extends PlaneRequest {
  readonly pixels: Uint8ClampedArray;
  readonly srgb: Float64Array;
  readonly p3: Float64Array;
}

interface _Wanted {
  readonly plane: HTMLElement;
  readonly h: number;
  readonly space: Gamut;
}

let _worker: Worker | undefined;
let _ready = false;
let _asked: _Wanted | undefined;
let _wanted: _Wanted | undefined;

function _ask(wanted: _Wanted): void {
  _asked = wanted;
  const request: PlaneRequest = { h: wanted.h, space: wanted.space, turn: directDrawCount() };
  _worker?.postMessage(request);
}

function _answered(answer: PlaneAnswer): void {
  const asked = _asked;
  _asked = undefined;
  // A plane drawn here since the question (a render at the drag's end) is newer.
  if (asked !== undefined && answer.turn === directDrawCount() && asked.plane.isConnected) {
    showPlane(asked.plane, answer.h, answer.space, answer.pixels, answer);
  }
  const next = _wanted;
  if (next !== undefined && next !== asked && !showsPlane(next.plane, next.h, next.space)) {
    _ask(next);
  }
}

/** Starts the worker that draws planes during a drag; where it cannot run, planes are drawn here. */
export function startPlaneWorker(): void {
  if (_worker !== undefined || typeof Worker === 'undefined') return;
  try {
    _worker = new Worker(new URL('./plane_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return;
  }
  _worker.onmessage = (event: MessageEvent<PlaneAnswer | 'ready'>) => {
    if (event.data === 'ready') _ready = true;
    else _answered(event.data);
  };
  _worker.onerror = () => {
    _ready = false;
    _asked = undefined;
  };
}

/**
 * Draws the plane at hue `h` as soon as the worker has it, while the slider is
 * dragged: at most one image is asked for at a time, then the latest hue. Until
 * the worker runs, the plane is drawn at once.
 */
export function drawPlaneSoon(plane: HTMLElement, h: number, space: Gamut): void {
  if (!_ready) {
    drawPlane(plane, h, space);
    return;
  }
  _wanted = { plane, h, space };
  if (_asked === undefined && !showsPlane(plane, h, space)) _ask(_wanted);
}
