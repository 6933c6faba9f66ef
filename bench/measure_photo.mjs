// Picking from a generated 4000 x 3000 photo: the input's change to the frame showing the
// picking view, and the frame intervals while the loupe follows a 200-move drag.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encodePng } from '../scripts/png_encoder.mjs';
import { absent, centreOf, press, rawMouse, untilInPage } from './page_driver.mjs';
import { row } from './report.mjs';
import { countAbove, median, onTimeFrameMs, percentile, withinLimit } from './stats.mjs';

const _width = 4000;
const _height = 3000;
const _steps = 200;

/**
 * @typedef {{
 *   shownMs: number | null,
 *   frameMedianMs: number | null,
 *   frameP95Ms: number | null,
 *   framesOver16_7: number | null,
 *   hexChanged: boolean,
 *   notes: string[],
 * }} PhotoFigures
 * @typedef {import('./report.mjs').Row} Row
 * @typedef {import('./report.mjs').Budget} Budget
 */

/**
 * An RGB PNG that compresses and decodes like a photo: soft gradients with grain, neither flat
 * nor pure noise.
 */
function photoLikePng() {
  const stride = _width * 3;
  const pixels = Buffer.alloc(stride * _height);
  let seed = 0x2545f491;
  const grain = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return ((seed >>> 0) % 9) - 4;
  };
  for (let y = 0; y < _height; y++) {
    const t = y / _height;
    for (let x = 0; x < _width; x++) {
      const s = x / _width;
      const hill = 0.62 + 0.06 * Math.sin(s * 9) + 0.03 * Math.sin(s * 23 + 1);
      const sun = Math.hypot(x - 2900, y - 700) < 260;
      /** @type {[number, number, number]} */
      const rgb = sun
        ? [255, 226, 140]
        : t < hill
          ? [90 + 120 * t, 150 + 80 * t, 235 - 40 * t]
          : [60 + 50 * s, 120 - 40 * (t - hill), 40 + 30 * Math.sin(s * 40)];
      const at = y * stride + x * 3;
      for (let c = 0; c < 3; c++) pixels[at + c] = Math.max(0, Math.min(255, rgb[c] + grain()));
    }
  }
  return encodePng({ width: _width, height: _height, channels: 3, data: pixels }, { level: 6 });
}

/**
 * In the page: times the input's change to the frame showing the view (`window.__photo.shownMs`).
 */
function armShownTimer() {
  /** @type {PhotoProbe} */
  const probe = { changeMs: null, shownMs: null };
  window.__photo = probe;
  const observer = new MutationObserver(() => {
    if (probe.changeMs === null || !document.querySelector('[role="dialog"] canvas')) return;
    observer.disconnect();
    // The frame callback runs in the frame that shows the view; a message
    // posted from it is handled once that frame is done.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        (probe.shownMs = performance.now() - /** @type {number} */ (probe.changeMs));
      channel.port2.postMessage(0);
    });
  });
  document.addEventListener(
    'change',
    (event) => {
      probe.changeMs = event.timeStamp;
      observer.observe(document.body, { childList: true, subtree: true });
    },
    { capture: true, once: true },
  );
}

