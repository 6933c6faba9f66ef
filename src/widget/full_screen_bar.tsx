import type { JSX, ReactNode } from 'react';
import { iconPaths } from './icon';
import { IconButton } from './icon_button';
import './full_screen_bar.css';

export interface FullScreenBarProps {
  /** Id of the title, which names the full-screen layer. */
  titleId: string;
  title: string;
  closeLabel: string;
  onClose: () => void;
  /** Whether the close button keeps the focus where it was on press (the default). */
  keepsFocus?: boolean;
  /** The view's own look on top of the shared bar. */
  className?: string;
  /** Action buttons after the title. */
  children?: ReactNode;
}

/** The top bar of a full-screen view: close, title, then the view's actions. */
export function FullScreenBar(props: FullScreenBarProps): JSX.Element {
  const { titleId, title, closeLabel, onClose, keepsFocus, className = '', children } = props;
  return (
    <header className={`full-screen-bar ${className}`.trim()}>
      <IconButton
        label={closeLabel}
        icon={iconPaths.clear}
        onDark
        keepsFocus={keepsFocus}
        onClick={onClose}
      />
      <h2 id={titleId} className="full-screen-bar__title">
        {title}
      </h2>
      {children}
    </header>
  );
}
