import CheckIcon from '@mui/icons-material/Check';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import SvgIcon from '@mui/material/SvgIcon';
import { createContext, useContext } from 'react';
import type { JSX } from 'react';
import type { LanguageData } from './language_data';
import { useTranslated } from './translated';
import { changeAppLanguage } from './translation_loader';

/** Closes the dialog that holds the rows; provided by the dialog. */
export const CloseDialogContext = createContext<() => void>(() => undefined);

export interface SimpleDialogItemProps {
  /** The language the row shows and selects. */
  language: LanguageData;
}

/**
 * The mark at a row's end: a green check on the current language, else a blank
 * icon of the same size so that every name starts and ends in line.
 */
export function checkLanguageSelected(language: LanguageData, current: string): JSX.Element {
  return language.code === current ? <CheckIcon sx={{ color: 'success.main' }} /> : <SvgIcon />;
}

/** One row of the language dialog: a tap switches to its language and closes the dialog. */
export function SimpleDialogItem({ language }: SimpleDialogItemProps): JSX.Element {
  const { language: current } = useTranslated();
  const closeDialog = useContext(CloseDialogContext);
  const select = (): void => {
    // Started, not awaited: the loader itself ignores the language already shown.
    changeAppLanguage(language.toLocale()).catch(() => undefined);
    closeDialog();
  };
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={select}
        aria-current={language.code === current ? 'true' : undefined}
        sx={{ px: 3 }}
      >
        {/* The name is in its own language, so a screen reader should read it in that one. */}
        <ListItemText primary={language.name} lang={language.code} />
        {checkLanguageSelected(language, current)}
      </ListItemButton>
    </ListItem>
  );
}
