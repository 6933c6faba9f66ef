import { dragProbe } from './measure_drag.mjs';
import { boxOf, centreOf, press, rawMouse, untilInPage } from './page_driver.mjs';
import { row } from './report.mjs';
import { countAbove, onTimeFrameMs, percentile, withinLimit } from './stats.mjs';

const _steps = 200;

/**
 * @typedef {{ frameP95Ms: number | null, framesOver33: number | null, latencyP95Ms: number | null }} OklchDrag
 * @typedef {{
 *   switchMs: number | null,
 *   backMs: number | null,
 *   plane: OklchDrag,
 *   hue: OklchDrag,
 *   notes: string[],
 * }} OklchFigures
 * @typedef {import('./report.mjs').Row} Row
 * @typedef {import('./report.mjs').Budget} Budget
 */

/**
 * In the page: from the next click's time stamp to the frame after the first
 * frame that shows `selector`, in `window.__switch.ms`.
 * @param {string} selector
 */
function armSwitchTimer(selector) {
  /** @type {SwitchTimer} */
  const probe = { ms: null };
  window.__switch = probe;
  addEventListener(
    'click',
    (event) => {
      const start = event.timeStamp;
      const check = () => {
        if (document.querySelector(selector) === null) requestAnimationFrame(check);
        else requestAnimationFrame((time) => (probe.ms = time - start));
      };
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
}

/**
 * Drags across `selector` in 200 raw mouse moves along `path` (fractions of
 * its box), and returns the frame figures.
 * @param {import('./browser.mjs').BenchPage} bench
 * @param {string} selector
 * @param {(t: number) => { x: number, y: number }} path
 * @returns {Promise<OklchDrag | null>}
 */
async function dragOver({ page, cdp }, selector, path) {
  const box = await untilInPage(page, boxOf, selector);
  if (!box) return null;
  const at = (/** @type {number} */ t) => {
    const { x, y } = path(t);
    return { x: box.x + box.width * x, y: box.y + box.height * y };
  };
  const mouse = rawMouse(cdp);
  await mouse.move(at(0).x, at(0).y);
  await page.evaluate(dragProbe);
  await mouse.down();
  for (let i = 1; i <= _steps; i++) await mouse.move(at(i / _steps).x, at(i / _steps).y);
  await mouse.up();
  const { frames, moves } = await page.evaluate(async () => {
    const drag = window.__drag;
    await drag.stop();
    return { frames: drag.frames, moves: drag.moves };
  });
  const intervals = frames
    .slice(1)
    .map((/** @type {number} */ time, /** @type {number} */ i) => time - frames[i]);
  return {
    frameP95Ms: percentile(intervals, 0.95),
    framesOver33: countAbove(intervals, 33),
    latencyP95Ms: percentile(moves, 0.95),
  };
}

const _none = { frameP95Ms: null, framesOver33: null, latencyP95Ms: null };

/**
 * On the picker tab: taps the OKLCH switch, drags across the plane and along
 * the hue slider (each move redraws the plane and its boundaries), then taps
 * back to HSV. Each figure is null when its step could not be done.
 * @param {import('./browser.mjs').BenchPage} bench
 * @param {Record<string, string>} texts the English translation file
 * @returns {Promise<OklchFigures>}
 */
export async function measureOklch(bench, texts) {
  const { page } = bench;
  /** @type {OklchFigures} */
  const figures = { switchMs: null, backMs: null, plane: _none, hue: _none, notes: [] };
  await press(page, { role: 'tab', name: texts['tab.picker'] }, { by: 'mouse' });
  const oklch = { role: /** @type {const} */ ('button'), name: texts['picker.mode.oklch'] };
  // The measure before may have left the tab scrolled down to the details.
  await untilInPage(page, boxOf, '.picker-mode');
  if ((await untilInPage(page, centreOf, oklch)) === null) {
    figures.notes.push('no OKLCH switch on the picker tab');
    return figures;
  }
  await page.evaluate(armSwitchTimer, '.oklch-plane');
  await press(page, oklch);
  figures.switchMs = await untilInPage(page, () => window.__switch.ms, null);
  if (figures.switchMs === null) {
    figures.notes.push('the OKLCH view did not show within 10 s');
    return figures;
  }
  // Across the plane while swinging twice from top to bottom, then along the hue.
  const plane = await dragOver(bench, '.oklch-plane', (t) => ({
    x: 0.05 + 0.9 * t,
    y: 0.5 + 0.42 * Math.sin(t * 4 * Math.PI),
  }));
  const hue = await dragOver(bench, '.oklch-hue', (t) => ({ x: 0.02 + 0.96 * t, y: 0.5 }));
  if (!plane || !hue) figures.notes.push('no plane or hue slider to drag');
  figures.plane = plane ?? _none;
  figures.hue = hue ?? _none;
  await page.evaluate(armSwitchTimer, '.react-colorful__saturation');
  await press(page, { role: 'button', name: texts['picker.mode.hsv'] });
  figures.backMs = await untilInPage(page, () => window.__switch.ms, null);
  return figures;
}

/**
 * @param {OklchFigures[]} runs
 * @returns {Row[]}
 */
export function oklchRows(runs) {
  /** @type {[string, string, (f: OklchFigures) => number | null][]} */
  const rows = [
    ['oklch: switch tapped -> view painted, ms', 'oklch_switch_ms', (f) => f.switchMs],
    ['oklch: back to HSV -> view painted, ms', 'oklch_back_ms', (f) => f.backMs],
    ['oklch: plane drag frame p95, ms', 'oklch_plane_frame_p95_ms', (f) => f.plane.frameP95Ms],
    ['oklch: plane drag frames > 33 ms', 'oklch_plane_over_33', (f) => f.plane.framesOver33],
    [
      'oklch: plane move -> next frame p95, ms',
      'oklch_plane_latency_p95_ms',
      (f) => f.plane.latencyP95Ms,
    ],
    ['oklch: hue drag frame p95, ms', 'oklch_hue_frame_p95_ms', (f) => f.hue.frameP95Ms],
    ['oklch: hue drag frames > 33 ms', 'oklch_hue_over_33', (f) => f.hue.framesOver33],
    [
      'oklch: hue move -> next frame p95, ms',
      'oklch_hue_latency_p95_ms',
      (f) => f.hue.latencyP95Ms,
    ],
  ];
  return rows.map(([label, key, pick]) => row(label, [key], runs.map(pick)));
}

/**
 * The OKLCH budgets, on the medians of the rounds.
 * @param {Row[]} rows the rows of `oklchRows`
 * @returns {Budget[]}
 */
export function oklchBudgets(rows) {
  /** @param {string} key */
  const medianOf = (key) => rows.find((r) => r.keys[0] === key)?.app?.median;
  /** @type {[string, string, number, string][]} */
  const limits = [
    ['oklch: switch -> other view painted <= 100 ms', 'oklch_switch_ms', 100, ' ms'],
    ['oklch: back to HSV painted <= 100 ms', 'oklch_back_ms', 100, ' ms'],
    ['oklch: plane drag p95 frame <= 16.7 ms', 'oklch_plane_frame_p95_ms', onTimeFrameMs, ' ms'],
    ['oklch: plane drag no frame over 33 ms', 'oklch_plane_over_33', 0, ' frames'],
    ['oklch: plane move to next frame p95 <= 50 ms', 'oklch_plane_latency_p95_ms', 50, ' ms'],
    ['oklch: hue drag p95 frame <= 16.7 ms', 'oklch_hue_frame_p95_ms', onTimeFrameMs, ' ms'],
    ['oklch: hue drag no frame over 33 ms', 'oklch_hue_over_33', 0, ' frames'],
    ['oklch: hue move to next frame p95 <= 50 ms', 'oklch_hue_latency_p95_ms', 50, ' ms'],
  ];
  return limits.map(([label, key, limit, unit]) => {
    const figure = medianOf(key);
    return {
      label: `${label} (median)`,
      holds: figure === undefined ? null : withinLimit(figure, limit),
      detail: figure === undefined ? 'not measured' : `${figure.toFixed(1)}${unit}`,
    };
  });
}
