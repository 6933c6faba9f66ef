import { ratioOf, row } from './report.mjs';
import { onTimeFrameMs, withinLimit } from './stats.mjs';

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
    'title presented (element timing), ms',
    [
      'start_title_presented_ms_app',
      'start_title_presented_ms_baseline',
      'start_title_presented_ratio',
    ],
    (s) => s.titlePresentedMs,
  ],
  [
    'title frame done (message after it), ms',
    ['start_title_ms_app', 'start_title_ms_baseline', 'start_title_ratio'],
    (s) => s.titleMs,
  ],
  ['long tasks to title + 1 s, ms', ['longtask_ms', 'longtask_ms_baseline'], (s) => s.longTaskMs],
  [
    'long tasks to title + 1 s, count',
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
  ['drag: frames > 33 ms', 'drag_frames_over_33', (d) => d.framesOver33],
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
 * @param {number | undefined} value
 * @param {string} unit
 * @param {number} digits
 */
const _shown = (value, unit, digits) =>
  value === undefined ? 'not measured' : `${value.toFixed(digits)}${unit}`;

/**
 * The start, size and drag budgets; each on the median of its rounds.
 * @param {Row[]} rows
 * @param {boolean} dragValid whether every drag changed the "#" field
 * @returns {Budget[]}
 */
export function checkBudgets(rows, dragValid) {
  /** @param {string} key */
  const median = (key) => rows.find((r) => r.keys[0] === key)?.app?.median;
  /** @param {string} key */
  const dragMedian = (key) => (dragValid ? median(key) : undefined);
  /** @param {string} key */
  const ratio = (key) => {
    const found = rows.find((r) => r.keys[0] === key);
    return found ? ratioOf(found) : null;
  };
  const titleRatio = ratio('start_title_presented_ms_app');
  const frameDoneRatio = ratio('start_title_ms_app');
  const gzip = median('js_css_gzip_kb');
  const longTasks = median('longtask_ms');
  const latency = dragMedian('drag_latency_p95_ms');
  const p95 = dragMedian('drag_frame_p95_ms');
  const over33 = dragMedian('drag_frames_over_33');
  const html = median('html_paint_ms');
  const noDrag = 'not measured: no picker, or the drag did not change "#"';
  /** @type {[string, number | undefined, number, string, number][]} label, figure, limit, unit, digits */
  const limits = [
    ['initial JS+CSS <= 100 kB gzip', gzip, 100, ' kB', 1],
    ['long tasks to title + 1 s <= 250 ms in all', longTasks, 250, ' ms', 1],
    ['drag: move to next frame p95 <= 50 ms', latency, 50, ' ms', 1],
    ['drag: p95 frame interval <= 16.7 ms (one frame, as read)', p95, onTimeFrameMs, ' ms', 2],
    ['drag: no frame over 33 ms', over33, 0, ' frames over 33 ms', 1],
    ['choosing "HTML" to painted <= 100 ms', html, 100, ' ms', 1],
  ];
  return [
    {
      label: 'cold start to title presented <= 1.5 x baseline',
      holds: titleRatio === null ? null : titleRatio <= 1.5,
      detail:
        (titleRatio === null ? 'not measured' : `${titleRatio.toFixed(2)} x`) +
        (frameDoneRatio === null
          ? ''
          : ` (to the message after its frame: ${frameDoneRatio.toFixed(2)} x)`),
    },
    ...limits.map(([label, figure, limit, unit, digits]) => ({
      label: `${label} (median)`,
      holds: figure === undefined ? null : withinLimit(figure, limit),
      detail:
        figure === undefined && label.startsWith('drag') ? noDrag : _shown(figure, unit, digits),
    })),
  ];
}
