import { summarize } from './stats.mjs';

/**
 * @typedef {import('./stats.mjs').Summary} Summary
 * @typedef {{
 *   label: string,
 *   keys: string[],
 *   app: Summary | null,
 *   baseline?: Summary | null,
 * }} Row
 * @typedef {{ label: string, holds: boolean | null, detail: string }} Budget
 */

/** @param {number | null | undefined} value */
const fixed = (value) => (typeof value === 'number' ? value.toFixed(1) : 'n/a');

/** @param {Summary | null | undefined} summary */
function cell(summary) {
  if (!summary) return 'n/a';
  return `${fixed(summary.median)} [${fixed(summary.min)}-${fixed(summary.max)}]`;
}

/**
 * The app/baseline ratio of the medians.
 * @param {Row} row
 */
export function ratioOf(row) {
  if (!row.app || !row.baseline || row.baseline.median === 0) return null;
  return row.app.median / row.baseline.median;
}

/**
 * A table row. Its keys name its figures on the RESULT line: the app's
 * median, then the baseline's and the ratio's where given.
 * @param {string} label
 * @param {string[]} keys
 * @param {(number | null | undefined)[]} app
 * @param {(number | null | undefined)[]} [baseline]
 * @returns {Row}
 */
export function row(label, keys, app, baseline) {
  return baseline
    ? { label, keys, app: summarize(app), baseline: summarize(baseline) }
    : { label, keys, app: summarize(app) };
}

/** @param {Row[]} rows */
export function printTable(rows) {
  const head = ['', 'app: median [min-max]', 'baseline', 'ratio'];
  const lines = rows.map((r) => [
    r.label,
    cell(r.app),
    r.baseline !== undefined ? cell(r.baseline) : '',
    r.baseline !== undefined ? fixed(ratioOf(r)) : '',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i].length)));
  for (const line of [head, ...lines]) {
    console.log(
      line.map((text, i) => (i ? text.padStart(widths[i]) : text.padEnd(widths[i]))).join('  '),
    );
  }
}

/** @param {Budget[]} budgets */
export function printBudgets(budgets) {
  console.log('\nBudgets:');
  for (const budget of budgets) {
    const verdict = budget.holds === null ? 'n/a ' : budget.holds ? 'PASS' : 'FAIL';
    console.log(`  ${verdict}  ${budget.label}: ${budget.detail}`);
  }
  const failed = budgets.filter((budget) => budget.holds === false).length;
  console.log(failed ? `\n${failed} budget(s) FAIL` : '\nNo budget fails');
}

/**
 * The one line to compare run to run: the medians of every row, by its keys,
 * then the extra figures.
 * @param {Row[]} rows
 * @param {Record<string, number | string | null>} extra
 */
export function resultLine(rows, extra) {
  /** @type {string[]} */
  const pairs = [];
  /** @param {string} key @param {number | string | null | undefined} value */
  const add = (key, value) =>
    pairs.push(`${key}=${typeof value === 'number' ? +value.toFixed(2) : (value ?? 'na')}`);
  for (const r of rows) {
    const [appKey, baselineKey, ratioKey] = r.keys;
    add(appKey, r.app?.median);
    if (baselineKey) add(baselineKey, r.baseline?.median);
    if (ratioKey) add(ratioKey, ratioOf(r));
  }
  for (const [key, value] of Object.entries(extra)) add(key, value);
  return `RESULT ${pairs.join(' ')}`;
}
