/*
 * Runs the off-thread drawing against a fake worker, so that a test decides when the worker is
 * ready, answers or fails. Each test loads the modules anew, starts the worker and asks for
 * planes; the fake records the questions, and `showsPlane` tells which hue and space a plane ended
 * up with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaneAnswer, PlaneRequest } from './plane_off_thread';

// A worker that answers only when the test says so, as a busy phone's would.
class _FakeWorker {
  /**
   * The module makes the worker itself, so the constructor leaves the instance here for the tests
   * to reach.
   */
  static last: _FakeWorker | undefined;
  readonly asked: PlaneRequest[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    _FakeWorker.last = this;
  }
  postMessage(request: PlaneRequest): void {
    this.asked.push(request);
  }
  send(data: PlaneAnswer | 'ready'): void {
    this.onmessage?.({ data } as MessageEvent);
  }
  /**
   * Echoes the request, `turn` included, because an answer is shown only while its `turn` still
   * equals the count of direct draws.
   */
  answer(request: PlaneRequest): void {
    const rows = 80;
    this.send({
      ...request,
      pixels: new Uint8ClampedArray(100 * rows * 4),
      srgb: new Float64Array(rows),
      p3: new Float64Array(rows),
    });
  }
}

/**
 * The plane must be in the document: an answer for a detached one is dropped.
 */
function _plane(): HTMLElement {
  const plane = document.createElement('div');
  plane.innerHTML = '<canvas></canvas><svg><path></path><path></path></svg>';
  document.body.append(plane);
  return plane;
}

const _worker = (): _FakeWorker => _FakeWorker.last!;

beforeEach(() => {
  // The worker and its ready flag are module variables. Without a reset, `startPlaneWorker` would
  // return early from the second test on and `last` would stay undefined.
  vi.resetModules();
  _FakeWorker.last = undefined;
  vi.stubGlobal('Worker', _FakeWorker);
  // A canvas that takes images, as a browser's does.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    createImageData: () => ({ data: new Uint8ClampedArray(100 * 80 * 4), colorSpace: 'srgb' }),
    putImageData: () => undefined,
  } as unknown as CanvasRenderingContext2D);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * Both imports come after the reset, so `showsPlane` and `drawPlane` belong to the same module
 * instance the off-thread code uses.
 */
async function _started() {
  const offThread = await import('./plane_off_thread');
  const drawing = await import('./plane_drawing');
  offThread.startPlaneWorker();
  return { ...offThread, ...drawing };
}

describe('drawPlaneSoon', () => {
  it('draws at once until the worker runs', async () => {
    const { drawPlaneSoon, showsPlane } = await _started();
    const plane = _plane();
    drawPlaneSoon(plane, 40, 'srgb');
    expect(showsPlane(plane, 40, 'srgb')).toBe(true);
    expect(_worker().asked).toEqual([]);
  });

  it('asks for one plane at a time, then for the latest hue only', async () => {
    const { drawPlaneSoon, showsPlane } = await _started();
    _worker().send('ready');
    const plane = _plane();
    // Hue 10 is asked at once; 11, 12 and 13 only replace the wanted plane while that question is
    // open.
    for (const h of [10, 11, 12, 13]) drawPlaneSoon(plane, h, 'srgb');
    expect(_worker().asked.map(({ h }) => h)).toEqual([10]);
    _worker().answer(_worker().asked[0]);
    expect(showsPlane(plane, 10, 'srgb')).toBe(true);
    expect(_worker().asked.map(({ h }) => h)).toEqual([10, 13]);
    _worker().answer(_worker().asked[1]);
    expect(showsPlane(plane, 13, 'p3')).toBe(false);
    expect(showsPlane(plane, 13, 'srgb')).toBe(true);
    expect(_worker().asked).toHaveLength(2);
  });

  it('drops an image asked for before the plane was drawn here', async () => {
    const { drawPlane, drawPlaneSoon, showsPlane } = await _started();
    _worker().send('ready');
    const plane = _plane();
    drawPlaneSoon(plane, 200, 'srgb');
    // The drag ends: the view's render draws the final hue itself.
    drawPlane(plane, 210, 'srgb');
    // The direct draw raised the count past the request's `turn`, so the image for 200 arrives too
    // late to be shown.
    _worker().answer(_worker().asked[0]);
    expect(showsPlane(plane, 210, 'srgb')).toBe(true);
  });

  it('draws here again once the worker fails', async () => {
    const { drawPlaneSoon, showsPlane } = await _started();
    _worker().send('ready');
    _worker().onerror?.();
    const plane = _plane();
    drawPlaneSoon(plane, 300, 'p3');
    expect(showsPlane(plane, 300, 'p3')).toBe(true);
  });
});
