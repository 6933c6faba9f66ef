// The camera view on Chromium's fake camera, fed a generated 1920 x 1080 chart
// of 24 patches with noise of sigma 4 on every channel (and, in a second
// video, a warm cast): the time from the tap to the first frame shown, the
// readings a second and the long tasks while the view runs, and the color
// error of each patch read at 5 x 5 on a frozen frame, without and with white
// balance taken on the chart's white patch, against the patch colors as the
// page receives them (BT.601 limited range).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { differenceCiede2000 } from 'culori';
import {
  asReceived,
  chartPatches,
  patchCentre,
  warmCast,
  whitePatch,
  writeChartVideo,
} from '../scripts/chart_video.mjs';
import { launchBrowser, openBenchPage } from './browser.mjs';
import { boxOf, centreOf, press, untilInPage } from './page_driver.mjs';
import { row } from './report.mjs';
import { median } from './stats.mjs';

const _width = 1920;
const _height = 1080;
const _runningMs = 5000;
const _difference = differenceCiede2000();

/**
 * @typedef {{ median: number, worst: number }} Errors
 * @typedef {{
 *   firstFrameMs: number | null,
 *   readingsPerSecond: number | null,
 *   perRound: { firstFrameMs: number[], readingsPerSecond: number[] },
 *   longTasks: number | null,
 *   longestTaskMs: number | null,
 *   inWorker: boolean,
 *   plain: Errors | null,
 *   warm: Errors | null,
 *   plainBalanced: Errors | null,
 *   warmBalanced: Errors | null,
 *   notes: string[],
 * }} CameraFigures
 * @typedef {import('./report.mjs').Row} Row
 * @typedef {import('./report.mjs').Budget} Budget
 */

/**
 * Runs in the page before its scripts: times the tap's click to the first
 * camera frame the view shows, then counts the readings shown (each one that
 * changes the readout is one commit, seen by one observer callback) until
 * `window.__camera.stop()`.
 */
function cameraProbe() {
  const probe = {
    tapMs: /** @type {number | null} */ (null),
    firstFrameMs: /** @type {number | null} */ (null),
    firstShownAt: /** @type {number | null} */ (null),
    readings: 0,
    counting: true,
    stop: () => (probe.counting = false),
  };
  Object.defineProperty(window, '__camera', { value: probe });
  document.addEventListener('click', (event) => (probe.tapMs ??= event.timeStamp), {
    capture: true,
  });
  const readout = new MutationObserver(() => {
    if (probe.counting) probe.readings++;
  });
  const watch = new MutationObserver(() => {
    const video = document.querySelector('.live-stage__video');
    const shown = document.querySelector('.camera-readout');
    if (!(video instanceof HTMLVideoElement) || !shown) return;
    watch.disconnect();
    video.requestVideoFrameCallback((_now, frame) => {
      probe.firstShownAt = frame.expectedDisplayTime;
      if (probe.tapMs !== null) probe.firstFrameMs = frame.expectedDisplayTime - probe.tapMs;
    });
    readout.observe(shown, { childList: true, subtree: true, characterData: true });
  });
  watch.observe(document, { childList: true, subtree: true });
}

/**
 * In the page: the frozen frame's box and the code shown, once a frame after
 * the last input has been drawn.
 */
function frozenState() {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const image = document.querySelector('.photo-stage__image');
        const hex = document.querySelector('.camera-readout__hex')?.textContent ?? null;
        if (!image) return resolve(null);
        const { x, y, width, height } = image.getBoundingClientRect();
        resolve({ box: { x, y, width, height }, hex });
      }),
    ),
  );
}

/**
 * In the page: resolves once the browser has been idle for three idle
 * periods in a row, each with nearly all of its 50 ms free: the app's own
 * work after its start (the other tab and the extras made ahead) is done, as
 * it is by the time a user goes for the camera.
 */
function settled() {
  return new Promise((resolve) => {
    let calm = 0;
    const look = (/** @type {IdleDeadline} */ deadline) => {
      calm = deadline.timeRemaining() >= 45 ? calm + 1 : 0;
      if (calm >= 3) resolve(null);
      else requestIdleCallback(look);
    };
    requestIdleCallback(look);
  });
}

/** In the page: the centre of the radio labelled `text`. @param {string} text */
function radioCentre(text) {
  const label = [...document.querySelectorAll('label')].find(
    (element) => element.textContent?.trim() === text,
  );
  if (!label) return null;
  const { x, y, width, height } = label.getBoundingClientRect();
  return { x: x + width / 2, y: y + height / 2 };
}

/** @param {string | null} hex @param {readonly number[]} rgb */
function distance(hex, rgb) {
  const [r, g, b] = rgb.map((channel) => channel / 255);
  return _difference(hex ?? '#000000', { mode: 'rgb', r, g, b });
}

/** @param {number[]} values @returns {Errors} */
const errorsOf = (values) => ({
  median: /** @type {number} */ (median(values)),
  worst: Math.max(...values),
});

/**
 * Taps each patch of the frozen frame and gives the ΔE 2000 of each code read.
 * @param {import('playwright-core').Page} page
 */
