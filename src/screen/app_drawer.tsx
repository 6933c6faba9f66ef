import Drawer from '@mui/material/Drawer';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { DrawerMenuWidget, type DrawerMenuWidgetProps } from '../widget/drawer_menu_widget';

export interface AppDrawerProps extends DrawerMenuWidgetProps {
  open: boolean;
}

/** The home page's side drawer; its content is made anew at each opening. */
export function AppDrawer({ open, onClose, onOpenLanguages }: AppDrawerProps): JSX.Element {
  const { findTranslated } = useTranslated();
  return (
    <Drawer
      open={open}
      onClose={onClose}
      // A modal panel: screen readers announce it as a dialog named by the app's title.
      slotProps={{
        paper: { role: 'dialog', 'aria-modal': true, 'aria-label': findTranslated('title') },
      }}
    >
      <DrawerMenuWidget onClose={onClose} onOpenLanguages={onOpenLanguages} />
    </Drawer>
  );
}
