import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useState } from 'react';
import type { JSX } from 'react';
import { findTranslated } from '../localization/translated';
import { MessageTypeEnum } from './message_type';
import type { NoticeEntry } from './notice_store';

const _background: Record<MessageTypeEnum, string> = {
  [MessageTypeEnum.error]: '#f44336',
  [MessageTypeEnum.notice]: '#ff9800',
  [MessageTypeEnum.right]: '#4caf50',
};

// Black text reads at 4.5:1 or better on all three backgrounds (white does not).
const _textColor = '#000';

const _displayMs = 4000;

export interface NoticeBarProps {
  /** The newest notice; it replaces the one on display. */
  entry: NoticeEntry;
}

/**
 * Floating bar showing one notice at a time. A newer notice first sends the
 * shown one off with its exit animation, then takes its place.
 */
export function NoticeBar({ entry }: NoticeBarProps): JSX.Element {
  const [shown, setShown] = useState(entry);
  const [open, setOpen] = useState(true);
  const [exited, setExited] = useState(false);
  const waiting = entry.id !== shown.id;

  // Once the shown notice has left, the waiting one takes its place.
  if (waiting && exited) {
    setShown(entry);
    setOpen(true);
    setExited(false);
  }

  const close = (_event: unknown, reason?: SnackbarCloseReason): void => {
    if (reason !== 'clickaway') setOpen(false);
  };

  return (
    <Snackbar
      key={shown.id}
      open={open && !waiting}
      autoHideDuration={_displayMs}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={findTranslated(shown.message.text)}
      action={
        <IconButton
          aria-label={findTranslated('action.close')}
          onClick={() => setOpen(false)}
          sx={{ p: 0, minWidth: 0, color: _textColor }}
        >
          <CloseIcon />
        </IconButton>
      }
      slotProps={{
        transition: { onExited: () => setExited(true) },
        content: {
          elevation: 6,
          sx: {
            bgcolor: _background[shown.message.type],
            color: _textColor,
            borderRadius: '15px',
            flexWrap: 'nowrap',
            '& .MuiSnackbarContent-message': {
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              py: 0,
              my: 1,
            },
            '& .MuiSnackbarContent-action': { ml: 1, pl: 1, mr: 0 },
          },
        },
      }}
    />
  );
}
