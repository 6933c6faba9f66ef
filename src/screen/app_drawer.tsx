import { memo } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { DrawerMenuWidget, type DrawerMenuWidgetProps } from '../widget/drawer_menu_widget';
import { ModalLayer } from '../widget/modal_layer';

export interface AppDrawerProps extends DrawerMenuWidgetProps {
  open: boolean;
}

/**
 * The home page's side drawer, a modal panel that screen readers announce as a
 * dialog named by the app's title. Each opening has new content, made ahead
 * out of sight after the last one closed, so that a tap on the menu only shows it.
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
