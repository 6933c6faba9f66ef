import type { JSX, ReactNode } from 'react';
import { FullScreenBar } from './full_screen_bar';
import type { FullScreenBarProps } from './full_screen_bar';
import { ModalLayer } from './modal_layer';

export interface FullScreenViewProps extends Omit<FullScreenBarProps, 'className' | 'children'> {
  /** The layer's class, the view's own look. */
  className: string;
  /** The bar's class, for the view's spacing of it. */
  barClassName?: string;
  /** Action buttons in the bar, after the title. */
  actions?: ReactNode;
  children: ReactNode;
}

/** A full-screen view shown while mounted: the modal layer, its top bar, then the body. */
export function FullScreenView(props: FullScreenViewProps): JSX.Element {
  const { className, barClassName, actions, children, ...bar } = props;
  return (
    <ModalLayer
      variant="fullscreen"
      open
      onClose={bar.onClose}
      labelledBy={bar.titleId}
      className={className}
    >
      <FullScreenBar className={barClassName} {...bar}>
        {actions}
      </FullScreenBar>
      {children}
    </ModalLayer>
  );
}
