import { memo } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { DrawerMenuWidget, type DrawerMenuWidgetProps } from '../widget/drawer_menu_widget';
import { ModalLayer } from '../widget/modal_layer';

export interface AppDrawerProps extends DrawerMenuWidgetProps {
  open: boolean;
}

/**
 * The home page's side drawer, a modal dialog named by the app's title. Each opening's content
 * is made ahead out of sight, so a tap on the menu only shows it.
 */
export const AppDrawer = memo(function AppDrawer({
  open,
  onClose,
  onOpenLanguages,
}: AppDrawerProps): JSX.Element {
  const { findTranslated } = useTranslated();
  return (
    <ModalLayer
      variant="drawer"
      open={open}
      onClose={onClose}
      label={findTranslated('title')}
      madeAhead
    >
      <DrawerMenuWidget onClose={onClose} onOpenLanguages={onOpenLanguages} />
    </ModalLayer>
  );
});
