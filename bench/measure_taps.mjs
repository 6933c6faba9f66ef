import { findSwatchToTap, shownSwatches } from './measure_collections.mjs';
import { pageTimeReached, press, textField, titleTime, untilInPage } from './page_driver.mjs';
import { armTapTimer, stillOnScreen, tabOnceTitled, tapTimed } from './tap_probe.mjs';

/** The first tap comes this long after the title showed. */
const _idleMs = 1500;
/** Each later tap comes this long after the last result showed and stopped moving. */
const _thinkMs = 500;
const _waitMs = 10_000;

/**
 * The texts the taps look for (English, and the title in the language switched to).
 * @typedef {{
 *   title: string,
 *   picker: string,
 *   collections: string,
 *   menu: string,
 *   languageRow: string,
 *   languages: string,
 *   newLanguage: string,
 *   newTitle: string,
 * }} TapTexts
 */

/**
 * Each figure in ms from the input to the frame after the first showing its result, or null.
 * @typedef {{
 *   collectionsFirstMs: number | null,
 *   swatchPanelMs: number | null,
 *   pickerBackMs: number | null,
 *   collectionsAgainMs: number | null,
 *   noticeMs: number | null,
 *   drawerMs: number | null,
 *   languagesDialogMs: number | null,
 *   languageTitleMs: number | null,
 *   notes: string[],
 * }} TapFigures
 * @typedef {{ collectionsEarlyMs: number | null, titleToTapMs: number | null, notes: string[] }} EarlyTapFigures
 * @typedef {import('./tap_probe.mjs').TapGoal} TapGoal
 */

/** @type {(result: TapGoal['result'], name?: string, event?: TapGoal['event']) => TapGoal} */
const _goal = (result, name = '', event = 'click') => ({ result, name, event });

/** @param {unknown} error */
const _firstLine = (error) =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);

/**
 * Arms the in-page timer, acts, and reads the figure: null with a note when the result never
 * showed or showed before the input; a failing action throws.
 * @param {import('playwright-core').Page} page
 * @param {TapGoal} goal
 * @param {() => Promise<unknown>} act
 * @param {string[]} notes
 * @param {string} what
 * @returns {Promise<number | null>}
 */
async function timeTap(page, goal, act, notes, what) {
  const shownBefore = await page.evaluate(armTapTimer, goal);
  await act();
  if (!(await page.evaluate(tapTimed, _waitMs))) {
    notes.push(`${what}: the ${goal.result} never showed`);
    return null;
  }
  if (shownBefore) {
    notes.push(`${what}: the ${goal.result} showed before the tap; not counted`);
    return null;
  }
  return page.evaluate(() => window.__tap.ms);
}

/**
 * Waits until nothing moves on the page, then a user's pause.
 * @param {import('playwright-core').Page} page
 */
async function settle(page) {
  await untilInPage(page, stillOnScreen, null, { timeoutMs: _waitMs });
  await page.waitForTimeout(_thinkMs);
}

/**
 * A new user's first taps on a cold page: tabs, a swatch, a faulty hex code, the drawer and a
 * language. A step that cannot be done ends the walk with a note.
 * @param {import('./browser.mjs').BenchPage} bench
 * @param {string} url
 * @param {TapTexts} texts
 * @returns {Promise<TapFigures>}
 */
