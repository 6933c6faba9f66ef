import { createContext, useContext } from 'react';
import type { JSX } from 'react';
import { Icon, iconPaths } from '../widget/icon';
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
  return (
    <span className="languages-dialog__mark">
      {language.code === current ? (
        <Icon path={iconPaths.check} />
      ) : (
        <svg width={24} height={24} aria-hidden="true" />
      )}
    </span>
  );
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
    <li className="languages-dialog__row">
      <button
        type="button"
        className="list-button languages-dialog__button"
        onClick={select}
        aria-current={language.code === current ? 'true' : undefined}
      >
        {/* The name is in its own language, so a screen reader should read it in that one. */}
        <span className="languages-dialog__name" lang={language.code}>
          {language.name}
        </span>
        {checkLanguageSelected(language, current)}
      </button>
    </li>
  );
}
