import { memo, useEffect, useId } from 'react';
import type { JSX } from 'react';
import { afterNextPaint } from '../runtime/scheduling';
import { ModalLayer } from '../widget/modal_layer';
import { supportedLanguages } from './language_data';
import { languagesListHeight, useWindowHeight } from './languages_list_height';
import { CloseDialogContext, SimpleDialogItem } from './simple_dialog_item';
import { useTranslated } from './translated';
import { prefetchLanguages } from './translation_loader';
import '../widget/list_button.css';
import './languages_dialog.css';

export interface LanguagesDialogWidgetProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The dialog that lists the app's languages and marks the current one. A tap on
 * a row switches to its language; dismissing the dialog changes nothing.
 */
export const LanguagesDialogWidget = memo(function LanguagesDialogWidget({
  open,
  onClose,
}: LanguagesDialogWidgetProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const titleId = useId();
  const listHeight = languagesListHeight(useWindowHeight());

  // Once the dialog shows, the other languages' files are fetched, so a tap on
  // one switches without waiting for the network.
  useEffect(() => {
    if (!open) return;
    return afterNextPaint(() =>
      prefetchLanguages(supportedLanguages.map((language) => language.toLocale())),
    );
  }, [open]);

  const _createListLanguages = (): JSX.Element => (
    <ul className="languages-dialog__list" style={{ height: listHeight }}>
      {supportedLanguages.map((language) => (
        <SimpleDialogItem key={language.code} language={language} />
      ))}
    </ul>
  );

  return (
    <ModalLayer
      variant="dialog"
      open={open}
      onClose={onClose}
      labelledBy={titleId}
      className="languages-dialog"
      madeAhead
    >
      <h2 id={titleId} className="languages-dialog__title">
        {findTranslated('languages')}
      </h2>
      <CloseDialogContext value={onClose}>{_createListLanguages()}</CloseDialogContext>
    </ModalLayer>
  );
});
