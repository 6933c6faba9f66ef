// The palettes: the view's first open (a tap on the saved colors' button to
// the frame after the first that shows the view), the export of a 500-color
// palette to each format (the format's click to the file handed to the
// download), and the import of a 10,000-color .gpl file (the file chosen to the
// palettes stored, with the longest task meanwhile). Driven by raw input and
// plain evaluations only, as page_driver.mjs explains.
import { boxOf, pageTimeReached, press, titleTime, untilInPage } from './page_driver.mjs';
import { row } from './report.mjs';
import { armTapTimer, stillOnScreen, tapTimed } from './tap_probe.mjs';
import { withinLimit } from './stats.mjs';

/**
 * @typedef {{
 *   firstOpenMs: number | null,
 *   exportMs: Record<string, number | null>,
 *   importMs: number | null,
 *   importLongestTaskMs: number | null,
 *   notes: string[],
 * }} PaletteFigures
 * @typedef {import('./report.mjs').Row} Row
 * @typedef {import('./report.mjs').Budget} Budget
 */

const _formats = [
  '.ase',
  '.gpl',
  '.css',
  '.tailwind.css',
  '.tokens.json',
  '.json',
  '.svg',
  '.png',
  '.txt',
];
const _hex = (/** @type {number} */ i) =>
  `#${(i * 0x2f1b).toString(16).padStart(6, '0').slice(-6).toUpperCase()}`;

/** A stored palette of 500 distinct colors. */
const _stored = JSON.stringify([
  { name: 'Bench', colors: Array.from({ length: 500 }, (_c, i) => _hex(i)) },
]);

