import type { JSX } from 'react';

export interface DrawerMenuWidgetProps {
  /** Closes the drawer. */
  onClose: () => void;
  /** Opens the language dialog over the home page. */
  onOpenLanguages: () => void;
}

/** The side drawer's content. */
export function DrawerMenuWidget(_props: DrawerMenuWidgetProps): JSX.Element {
  return <div />;
}
