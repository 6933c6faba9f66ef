import { lazyPart } from '../runtime/lazy_part';

/** The picker tab's extras: picking from a photo or the screen, saved and recent colors. */
export const pickerExtrasPart = lazyPart(() => import('./picker_extras'));

/**
 * Puts an applied color first in the recent colors, once their code is there.
 * Colors applied before that are recorded in the order they were applied.
 */
export function recordApplied(color: number): void {
  pickerExtrasPart.load().then(
    (extras) => extras.recordAppliedColor(color),
    () => undefined,
  );
}
