import { openBenchPage } from './browser.mjs';
import { measureTaps } from './measure_taps.mjs';
import { pageTimeReached, press, titleTime, untilInPage } from './page_driver.mjs';
import { row } from './report.mjs';
import { withinLimit } from './stats.mjs';
import { tapBudgets, tapRows } from './summary_taps.mjs';
import { armTapTimer, stillOnScreen, tapTimed } from './tap_probe.mjs';

const _waitMs = 10_000;
const _themeLimitMs = 100;

/**
 * The drawer's theme choice tapped on a cold page, 1.5 s after its title
 * showed: dark, then light again, each from the option's tap to the frame
 * after the first drawn in that theme, in ms.
 * @typedef {{ toDarkMs: number | null, toLightMs: number | null }} ThemeChange
 * @typedef {{ change: ThemeChange, darkWalk: import('./measure_taps.mjs').TapFigures, notes: string[] }} ThemeVisit
 * @typedef {import('./measure_taps.mjs').TapTexts & { themeRow: string, dark: string, light: string }} ThemeTexts
 */

/**
 * @param {import('./browser.mjs').BenchPage} bench
 * @param {string} url
 * @param {ThemeTexts} texts
 * @param {string[]} notes
 * @returns {Promise<ThemeChange>}
 */
async function measureThemeChange(bench, url, texts, notes) {
  const { page } = bench;
  /** @type {ThemeChange} */
  const change = { toDarkMs: null, toLightMs: null };
  await page.goto(url, { waitUntil: 'commit' });
  const titleMs = await page.evaluate(titleTime, {
    time: /** @type {const} */ ('titleShown'),
    waitMs: 60_000,
  });
  if (titleMs === null) return change;
  await page.evaluate(pageTimeReached, titleMs + 1500);
  const still = () => untilInPage(page, stillOnScreen, null, { timeoutMs: _waitMs });
  /** @type {[keyof ThemeChange, string, string][]} */
  const steps = [
    ['toDarkMs', texts.dark, 'dark'],
    ['toLightMs', texts.light, 'light'],
  ];
  for (const [key, option, theme] of steps) {
    await press(page, { role: 'button', name: texts.menu });
    await still();
    await press(page, { role: 'combobox', name: texts.themeRow, within: texts.title });
    await still();
    const goal = {
      result: /** @type {const} */ ('theme'),
      name: theme,
      event: /** @type {const} */ ('click'),
    };
    await page.evaluate(armTapTimer, goal);
    await press(page, { role: 'option', name: option });
    if (await page.evaluate(tapTimed, _waitMs))
      change[key] = await page.evaluate(() => window.__tap.ms);
    else notes.push(`theme: the ${theme} theme never showed`);
    await page.keyboard.press('Escape');
    await still();
  }
  return change;
}

/**
 * One round of the theme's measures, each on a cold page of its own: a new
 * user's walk of taps on a system set to dark, and the theme changed twice.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {ThemeTexts} texts
 * @param {number} cpuRate
 * @returns {Promise<ThemeVisit>}
 */
export async function visitTheme(browser, url, texts, cpuRate) {
  /** @type {string[]} */
  const notes = [];
  const dark = await openBenchPage(browser, texts.title, cpuRate);
  await dark.page.emulateMedia({ colorScheme: 'dark' });
  const darkWalk = await measureTaps(dark, url, texts).finally(() => dark.context.close());
  notes.push(...darkWalk.notes.map((note) => `dark walk: ${note}`));
  const bench = await openBenchPage(browser, texts.title, cpuRate);
  /** @type {ThemeChange} */
  let change = { toDarkMs: null, toLightMs: null };
  try {
    change = await measureThemeChange(bench, url, texts, notes);
  } catch (error) {
    notes.push(`theme: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await bench.context.close();
  }
  notes.push(...bench.errors.map((error) => `theme: page error: ${error}`));
  return { change, darkWalk, notes };
}

/** @param {import('./report.mjs').Row} r */
const _darkRow = (r) => ({
  ...r,
  label: `dark: ${r.label}`,
  keys: r.keys.map((key) => `dark_${key}`),
});

/**
 * The theme's rows: the two changes, then the dark walk's taps.
 * @param {ThemeVisit[]} visits
 */
export function themeRows(visits) {
  return [
    row(
      'Theme -> dark, tap to painted',
      ['theme_to_dark_ms'],
      visits.map((v) => v.change.toDarkMs),
    ),
    row(
      'Theme -> light, tap to painted',
      ['theme_to_light_ms'],
      visits.map((v) => v.change.toLightMs),
    ),
    ...tapRows(
      visits.map((v) => v.darkWalk),
      [],
    )
      .filter((r) => r.app)
      .map(_darkRow),
  ];
}

/**
 * A change of theme within 100 ms, and the taps' own budgets on the dark walk.
 * @param {ThemeVisit[]} visits
 * @returns {import('./report.mjs').Budget[]}
 */
export function themeBudgets(visits) {
  const changes = themeRows(visits).slice(0, 2);
  return [
    ...changes.map((r) => ({
      label: `${r.label} <= ${_themeLimitMs} ms (median)`,
      holds: r.app ? withinLimit(r.app.median, _themeLimitMs) : null,
      detail: r.app ? `${r.app.median.toFixed(1)} ms over ${r.app.n} rounds` : 'not measured',
    })),
    ...tapBudgets(
      tapRows(
        visits.map((v) => v.darkWalk),
        [],
      ).filter((r) => r.app),
    ).map((b) => ({
      ...b,
      label: `dark theme, ${b.label}`,
    })),
  ];
}
