import { boundaryRows } from './oklch_math';
import type { PlaneBoundaries } from './plane_image';

// A hue slider dragged back and forth comes back to the same hues.
const _kept = new Map<string, PlaneBoundaries>();
const _keptMax = 64;

/** Both boundaries at hue `h`, a chroma per row; the recent hues' are kept. */
export function boundaryRowsOf(h: number, rows: number): PlaneBoundaries {
  const key = `${h}/${rows}`;
  const kept = _kept.get(key);
  if (kept !== undefined) return kept;
  const made = { srgb: boundaryRows(h, rows, 'srgb'), p3: boundaryRows(h, rows, 'p3') };
  if (_kept.size >= _keptMax) _kept.delete(_kept.keys().next().value ?? key);
  _kept.set(key, made);
  return made;
}
