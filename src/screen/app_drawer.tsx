import Drawer from '@mui/material/Drawer';
import { useState } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { DrawerMenuWidget, type DrawerMenuWidgetProps } from '../widget/drawer_menu_widget';

export interface AppDrawerProps extends DrawerMenuWidgetProps {
  open: boolean;
}

/**
 * The home page's side drawer. It stays mounted while closed, so an opening
 * only slides it in; its content is made anew as it closes, so every opening
 * shows a fresh one whose reads have already answered.
 */
export function AppDrawer({ open, onClose, onOpenLanguages }: AppDrawerProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const [closings, setClosings] = useState(0);
  return (
    <Drawer
      open={open}
      onClose={onClose}
      ModalProps={{ keepMounted: true }}
      slotProps={{
        // A modal panel: screen readers announce it as a dialog named by the app's title.
        paper: { role: 'dialog', 'aria-modal': true, 'aria-label': findTranslated('title') },
        transition: { onExited: () => setClosings((count) => count + 1) },
      }}
    >
      <DrawerMenuWidget key={closings} onClose={onClose} onOpenLanguages={onOpenLanguages} />
    </Drawer>
  );
}