/** A GIMP palette of 10,000 distinct colors. */
function _gpl() {
  const lines = ['GIMP Palette', 'Name: Bench import', 'Columns: 16', '#'];
  for (let i = 0; i < 10_000; i++) {
    const [r, g, b] = [i >> 16, (i >> 8) & 255, i & 255];
    const hex = `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    lines.push(
      `${String(r).padStart(3)} ${String(g).padStart(3)} ${String(b).padStart(3)}\t${hex}`,
    );
  }
  return `${lines.join('\n')}\n`;
}

/**
 * In the page: times the next click to the next blob URL made (the file handed
 * to the download), into `window.__export`.
 */
function armExportTimer() {
  /** @type {ClickTimer} */
  const timer = { clickMs: null, ms: null };
  Object.defineProperty(window, '__export', { value: timer, configurable: true });
  const make = URL.createObjectURL;
  URL.createObjectURL = (blob) => {
    if (timer.clickMs !== null && timer.ms === null) timer.ms = performance.now() - timer.clickMs;
    return make(blob);
  };
  addEventListener('click', (event) => (timer.clickMs ??= event.timeStamp), {
    capture: true,
    once: true,
  });
}

/**
 * In the page: hands the import's file chooser a file of `text`, then resolves
 * with the time until the stored palettes count `count` and the view shows
 * them all, and the longest task meanwhile and in the two frames after.
 * @param {{ text: string, count: number }} input
 */
function importTimed({ text, count }) {
  /** @type {PerformanceEntry[]} */
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  /** @type {HTMLInputElement | null} */
  const field = document.querySelector('input[type="file"][accept*=".gpl"]');
  if (field === null) return null;
  const transfer = new DataTransfer();
  transfer.items.add(new File([text], 'bench.gpl', { type: 'application/octet-stream' }));
  field.files = transfer.files;
  const began = performance.now();
  field.dispatchEvent(new Event('change', { bubbles: true }));
  return new Promise((resolve) => {
    const check = () => {
      const stored = JSON.parse(localStorage.getItem('CapacitorStorage.palettes') ?? '[]');
      const shown = document.querySelectorAll('[role="dialog"] h3').length;
      if (stored.length >= count && shown >= count) {
        const ms = performance.now() - began;
        // Tasks that ended before now are reported by the frames after.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            observer.disconnect();
            const longest = tasks.reduce((most, task) => Math.max(most, task.duration), 0);
            resolve({ ms, longestTaskMs: longest });
          }),
        );
      } else if (performance.now() - began > 30_000) resolve(null);
      else setTimeout(check, 10);
    };
    check();
  });
}

/**
 * The palettes on a cold page of its own, with a 500-color palette stored.
 * @param {import('./browser.mjs').BenchPage} bench
 * @param {string} url
 * @param {Record<string, string>} texts the English translation file
 * @returns {Promise<PaletteFigures>}
 */
export async function measurePalettes(bench, url, texts) {
  const { page } = bench;
  /** @type {PaletteFigures} */
  const figures = {
    firstOpenMs: null,
    exportMs: {},
    importMs: null,
    importLongestTaskMs: null,
    notes: [],
  };
  await page.addInitScript(
    (stored) => localStorage.setItem('CapacitorStorage.palettes', stored),
    _stored,
  );
  await page.goto(url);
  const titleMs = await page.evaluate(titleTime, {
    time: /** @type {const} */ ('titleShown'),
    waitMs: 60_000,
  });
  if (titleMs === null) {
    figures.notes.push('the title never showed');
    return figures;
  }
  // A user who looks for a while first, as the taps' walk does.
  await page.evaluate(pageTimeReached, titleMs + 3000);
  const opener = `button[aria-label="${texts['action.palettes']}"]`;
  if ((await untilInPage(page, boxOf, opener)) === null) {
    figures.notes.push('no palettes button below the picker');
    return figures;
  }
  await untilInPage(page, stillOnScreen, undefined);
  await page.evaluate(armTapTimer, {
    result: /** @type {const} */ ('dialog'),
    name: texts['palettes.title'],
    event: /** @type {const} */ ('click'),
  });
  await press(page, { role: 'button', name: texts['action.palettes'] });
  if (await page.evaluate(tapTimed, 10_000))
    figures.firstOpenMs = await page.evaluate(() => window.__tap.ms);
  else figures.notes.push('the palettes view never showed');

  const within = texts['palettes.title'];
  await press(page, { role: 'button', name: texts['action.export'], within });
  for (const ending of _formats) {
    await page.evaluate(armExportTimer);
    await press(page, { role: 'button', name: ending, within });
    figures.exportMs[ending] = await untilInPage(page, () => window.__export.ms, undefined);
    if (figures.exportMs[ending] === null) figures.notes.push(`export ${ending}: no file made`);
  }

  await press(page, { role: 'button', name: texts['action.import'], within });
  const imported = await page.evaluate(importTimed, { text: _gpl(), count: 21 });
  if (imported === null) figures.notes.push('import: the 10,000 colors were never stored');
  else [figures.importMs, figures.importLongestTaskMs] = [imported.ms, imported.longestTaskMs];
  return figures;
}

/**
 * @param {PaletteFigures[]} palettes
 * @returns {Row[]}
 */
export function paletteRows(palettes) {
  const exports = palettes.map((p) => Object.values(p.exportMs).filter((ms) => ms !== null));
  return [
    row(
      'palettes: first open, tap -> view shown, ms',
      ['palettes_first_open_ms'],
      palettes.map((p) => p.firstOpenMs),
    ),
    row(
      'palettes: export of 500 colors, slowest format, ms',
      ['palettes_export_slowest_ms'],
      exports.map((all) => (all.length === _formats.length ? Math.max(...all) : null)),
    ),
    row(
      'palettes: import of a 10,000-color .gpl, ms',
      ['palettes_import_ms'],
      palettes.map((p) => p.importMs),
    ),
    row(
      'palettes: import, longest task, ms',
      ['palettes_import_longest_task_ms'],
      palettes.map((p) => p.importLongestTaskMs),
    ),
  ];
}

/**
 * @param {Row[]} rows the rows of `paletteRows`
 * @returns {Budget[]}
 */
export function paletteBudgets(rows) {
  // No task of the import's over 100 ms in any round; the others on the median.
  const limits = [100, 100, 500, 100];
  return rows.map((r, index) => {
    const worst = index === 3;
    const value = r.app === null ? null : worst ? r.app.max : r.app.median;
    return {
      label: `${r.label.replace(/, ms$/, '')} <= ${limits[index]} ms (${worst ? 'max' : 'median'})`,
      holds: value === null ? null : withinLimit(value, limits[index]),
      detail: value === null ? 'not measured' : `${value.toFixed(1)} ms over ${r.app?.n} rounds`,
    };
  });
}
