import type { RatingPrompt } from '../service/rating_prompt';

let _started: Promise<RatingPrompt | null> | undefined;

/**
 * Counts this launch once, however often the home page mounts, and gives the prompt when due.
 * Its code loads after the first screen's.
 */
export function startRatingPrompt(): Promise<RatingPrompt | null> {
  _started ??= import('./app_rating_prompt').then(async ({ ratingPrompt }) => {
    await ratingPrompt.init();
    return ratingPrompt.shouldOpenDialog() ? ratingPrompt : null;
  });
  return _started;
}