async function readPatches(page) {
  /** @type {number[]} */
  const errors = [];
  for (const [index, patch] of chartPatches.entries()) {
    const state = /** @type {{ box: DOMRect } | null} */ (await page.evaluate(frozenState));
    if (state === null) return null;
    const { x, y } = patchCentre(index, _width, _height);
    const { box } = state;
    await page.touchscreen.tap(
      box.x + ((x + 0.5) * box.width) / _width,
      box.y + ((y + 0.5) * box.height) / _height,
    );
    const after = /** @type {{ hex: string | null } | null} */ (await page.evaluate(frozenState));
    errors.push(distance(after?.hex ?? null, asReceived(patch)));
  }
  return errors;
}

/**
 * One visit with the camera fed `video`: the speed figures while it runs,
 * then the patches read on a frozen frame, then again with white balance.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {Record<string, string>} texts
 * @param {number} cpuRate
 */
async function visit(browser, url, texts, cpuRate) {
  const bench = await openBenchPage(browser, texts.title, cpuRate);
  const { page, context } = bench;
  /** @type {string[]} */
  const notes = [];
  try {
    await context.grantPermissions(['camera']);
    await context.addInitScript(cameraProbe);
    await page.goto(url);
    const button = { role: /** @type {const} */ ('button'), name: texts['action.pick.camera'] };
    // The button sits by the bottom of a phone's screen, where a notice can cover it.
    await untilInPage(page, boxOf, '.picker-tab .pick-world', { timeoutMs: 30_000 });
    if ((await untilInPage(page, centreOf, button, { timeoutMs: 30_000 })) === null) {
      notes.push('no camera button on the picker tab');
      return { notes };
    }
    await page.evaluate(settled);
    await press(page, button);
    const shownAt = await untilInPage(page, () => window.__camera.firstShownAt, null, {
      timeoutMs: 30_000,
    });
    if (shownAt === null) {
      notes.push('the camera view showed no frame within 30 s');
      return { notes };
    }
    // Readings counted from the first frame on, over a few seconds of the page's clock.
    await page.evaluate((ms) => new Promise((done) => setTimeout(done, ms)), _runningMs);
    const running = await page.evaluate((from) => {
      window.__camera.stop();
      const tasks = window.__bench.longTasks.filter(([start]) => start >= from);
      return {
        readings: window.__camera.readings,
        seconds: (performance.now() - from) / 1000,
        tasks: tasks.map(([start, duration]) => [start - from, duration]),
        firstFrameMs: window.__camera.firstFrameMs,
        inWorker: performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('/frame_sampler_worker-')),
      };
    }, shownAt);

    const view = texts['camera.title'];
    const size = await page.evaluate(radioCentre, '5 × 5');
    if (size !== null) await page.touchscreen.tap(size.x, size.y);
    await press(page, { role: 'button', name: texts['camera.freeze'], within: view });
    const plain = await untilInPage(page, frozenState, undefined, { timeoutMs: 30_000 }).then(() =>
      readPatches(page),
    );
    await press(page, { role: 'button', name: texts['camera.white'], within: view });
    const state = /** @type {{ box: DOMRect } | null} */ (await page.evaluate(frozenState));
    /** @type {number[] | null} */
    let balanced = null;
    if (state !== null) {
      const { x, y } = patchCentre(whitePatch, _width, _height);
      const { box } = state;
      await page.touchscreen.tap(
        box.x + ((x + 0.5) * box.width) / _width,
        box.y + ((y + 0.5) * box.height) / _height,
      );
      balanced = await readPatches(page);
    }
    if (plain === null || balanced === null) notes.push('no frozen frame to read the patches on');
    for (const error of bench.errors) notes.push(`page error: ${error}`);
    return { running, plain, balanced, notes };
  } finally {
    await context.close();
  }
}

/**
 * The camera view's figures: `rounds` visits with the plain chart (speed and
 * its errors), one with the warm one.
 * @param {{ url: string, texts: Record<string, string>, cpuRate: number, rounds: number }} options
 * @returns {Promise<CameraFigures>}
 */
