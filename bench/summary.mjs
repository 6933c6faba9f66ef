import { ratioOf, row } from './report.mjs';

/**
 * @typedef {import('./measure_start.mjs').StartFigures} StartFigures
 * @typedef {import('./measure_drag.mjs').DragFigures} DragFigures
 * @typedef {import('./measure_collections.mjs').CollectionFigures} CollectionFigures
 * @typedef {import('./report.mjs').Row} Row
 * @typedef {import('./report.mjs').Budget} Budget
 */

/** @type {[string, string[], (start: StartFigures) => number | null][]} */
const _startRows = [
  ['JS+CSS before title, raw kB', ['js_css_kb', 'js_css_kb_baseline'], (s) => s.jsCssRaw / 1e3],
  [
    'JS+CSS before title, gzip kB',
    ['js_css_gzip_kb', 'js_css_gzip_kb_baseline'],
    (s) => s.jsCssGzip / 1e3,
  ],
  ['first contentful paint, ms', ['fcp_ms_app', 'fcp_ms_baseline', 'fcp_ratio'], (s) => s.fcpMs],
  [
    'title visible, ms',
    ['start_title_ms_app', 'start_title_ms_baseline', 'start_title_ratio'],
    (s) => s.titleMs,
  ],
  [
    'long tasks to title + 500 ms, ms',
    ['longtask_ms', 'longtask_ms_baseline'],
    (s) => s.longTaskMs,
  ],
  [
    'long tasks to title + 500 ms, count',
    ['longtask_count', 'longtask_count_baseline'],
    (s) => s.longTaskCount,
  ],
  ['JS heap after start, MB', ['heap_mb_app', 'heap_mb_baseline'], (s) => s.heapBytes / 1e6],
];

/** @type {[string, string, (drag: DragFigures) => number | null][]} */
const _dragRows = [
  ['drag: frame interval median, ms', 'drag_frame_median_ms', (d) => d.frameMedianMs],
  ['drag: frame interval p95, ms', 'drag_frame_p95_ms', (d) => d.frameP95Ms],
  ['drag: frames > 16.7 ms', 'drag_frames_over_16_7', (d) => d.framesOver16_7],
  ['drag: frames > 17.5 ms', 'drag_frames_over_17_5', (d) => d.framesOver17_5],
  ['drag: frames', 'drag_frames', (d) => d.frames],
  ['drag: moves measured', 'drag_moves', (d) => d.moves],
  ['drag: move to next frame median, ms', 'drag_latency_median_ms', (d) => d.latencyMedianMs],
  ['drag: move to next frame p95, ms', 'drag_latency_p95_ms', (d) => d.latencyP95Ms],
  [
    'drag: Event Timing move entries >= 16 ms',
    'drag_event_timing_entries',
    (d) => d.eventTimingCount,
  ],
  ['drag: Event Timing move p95, ms', 'drag_event_timing_p95_ms', (d) => d.eventTimingP95Ms],
];

/**
 * Every figure of the run as a table row: medians over the rounds, and for the
 * drag the medians of each round's own median, p95 and counts.
 * @param {{ app: StartFigures[], baseline: StartFigures[] }} starts
 * @param {DragFigures[]} drags the rounds whose first tab had a picker
 * @param {CollectionFigures[]} collections
 * @returns {Row[]}
 */
export function summaryRows(starts, drags, collections) {
  return [
    ..._startRows.map(([label, keys, pick]) =>
      row(label, keys, starts.app.map(pick), starts.baseline.map(pick)),
    ),
    ..._dragRows.map(([label, key, pick]) => row(label, [key], drags.map(pick))),
    row(
      '"HTML" clicked to 143 swatches painted, ms',
      ['html_paint_ms'],
      collections.map((c) => c.htmlPaintMs),
    ),
    row(
      'swatch tapped to panel painted, ms',
      ['swatch_panel_ms'],
      collections.map((c) => c.swatchPanelMs),
    ),
  ];
}

/**
 * @param {Row[]} rows
 * @param {boolean} dragValid whether every drag changed the "#" field
 * @returns {Budget[]}
 */
export function checkBudgets(rows, dragValid) {
  /** @param {string} key */
  const find = (key) => /** @type {Row} */ (rows.find((r) => r.keys[0] === key));
  const titleRatio = ratioOf(find('start_title_ms_app'));
  const gzip = find('js_css_gzip_kb').app;
  const p95 = find('drag_frame_p95_ms').app;
  const over = find('drag_frames_over_17_5').app;
  const html = find('html_paint_ms').app;
  return [
    {
      label: 'cold start to title <= 1.8 x baseline (medians)',
      holds: titleRatio === null ? null : titleRatio <= 1.8,
      detail: titleRatio === null ? 'not measured' : `${titleRatio.toFixed(2)} x`,
    },
    {
      label: 'initial JS+CSS <= 150 kB gzip',
      holds: gzip ? gzip.median <= 150 : null,
      detail: gzip ? `${gzip.median.toFixed(1)} kB` : 'not measured',
    },
    {
      label: 'drag: p95 frame interval <= 17.5 ms and <= 5 frames over 17.5 ms (medians of rounds)',
      holds: dragValid && p95 && over ? p95.median <= 17.5 && over.median <= 5 : null,
      detail:
        dragValid && p95 && over
          ? `p95 ${p95.median.toFixed(1)} ms, ${over.median} frames over 17.5 ms`
          : 'not measured: no picker, or the drag did not change "#"',
    },
    {
      label: 'choosing "HTML" to painted <= 100 ms (median)',
      holds: html ? html.median <= 100 : null,
      detail: html ? `${html.median.toFixed(1)} ms` : 'not measured',
    },
  ];
}
