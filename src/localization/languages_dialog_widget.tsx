import type { JSX } from 'react';

export interface LanguagesDialogWidgetProps {
  open: boolean;
  onClose: () => void;
}

/** The dialog that lists the app's languages. */
export function LanguagesDialogWidget(_props: LanguagesDialogWidgetProps): JSX.Element | null {
  return null;
}
