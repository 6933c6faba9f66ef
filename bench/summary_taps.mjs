import { row } from './report.mjs';
import { withinLimit } from './stats.mjs';

/**
 * @typedef {import('./measure_taps.mjs').TapFigures} TapFigures
 * @typedef {import('./measure_taps.mjs').EarlyTapFigures} EarlyTapFigures
 * @typedef {import('./report.mjs').Row} Row
 * @typedef {import('./report.mjs').Budget} Budget
 */

/** @type {[string, string, (taps: TapFigures) => number | null][]} */
const _walkRows = [
  ['Collections tab, first time', 'taps_collections_first_ms', (t) => t.collectionsFirstMs],
  ['a swatch -> its panel', 'taps_swatch_panel_ms', (t) => t.swatchPanelMs],
  ['back to the Picker tab', 'taps_picker_back_ms', (t) => t.pickerBackMs],
  ['Collections tab again', 'taps_collections_again_ms', (t) => t.collectionsAgainMs],
  ['first notice (faulty hex + Enter)', 'taps_notice_ms', (t) => t.noticeMs],
  ['first drawer opening, first frame moving', 'taps_drawer_ms', (t) => t.drawerMs],
  ['first language dialog', 'taps_languages_dialog_ms', (t) => t.languagesDialogMs],
  ['a language -> new title', 'taps_language_title_ms', (t) => t.languageTitleMs],
];

const _earlyLabel = 'Collections tab, as soon as the title showed';

/** RESULT key and limit in ms of each tap's budget, on its median. */
const _limits = {
  taps_collections_first_ms: 100,
  taps_collections_early_ms: 200,
  taps_swatch_panel_ms: 50,
  taps_picker_back_ms: 60,
  taps_collections_again_ms: 60,
  taps_notice_ms: 60,
  taps_drawer_ms: 100,
  taps_languages_dialog_ms: 100,
  taps_language_title_ms: 150,
};

/**
 * The taps as table rows, in the order tapped: medians over the rounds, with
 * the early tap of the collections tab and how long after the title it came.
 * @param {TapFigures[]} taps
 * @param {EarlyTapFigures[]} early
 * @returns {Row[]}
 */
export function tapRows(taps, early) {
  const walk = _walkRows.map(([label, key, pick]) => row(label, [key], taps.map(pick)));
  return [
    walk[0],
    row(
      _earlyLabel,
      ['taps_collections_early_ms'],
      early.map((e) => e.collectionsEarlyMs),
    ),
    row(
      '  (that tap came after the title by)',
      ['taps_early_after_title_ms'],
      early.map((e) => e.titleToTapMs),
    ),
    ...walk.slice(1),
  ];
}

/**
 * One budget per tap, on the median of its rounds.
 * @param {Row[]} rows the rows of `tapRows`
 * @returns {Budget[]}
 */
export function tapBudgets(rows) {
  return rows.flatMap((r) => {
    const limit = _limits[/** @type {keyof typeof _limits} */ (r.keys[0])];
    if (limit === undefined) return [];
    return [
      {
        label: `tap: ${r.label} <= ${limit} ms (median)`,
        holds: r.app ? withinLimit(r.app.median, limit) : null,
        detail: r.app ? `${r.app.median.toFixed(1)} ms over ${r.app.n} rounds` : 'not measured',
      },
    ];
  });
}
