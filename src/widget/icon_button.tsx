import type { JSX } from 'react';
import { Button } from './button';
import type { ButtonProps } from './button';
import { Icon } from './icon';
import './icon_button.css';

export interface IconButtonProps extends Omit<ButtonProps, 'children'> {
  /** Accessible name; the button shows only its icon. */
  label: string;
  icon: string;
  iconSize?: number;
  /** Lighter press feedback for a button on a dark bar. */
  onDark?: boolean;
}

/** A round icon-only button in plain CSS; like every `Button`, it keeps the focus by default. */
export function IconButton(props: IconButtonProps): JSX.Element {
  const { label, icon, iconSize, onDark = false, className = '', ...rest } = props;
  return (
    <Button
      aria-label={label}
      className={`icon-button${onDark ? ' icon-button--on-dark' : ''} ${className}`.trim()}
      {...rest}
    >
      <Icon path={icon} size={iconSize} />
    </Button>
  );
}
