import { useId } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import type { RatingPrompt } from '../service/rating_prompt';
import { ModalLayer } from '../widget/modal_layer';
import './rating_dialog.css';

export interface RatingDialogProps {
  prompt: RatingPrompt;
  open: boolean;
  onClose: () => void;
}

/** Asks the user to rate the app: rate, later or no. */
export function RatingDialog({ prompt, open, onClose }: RatingDialogProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const titleId = useId();
  // Each answer is stored before the dialog closes; a failed write still closes it.
  const answer = (store: () => Promise<void>, after?: () => Promise<void>) => async () => {
    await store().catch(() => undefined);
    onClose();
    await after?.().catch(() => undefined);
  };
  const button = (text: string, onClick: () => void): JSX.Element => (
    <button type="button" className="rating-dialog__button" onClick={onClick}>
      {text}
    </button>
  );
  return (
    <ModalLayer variant="dialog" open={open} onClose={onClose} labelledBy={titleId}>
      <h2 id={titleId} className="rating-dialog__title">
        {findTranslated('rate.title')}
      </h2>
      <div className="rating-dialog__content">
        <p className="rating-dialog__text">{findTranslated('rate.message')}</p>
      </div>
      <div className="rating-dialog__actions">
        {button(findTranslated('rate.button.yes'), answer(prompt.rate, prompt.openStorePage))}
        {button(findTranslated('rate.button.later'), answer(prompt.later))}
        {button(findTranslated('rate.button.no'), answer(prompt.no))}
      </div>
    </ModalLayer>
  );
}
