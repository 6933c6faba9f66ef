import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import { useId } from 'react';
import type { JSX } from 'react';
import { supportedLanguages } from './language_data';
import { languagesListHeight, useWindowHeight } from './languages_list_height';
import { CloseDialogContext, SimpleDialogItem } from './simple_dialog_item';
import { useTranslated } from './translated';

export interface LanguagesDialogWidgetProps {
  open: boolean;
  onClose: () => void;
}

// Overlay scroll bars of phones hide until the list moves; a styled one stays in view.
const _visibleScrollBar = {
  '&::-webkit-scrollbar': { width: 6 },
  '&::-webkit-scrollbar-thumb': { bgcolor: 'rgba(0, 0, 0, 0.4)', borderRadius: 3 },
} as const;

/**
 * The dialog that lists the app's languages and marks the current one. A tap on
 * a row switches to its language; dismissing the dialog changes nothing.
 */
export function LanguagesDialogWidget({ open, onClose }: LanguagesDialogWidgetProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const titleId = useId();
  const listHeight = languagesListHeight(useWindowHeight());

  const _createListLanguages = (): JSX.Element => (
    <List sx={{ height: listHeight, overflowY: 'auto', py: 0, ..._visibleScrollBar }}>
      {supportedLanguages.map((language) => (
        <SimpleDialogItem key={language.code} language={language} />
      ))}
    </List>
  );

  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId} sx={{ color: 'primary.main', textDecoration: 'underline' }}>
        {findTranslated('languages')}
      </DialogTitle>
      <CloseDialogContext value={onClose}>{_createListLanguages()}</CloseDialogContext>
    </Dialog>
  );
}
