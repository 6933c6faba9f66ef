import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { DrawerMenuWidget, type DrawerMenuWidgetProps } from '../widget/drawer_menu_widget';
import { ModalLayer } from '../widget/modal_layer';

export interface AppDrawerProps extends DrawerMenuWidgetProps {
  open: boolean;
}

/**
 * The home page's side drawer, a modal panel that screen readers announce as a
 * dialog named by the app's title; its content is made anew at each opening.
 */
export function AppDrawer({ open, onClose, onOpenLanguages }: AppDrawerProps): JSX.Element {
  const { findTranslated } = useTranslated();
  return (
    <ModalLayer variant="drawer" open={open} onClose={onClose} label={findTranslated('title')}>
      <DrawerMenuWidget onClose={onClose} onOpenLanguages={onOpenLanguages} />
    </ModalLayer>
  );
}
