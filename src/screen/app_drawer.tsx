import Drawer from '@mui/material/Drawer';
import type { JSX } from 'react';
import { DrawerMenuWidget, type DrawerMenuWidgetProps } from '../widget/drawer_menu_widget';

export interface AppDrawerProps extends DrawerMenuWidgetProps {
  open: boolean;
}

/** The home page's side drawer; its content is made anew at each opening. */
export function AppDrawer({ open, onClose, onOpenLanguages }: AppDrawerProps): JSX.Element {
  return (
    <Drawer open={open} onClose={onClose}>
      <DrawerMenuWidget onClose={onClose} onOpenLanguages={onOpenLanguages} />
    </Drawer>
  );
}
