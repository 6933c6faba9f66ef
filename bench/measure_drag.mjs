import { boxOf, rawMouse, textField, untilInPage } from './page_driver.mjs';
import { countAbove, median, percentile } from './stats.mjs';

const _steps = 200;

/**
 * @typedef {{
 *   frameMedianMs: number | null,
 *   frameP95Ms: number | null,
 *   framesOver16_7: number,
 *   framesOver17_5: number,
 *   framesOver33: number,
 *   frames: number,
 *   latencyMedianMs: number | null,
 *   latencyP95Ms: number | null,
 *   moves: number,
 *   eventTimingCount: number,
 *   eventTimingP95Ms: number | null,
 *   hexBefore: string | null,
 *   hexAfter: string | null,
 * }} DragFigures
 */

/** Records frames and move latencies in the page until `window.__drag.stop()`. */
export function dragProbe() {
  /** @type {DragProbe} */
  const drag = { frames: [], moves: [], events: [], running: true, stop: async () => undefined };
  window.__drag = drag;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'pointermove' || entry.name === 'mousemove') {
        drag.events.push(entry.duration);
      }
    }
  });
  // The DOM types lack the event type's `durationThreshold`.
  observer.observe(
    /** @type {PerformanceObserverInit} */ ({
      type: 'event',
      durationThreshold: 16,
      buffered: false,
    }),
  );
  // From the move's input time to the frame that follows its handling: the
  // callback is requested while the event is being dispatched, so it runs in
  // the first frame after every handler of that event.
  /** @param {MouseEvent} event */
  const onMove = (event) => {
    const inputTime = event.timeStamp;
    requestAnimationFrame(() => drag.moves.push(performance.now() - inputTime));
  };
  addEventListener('mousemove', onMove, { passive: true });
  /** @param {number} time */
  const loop = (time) => {
    if (!drag.running) return;
    drag.frames.push(time);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  drag.stop = () => {
    drag.running = false;
    removeEventListener('mousemove', onMove);
    // Event timing entries arrive late; give them a moment.
    return new Promise((done) => setTimeout(() => done(observer.disconnect()), 300));
  };
}

/**
 * Drags across the picker's saturation area in 200 mouse moves, or returns
 * null when the first tab has no picker area.
 * @param {import('./browser.mjs').BenchPage} bench
 * @returns {Promise<DragFigures | null>}
 */
export async function measureDrag({ page, cdp }) {
  const box = await untilInPage(page, boxOf, '.react-colorful__saturation');
  if (!box) return null;
  const readHex = () => page.evaluate(textField, { label: '#' });
  const hexBefore = await readHex();

  // Left to right across the area while swinging twice from top to bottom,
  // so that both saturation and value change along the way.
  /** @param {number} i */
  const point = (i) => {
    const t = i / _steps;
    return {
      x: box.x + box.width * (0.05 + 0.9 * t),
      y: box.y + box.height * (0.5 + 0.42 * Math.sin(t * 4 * Math.PI)),
    };
  };
  const mouse = rawMouse(cdp);
  const start = point(0);
  await mouse.move(start.x, start.y);
  await page.evaluate(dragProbe);
  await mouse.down();
  for (let i = 1; i <= _steps; i++) {
    const { x, y } = point(i);
    await mouse.move(x, y);
  }
  await mouse.up();
  const recorded = await page.evaluate(async () => {
    await window.__drag.stop();
    const { frames, moves, events } = window.__drag;
    return { frames, moves, events };
  });
  const hexAfter = await readHex();

  const intervals = recorded.frames.slice(1).map((time, i) => time - recorded.frames[i]);
  return {
    frameMedianMs: median(intervals),
    frameP95Ms: percentile(intervals, 0.95),
    framesOver16_7: countAbove(intervals, 16.7),
    framesOver17_5: countAbove(intervals, 17.5),
    framesOver33: countAbove(intervals, 33),
    frames: intervals.length,
    latencyMedianMs: median(recorded.moves),
    latencyP95Ms: percentile(recorded.moves, 0.95),
    moves: recorded.moves.length,
    eventTimingCount: recorded.events.length,
    eventTimingP95Ms: percentile(recorded.events, 0.95),
    hexBefore,
    hexAfter,
  };
}
