import type { ComponentType } from 'react';
import type { RatingPrompt } from '../service/rating_prompt';
import type { RatingDialogProps } from './rating_dialog';

/** A rating prompt that is due, and the dialog that asks it. */
export interface DueRating {
  readonly prompt: RatingPrompt;
  readonly RatingDialog: ComponentType<RatingDialogProps>;
}

let _started: Promise<DueRating | null> | undefined;

/**
 * Counts this launch once, however often the home page mounts, and gives the prompt when due.
 * Its code loads after the first screen's, and the dialog's only when it is due.
 */
export function startRatingPrompt(): Promise<DueRating | null> {
  _started ??= import('./app_rating_prompt').then((m) => m.dueRating());
  return _started;
}