export async function measureTaps(bench, url, texts) {
  const { page } = bench;
  /** @type {TapFigures} */
  const figures = {
    collectionsFirstMs: null,
    swatchPanelMs: null,
    pickerBackMs: null,
    collectionsAgainMs: null,
    noticeMs: null,
    drawerMs: null,
    languagesDialogMs: null,
    languageTitleMs: null,
    notes: [],
  };
  const { notes } = figures;
  await page.goto(url, { waitUntil: 'commit' });
  const titleMs = await page.evaluate(titleTime, {
    time: /** @type {const} */ ('titleShown'),
    waitMs: 60_000,
  });
  if (titleMs === null) {
    notes.push('walk stopped: the title never showed');
    return figures;
  }
  await page.evaluate(pageTimeReached, titleMs + _idleMs);

  /** @type {(control: import('./page_driver.mjs').Control) => () => Promise<void>} */
  const tap = (control) => () => press(page, control, { timeoutMs: _waitMs });
  const tapTab = (/** @type {string} */ name) => tap({ role: 'tab', name });
  /** @type {(key: Exclude<keyof TapFigures, 'notes'>, goal: TapGoal, act: () => Promise<unknown>) => Promise<void>} */
  const time = async (key, goal, act) => {
    figures[key] = await timeTap(page, goal, act, notes, key);
  };
  try {
    await time('collectionsFirstMs', _goal('collections'), tapTab(texts.collections));

    await settle(page);
    const swatch = await page.evaluate(findSwatchToTap, shownSwatches);
    if (!swatch) throw new Error('no unselected swatch on screen to tap');
    await time('swatchPanelMs', _goal('panel', swatch.name), () =>
      page.touchscreen.tap(swatch.x, swatch.y),
    );

    await settle(page);
    await time('pickerBackMs', _goal('picker'), tapTab(texts.picker));
    await settle(page);
    await time('collectionsAgainMs', _goal('collections'), tapTab(texts.collections));

    // Back to the picker, untimed, for its hex field, typed over as a user would.
    await settle(page);
    await tapTab(texts.picker)();
    const hexField = { label: '#', focus: true };
    if ((await untilInPage(page, textField, hexField, { timeoutMs: _waitMs })) === null) {
      throw new Error('no "#" field');
    }
    await page.keyboard.insertText('zz');
    await settle(page);
    await time('noticeMs', _goal('alert', '', 'keydown'), () => page.keyboard.press('Enter'));

    await settle(page);
    await time('drawerMs', _goal('drawer', texts.title), tap({ role: 'button', name: texts.menu }));

    await settle(page);
    /** @type {import('./page_driver.mjs').Control} */
    const languageRow = { role: 'button', name: texts.languageRow, within: texts.title };
    await time('languagesDialogMs', _goal('dialog', texts.languages), tap(languageRow));

    await settle(page);
    /** @type {import('./page_driver.mjs').Control} */
    const language = { role: 'button', name: texts.newLanguage, within: texts.languages };
    await time('languageTitleMs', _goal('title', texts.newTitle), tap(language));
  } catch (error) {
    notes.push(`walk stopped: ${_firstLine(error)}`);
  }
  return figures;
}

/**
 * The collections tab tapped on a cold page as soon as the title showed. The tap goes straight
 * to the tab's place: waiting for the page to answer would hold it until the start is done.
 * @param {import('./browser.mjs').BenchPage} bench
 * @param {string} url
 * @param {TapTexts} texts
 * @returns {Promise<EarlyTapFigures>}
 */
export async function measureEarlyTap(bench, url, texts) {
  const { page } = bench;
  /** @type {EarlyTapFigures} */
  const figures = { collectionsEarlyMs: null, titleToTapMs: null, notes: [] };
  await page.goto(url, { waitUntil: 'commit' });
  const goal = _goal('collections');
  const target = { titleMs: 0, x: 0, y: 0 };
  const act = async () => {
    const found = await page.evaluate(tabOnceTitled, texts.collections);
    if (!found) throw new Error(`no title or no "${texts.collections}" tab`);
    Object.assign(target, found);
    await page.touchscreen.tap(found.x, found.y);
  };
  try {
    figures.collectionsEarlyMs = await timeTap(page, goal, act, figures.notes, 'early tab');
  } catch (error) {
    figures.notes.push(`no early tap: ${_firstLine(error)}`);
    return figures;
  }
  const inputMs = await page.evaluate(() => window.__tap.inputMs);
  figures.titleToTapMs = inputMs === null ? null : inputMs - target.titleMs;
  return figures;
}
