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