export async function measureCamera({ url, texts, cpuRate, rounds }) {
  const folder = mkdtempSync(join(tmpdir(), 'bench-camera-'));
  /** @type {CameraFigures} */
  const figures = {
    firstFrameMs: null,
    readingsPerSecond: null,
    perRound: { firstFrameMs: [], readingsPerSecond: [] },
    longTasks: null,
    longestTaskMs: null,
    inWorker: false,
    plain: null,
    warm: null,
    plainBalanced: null,
    warmBalanced: null,
    notes: [],
  };
  try {
    const video = { width: _width, height: _height, frames: 8, noise: 4 };
    const files = { plain: join(folder, 'chart.y4m'), warm: join(folder, 'chart_warm.y4m') };
    await writeChartVideo(files.plain, video);
    await writeChartVideo(files.warm, { ...video, cast: warmCast });
    /** @param {string} file */
    const camera = (file) =>
      launchBrowser([
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${file}`,
      ]);

    const plainBrowser = await camera(files.plain);
    const { firstFrameMs: firstFrames, readingsPerSecond: rates } = figures.perRound;
    /** @type {number[]} */
    const tasks = [];
    let inWorker = true;
    try {
      for (let round = 0; round < rounds; round++) {
        const result = await visit(plainBrowser, url, texts, cpuRate);
        figures.notes.push(...result.notes);
        if (result.running) {
          if (result.running.firstFrameMs !== null) firstFrames.push(result.running.firstFrameMs);
          rates.push(result.running.readings / result.running.seconds);
          for (const [at, ms] of result.running.tasks) {
            tasks.push(ms);
            if (ms > 50)
              figures.notes.push(`a task of ${ms} ms, ${at.toFixed(0)} ms after the first frame`);
          }
          inWorker &&= result.running.inWorker;
        }
        if (figures.plain === null && result.plain && result.balanced) {
          figures.plain = errorsOf(result.plain);
          figures.plainBalanced = errorsOf(result.balanced);
        }
      }
    } finally {
      await plainBrowser.close();
    }
    figures.firstFrameMs = median(firstFrames);
    figures.readingsPerSecond = median(rates);
    figures.longTasks = rates.length > 0 ? tasks.filter((ms) => ms > 50).length : null;
    figures.longestTaskMs = rates.length > 0 ? Math.max(0, ...tasks) : null;
    figures.inWorker = rates.length > 0 && inWorker;

    const warmBrowser = await camera(files.warm);
    try {
      const result = await visit(warmBrowser, url, texts, cpuRate);
      figures.notes.push(...result.notes);
      if (result.plain && result.balanced) {
        figures.warm = errorsOf(result.plain);
        figures.warmBalanced = errorsOf(result.balanced);
      }
    } finally {
      await warmBrowser.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  return figures;
}

/**
 * @param {CameraFigures} camera
 * @returns {Row[]}
 */
export function cameraRows(camera) {
  /** @type {[string, string, number | null | undefined | number[]][]} */
  const rows = [
    ['camera: tap -> first frame shown, ms', 'camera_first_frame_ms', camera.perRound.firstFrameMs],
    ['camera: readings shown a second', 'camera_readings_per_s', camera.perRound.readingsPerSecond],
    ['camera: long tasks while running (all rounds)', 'camera_long_tasks', camera.longTasks],
    ['camera: longest task while running, ms', 'camera_longest_task_ms', camera.longestTaskMs],
    ['camera: patch dE2000 median, no cast', 'camera_de_median', camera.plain?.median],
    ['camera: patch dE2000 worst, no cast', 'camera_de_worst', camera.plain?.worst],
    ['camera: the same, white balanced', 'camera_de_median_wb', camera.plainBalanced?.median],
    ['camera: worst, white balanced', 'camera_de_worst_wb', camera.plainBalanced?.worst],
    ['camera: patch dE2000 median, warm cast', 'camera_de_median_warm', camera.warm?.median],
    [
      'camera: warm cast, white balanced: median',
      'camera_de_median_warm_wb',
      camera.warmBalanced?.median,
    ],
    [
      'camera: warm cast, white balanced: worst',
      'camera_de_worst_warm_wb',
      camera.warmBalanced?.worst,
    ],
  ];
  return rows.map(([label, key, value]) =>
    row(label, [key], Array.isArray(value) ? value : [value]),
  );
}

/**
 * @param {CameraFigures} camera
 * @returns {Budget[]}
 */
export function cameraBudgets(camera) {
  /** @type {[string, number | null | undefined, (value: number) => boolean, string][]} */
  const checks = [
    ['camera: patches, no cast, median dE2000 <= 1.5', camera.plain?.median, (v) => v <= 1.5, ''],
    ['camera: patches, no cast, worst dE2000 <= 3.0', camera.plain?.worst, (v) => v <= 3.0, ''],
    [
      'camera: warm cast, white balanced, median dE2000 <= 2.5',
      camera.warmBalanced?.median,
      (v) => v <= 2.5,
      '',
    ],
    [
      'camera: readings >= 24 a second (median of rounds)',
      camera.readingsPerSecond,
      (v) => v >= 24,
      '/s',
    ],
    ['camera: no task over 50 ms while running', camera.longTasks, (v) => v === 0, ' tasks'],
    [
      'camera: first frame <= 800 ms after the tap (median)',
      camera.firstFrameMs,
      (v) => v <= 800,
      ' ms',
    ],
  ];
  return [
    ...checks.map(([label, value, holds, unit]) => ({
      label,
      holds: typeof value === 'number' ? holds(value) : null,
      detail: typeof value === 'number' ? `${value.toFixed(2)}${unit}` : 'not measured',
    })),
    {
      label: 'camera: sampling off the main thread (in a worker)',
      holds:
        camera.firstFrameMs === null && camera.readingsPerSecond === null ? null : camera.inWorker,
      detail: camera.inWorker ? 'frame_sampler_worker loaded' : 'no worker seen',
    },
  ];
}
