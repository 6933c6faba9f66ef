import { ratingKeyPrefix, storeIdentifier } from '../app/build_settings';
import { createRatingPrompt } from '../service/rating_prompt';

/** The app's rating prompt: asks after 4 days and 5 launches, again 4 days and 5 launches after "later". */
export const ratingPrompt = createRatingPrompt({
  keyPrefix: ratingKeyPrefix,
  storeIdentifier,
  minimumDays: 4,
  remindDays: 4,
  minimumLaunches: 5,
  remindLaunches: 5,
});

let _started: Promise<boolean> | undefined;

/**
 * Counts this launch, once per start of the app however often the home page
 * mounts, and tells whether the rating dialog is due.
 */
export function startRatingPrompt(): Promise<boolean> {
  _started ??= ratingPrompt.init().then(() => ratingPrompt.shouldOpenDialog());
  return _started;
}
