import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import type { RatingPrompt } from '../service/rating_prompt';

export interface RatingDialogProps {
  prompt: RatingPrompt;
  open: boolean;
  onClose: () => void;
}

/** Asks the user to rate the app: rate, later or no. */
export function RatingDialog({ prompt, open, onClose }: RatingDialogProps): JSX.Element {
  const { findTranslated } = useTranslated();
  // Each answer is stored before the dialog closes; a failed write still closes it.
  const answer = (store: () => Promise<void>, after?: () => Promise<void>) => async () => {
    await store().catch(() => undefined);
    onClose();
    await after?.().catch(() => undefined);
  };
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="rating-dialog-title" scroll="paper">
      <DialogTitle id="rating-dialog-title">{findTranslated('rate.title')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{findTranslated('rate.message')}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={answer(prompt.rate, prompt.openStorePage)}>
          {findTranslated('rate.button.yes')}
        </Button>
        <Button onClick={answer(prompt.later)}>{findTranslated('rate.button.later')}</Button>
        <Button onClick={answer(prompt.no)}>{findTranslated('rate.button.no')}</Button>
      </DialogActions>
    </Dialog>
  );
}
