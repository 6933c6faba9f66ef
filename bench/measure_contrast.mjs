// The contrast workbench: its first opening, from the tap on the details'
// button to the frame after the first that shows the view, and a slot change
// (a color typed into the text slot, then Enter) to the frame that shows
// every figure, suggestion and the preview anew.
import { boxOf, press, textField, untilInPage } from './page_driver.mjs';
import { row } from './report.mjs';
import { armTapTimer, stillOnScreen, tapTimed } from './tap_probe.mjs';
import { withinLimit } from './stats.mjs';

const _waitMs = 10_000;
// A text color whose figures and suggestions all differ from the picked one's.
const _typed = '#767676';

/**
 * @typedef {{ firstOpenMs: number | null, slotChangeMs: number | null, slotChangeFramesLate: number | null, notes: string[] }} ContrastFigures
 * @typedef {import('./report.mjs').Row} Row
 * @typedef {import('./report.mjs').Budget} Budget
 */

/** In the page: whether the workbench's code has arrived and the page is idle. */
async function viewLoaded() {
  const names = performance.getEntriesByType('resource').map((entry) => entry.name);
  if (!names.some((name) => /\/contrast_view-[^/]*\.js$/.test(name))) return false;
  // Bounded: a page kept busy must not hold the whole run.
  await new Promise((done) => requestIdleCallback(done, { timeout: 5000 }));
  return true;
}

/**
 * In the page: arms a timer from the next Enter's keydown; each frame checks
 * whether the ratio, the Lc, the preview and all four suggestions differ from
 * what they were. Counts the frames that came before the one that shows them.
 */
function armSlotTimer() {
  const read = () => [
    document.querySelector('[data-testid="contrast-ratio"]')?.textContent,
    document.querySelector('[data-testid="contrast-lc"]')?.textContent,
    document.querySelector('.contrast-preview')?.getAttribute('style'),
    ...[...document.querySelectorAll('.contrast-suggestions__row')].map((r) => r.textContent),
  ];
  const before = read();
  /** @type {SlotTimer} */
  const timer = { ms: null, framesLate: null };
  Object.defineProperty(window, '__slot', { value: timer, configurable: true });
  /** @param {KeyboardEvent} event */
  const start = (event) => {
    if (event.key !== 'Enter') return;
    removeEventListener('keydown', start, true);
    let frames = 0;
    const poll = () => {
      const now = read();
      if (!now.every((value, at) => value !== before[at])) {
        frames += 1;
        requestAnimationFrame(poll);
        return;
      }
      timer.framesLate = frames;
      requestAnimationFrame(() => (timer.ms = performance.now() - event.timeStamp));
    };
    requestAnimationFrame(poll);
  };
  addEventListener('keydown', start, true);
}

/**
 * Opens the workbench from the picker tab's details, then changes its text slot.
 * @param {import('./browser.mjs').BenchPage} bench
 * @param {Record<string, string>} texts the English translation file
 * @returns {Promise<ContrastFigures>}
 */
export async function measureContrast(bench, texts) {
  const { page } = bench;
  /** @type {ContrastFigures} */
  const figures = { firstOpenMs: null, slotChangeMs: null, slotChangeFramesLate: null, notes: [] };
  await press(page, { role: 'tab', name: texts['tab.picker'] }, { by: 'mouse' });
  // As a user scrolls down to the details: by then the view's code has loaded.
  if ((await untilInPage(page, boxOf, '.contrast-opener', { timeoutMs: _waitMs })) === null) {
    figures.notes.push('no contrast button in the details');
    return figures;
  }
  if ((await untilInPage(page, viewLoaded, null, { timeoutMs: _waitMs })) === null) {
    figures.notes.push("the workbench's code did not load");
    return figures;
  }
  await untilInPage(page, stillOnScreen, null);
  const goal = {
    result: /** @type {const} */ ('dialog'),
    name: texts['contrast.title'],
    event: /** @type {const} */ ('click'),
  };
  await page.evaluate(armTapTimer, goal);
  await press(page, { role: 'button', name: texts['action.contrast'] });
  if (await page.evaluate(tapTimed, _waitMs))
    figures.firstOpenMs = await page.evaluate(() => window.__tap.ms);
  else figures.notes.push('the workbench never showed');

  const field = { label: texts['contrast.field'], focus: true };
  if ((await untilInPage(page, textField, field, { timeoutMs: _waitMs })) === null) {
    figures.notes.push('no color field in the workbench');
    return figures;
  }
  await page.keyboard.insertText(_typed);
  await untilInPage(page, stillOnScreen, null);
  await page.evaluate(armSlotTimer);
  await page.keyboard.press('Enter');
  const timed = await untilInPage(page, () => window.__slot.ms !== null, null, {
    timeoutMs: _waitMs,
  });
  if (timed === null) figures.notes.push('a slot change never showed every figure');
  else
    [figures.slotChangeMs, figures.slotChangeFramesLate] = await page.evaluate(() => [
      window.__slot.ms,
      window.__slot.framesLate,
    ]);
  await page.keyboard.press('Escape');
  return figures;
}

/**
 * @param {ContrastFigures[]} all
 * @returns {Row[]}
 */
export function contrastRows(all) {
  return [
    row(
      'contrast: first opening -> view shown, ms',
      ['contrast_first_open_ms'],
      all.map((f) => f.firstOpenMs),
    ),
    row(
      'contrast: slot change -> every figure shown, ms',
      ['contrast_slot_change_ms'],
      all.map((f) => f.slotChangeMs),
    ),
    row(
      'contrast: slot change, frames before the one showing it',
      ['contrast_slot_frames_late'],
      all.map((f) => f.slotChangeFramesLate),
    ),
  ];
}

/**
 * @param {Row[]} rows the rows of `contrastRows`
 * @returns {Budget[]}
 */
export function contrastBudgets(rows) {
  const [open, , late] = rows;
  return [
    {
      label: 'contrast: first opening <= 100 ms (median)',
      holds: open.app ? withinLimit(open.app.median, 100) : null,
      detail: open.app ? `${open.app.median.toFixed(1)} ms` : 'not measured',
    },
    {
      label: 'contrast: a slot change shows every figure in the next frame (every round)',
      holds: late.app ? late.app.max === 0 : null,
      detail: late.app ? `at most ${late.app.max} frames late` : 'not measured',
    },
  ];
}
