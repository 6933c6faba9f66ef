/**
 * @typedef {{ median: number, min: number, max: number, n: number }} Summary
 */

/**
 * The value at fraction `q` (0..1) of the sorted values, by nearest rank.
 * @param {number[]} values
 * @param {number} q
 * @returns {number | null}
 */
export function percentile(values, q) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil(q * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))];
}

/**
 * The middle value; the mean of the two middle ones for an even count.
 * @param {number[]} values
 * @returns {number | null}
 */
export function median(values) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Median, min and max of the values that were measured (nulls are left out).
 * @param {(number | null | undefined)[]} values
 * @returns {Summary | null}
 */
export function summarize(values) {
  const measured = /** @type {number[]} */ (values.filter((v) => typeof v === 'number'));
  if (measured.length === 0) return null;
  return {
    median: /** @type {number} */ (median(measured)),
    min: Math.min(...measured),
    max: Math.max(...measured),
    n: measured.length,
  };
}

/**
 * How many values are strictly above the limit.
 * @param {number[]} values
 * @param {number} limit
 */
export function countAbove(values, limit) {
  return values.filter((v) => v > limit).length;
}

/** The longest reading of a 60 Hz frame on time: frame times come to 0.1 ms, with jitter. */
export const onTimeFrameMs = 16.8;

/**
 * Whether a figure is within its limit, compared at 0.01 so float noise in frame times
 * (16.800000001) does not fail a limit of one frame.
 * @param {number} figure
 * @param {number} limit
 */
export function withinLimit(figure, limit) {
  return +figure.toFixed(2) <= limit;
}