/** Records frame times until `window.__frames.stop()`. */
function frameProbe() {
  /** @type {FrameProbe} */
  const frames = { times: [], running: true, stop: () => (frames.running = false) };
  window.__frames = frames;
  /** @param {number} time */
  const loop = (time) => {
    if (!frames.running) return;
    frames.times.push(time);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

/**
 * In the page: the view's image box and sampled color's code once its dominant colors are in.
 * @param {string} title the view's title
 */
function pickingView(title) {
  const dialog = [...document.querySelectorAll('[role="dialog"][aria-labelledby]')].find(
    (element) =>
      document.getElementById(element.getAttribute('aria-labelledby') ?? '')?.textContent === title,
  );
  const dominant = [...(dialog?.querySelectorAll('button[aria-label^="#"]') ?? [])];
  const stage = dialog?.querySelector('[role="application"]');
  if (!dialog || dominant.length === 0 || !stage) return null;
  const { x, y, width, height } = stage.getBoundingClientRect();
  return {
    box: { x, y, width, height },
    hex: dialog.querySelector('.photo-pick__hex')?.textContent,
  };
}

/** @type {string | undefined} */
let _pngPath;

/**
 * Chooses the photo on the picker tab, then drags across it; a step not done leaves null.
 * @param {import('./browser.mjs').BenchPage} bench
 * @param {Record<string, string>} texts the English translation file
 * @returns {Promise<PhotoFigures>}
 */
export async function measurePhoto(bench, texts) {
  const { page, cdp } = bench;
  /** @type {PhotoFigures} */
  const figures = {
    shownMs: null,
    frameMedianMs: null,
    frameP95Ms: null,
    framesOver16_7: null,
    hexChanged: false,
    notes: [],
  };
  if (_pngPath === undefined) {
    const folder = mkdtempSync(join(tmpdir(), 'bench-photo-'));
    process.once('exit', () => rmSync(folder, { recursive: true, force: true }));
    _pngPath = join(folder, 'photo.png');
    writeFileSync(_pngPath, photoLikePng());
  }
  await press(page, { role: 'tab', name: texts['tab.picker'] }, { by: 'mouse' });
  const button = { role: /** @type {const} */ ('button'), name: texts['action.pick.image'] };
  if ((await untilInPage(page, centreOf, button)) === null) {
    figures.notes.push('no photo button on the picker tab');
    return figures;
  }
  await page.evaluate(armShownTimer);
  await press(page, button, { by: 'mouse' });
  // The file goes to the file input as from the chooser the button opened.
  const { result: input } = await cdp.send('Runtime.evaluate', {
    expression: 'document.querySelector(\'input[type="file"]\')',
  });
  if (input.objectId === undefined) {
    figures.notes.push('no file input by the photo button');
    return figures;
  }
  await cdp.send('DOM.setFileInputFiles', { files: [_pngPath], objectId: input.objectId });
  figures.shownMs = await untilInPage(page, () => window.__photo.shownMs, null, {
    timeoutMs: 30_000,
  });
  if (figures.shownMs === null) {
    figures.notes.push('the picking view did not show the image within 30 s');
    return figures;
  }

  // The drag starts once the dominant colors are in.
  const view = await untilInPage(page, pickingView, texts['pick.image.title'], {
    timeoutMs: 30_000,
  });
  if (!view) {
    figures.notes.push('no image in the picking view');
    return figures;
  }
  const { box } = view;
  /** @param {number} i */
  const point = (i) => {
    const t = i / _steps;
    return {
      x: box.x + box.width * (0.1 + 0.8 * t),
      y: box.y + box.height * (0.5 + 0.35 * Math.sin(t * 4 * Math.PI)),
    };
  };
  const mouse = rawMouse(cdp);
  await mouse.move(point(0).x, point(0).y);
  await page.evaluate(frameProbe);
  await mouse.down();
  for (let i = 1; i <= _steps; i++) await mouse.move(point(i).x, point(i).y);
  const times = await page.evaluate(() => {
    window.__frames.stop();
    return window.__frames.times;
  });
  await mouse.up();
  const after = await page.evaluate(pickingView, texts['pick.image.title']);
  figures.hexChanged = after !== null && after.hex !== view.hex;
  if (!figures.hexChanged) figures.notes.push('the drag did not change the sampled color');
  await page.keyboard.press('Escape');
  await untilInPage(page, absent, '[role="dialog"] [role="application"]');

  const intervals = times.slice(1).map((time, i) => time - times[i]);
  figures.frameMedianMs = median(intervals);
  figures.frameP95Ms = percentile(intervals, 0.95);
  figures.framesOver16_7 = countAbove(intervals, 16.7);
  return figures;
}

/**
 * The photo's figures as table rows: medians over the rounds.
 * @param {PhotoFigures[]} photos
 * @returns {Row[]}
 */
export function photoRows(photos) {
  return [
    row(
      'photo: file chosen -> image shown, ms',
      ['photo_shown_ms'],
      photos.map((p) => p.shownMs),
    ),
    row(
      'photo: loupe drag frame interval median, ms',
      ['photo_drag_frame_median_ms'],
      photos.map((p) => p.frameMedianMs),
    ),
    row(
      'photo: loupe drag frame interval p95, ms',
      ['photo_drag_frame_p95_ms'],
      photos.map((p) => p.frameP95Ms),
    ),
    row(
      'photo: loupe drag frames > 16.7 ms',
      ['photo_drag_frames_over_16_7'],
      photos.map((p) => p.framesOver16_7),
    ),
  ];
}

/**
 * @param {Row[]} rows the rows of `photoRows`
 * @param {PhotoFigures[]} photos
 * @returns {Budget[]}
 */
export function photoBudgets(rows, photos) {
  const [shown, , p95] = rows;
  const dragValid = photos.length > 0 && photos.every((p) => p.hexChanged);
  return [
    {
      label: 'photo: file chosen -> image shown <= 1500 ms (median)',
      holds: shown.app ? shown.app.median <= 1500 : null,
      detail: shown.app ? `${shown.app.median.toFixed(1)} ms` : 'not measured',
    },
    {
      label:
        'photo: loupe drag p95 frame interval <= 16.7 ms (one frame, as read; median of rounds)',
      holds: dragValid && p95.app ? withinLimit(p95.app.median, onTimeFrameMs) : null,
      detail:
        dragValid && p95.app
          ? `${p95.app.median.toFixed(1)} ms`
          : 'not measured: no picking view, or the drag did not change the color',
    },
  ];
}
