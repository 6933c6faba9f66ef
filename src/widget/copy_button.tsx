import { useEffect, useRef, useState } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { lazyPart } from '../runtime/lazy_part';
import { whenIdle } from '../runtime/scheduling';
import { prepareAnnouncer } from './announcer';
import { iconPaths } from './icon';
import { IconButton } from './icon_button';
import './copy_button.css';

/** What a press does; it loads while idle, or as a button is pressed or focused, before its click. */
export const copyActionPart = lazyPart(() => import('./copy_action'));

// How long the check mark stands in for the copy icon after a copy.
const _checkMs = 1000;

export interface CopyButtonProps {
  /**
   * The text to copy, asked for at each press; it may wait (for a stored
   * setting). `undefined`, or a rejection, copies nothing and tells nothing.
   */
  text: () => string | undefined | Promise<string | undefined>;
  className?: string;
}

/** The copy button: a copy that worked shows a check mark for a second and is announced. */
export function CopyButton({ text, className }: CopyButtonProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    prepareAnnouncer();
    const cancelLoad = whenIdle(copyActionPart.prefetch);
    return () => {
      cancelLoad();
      clearTimeout(timer.current);
    };
  }, []);

  const copy = async (): Promise<void> => {
    const value = await text();
    if (value === undefined) return;
    const { copyText, announce } = copyActionPart.loaded() ?? (await copyActionPart.load());
    if (!(await copyText(value))) return;
    // Looked up now, so it is said in the language shown at this moment.
    announce(findTranslated('action.copied'));
    setCopied(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), _checkMs);
  };

  return (
    <IconButton
      className={`${copied ? 'copy-button--copied ' : ''}${className ?? ''}`.trim()}
      label={findTranslated('action.copy')}
      icon={copied ? iconPaths.check : iconPaths.copy}
      data-copied={copied || undefined}
      onPointerDown={copyActionPart.prefetch}
      onFocus={copyActionPart.prefetch}
      onClick={() => void copy().catch(() => undefined)}
    />
  );
}
