import { ratingKeyPrefix, storeIdentifier } from '../app/build_settings';
import { createRatingPrompt } from '../service/rating_prompt';
import type { DueRating } from './rating';

/** The app's rating prompt: asks after 4 days and 5 launches, again 4 days and 5 launches after "later". */
export const ratingPrompt = createRatingPrompt({
  keyPrefix: ratingKeyPrefix,
  storeIdentifier,
  minimumDays: 4,
  remindDays: 4,
  minimumLaunches: 5,
  remindLaunches: 5,
});

/** Counts this launch; when the prompt is due, gives it with its dialog, whose code loads only then. */
export async function dueRating(): Promise<DueRating | null> {
  await ratingPrompt.init();
  if (!ratingPrompt.shouldOpenDialog()) return null;
  const { RatingDialog } = await import('./rating_dialog');
  return { prompt: ratingPrompt, RatingDialog };
}
