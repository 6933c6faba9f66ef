import { useEffect, useRef, useState } from 'react';
import type { JSX } from 'react';
import { createPortal } from 'react-dom';
import { findTranslated, findTranslatedWithArgs, useTranslated } from '../localization/translated';
import { iconPaths } from '../widget/icon';
import { IconButton } from '../widget/icon_button';
import { MessageTypeEnum } from './message_type';
import type { NoticeEntry } from './message_type';
import './notice_bar.css';

// Each kind's background is a theme color.
const _kindClass: Record<MessageTypeEnum, string> = {
  [MessageTypeEnum.error]: 'notice-bar--error',
  [MessageTypeEnum.notice]: 'notice-bar--warning',
  [MessageTypeEnum.right]: 'notice-bar--success',
};

const _displayMs = 4000;
// As long as the CSS exit transition; also ends a leave where no transition runs.
const _leaveMs = 195;

export interface NoticeBarProps {
  /** The newest notice; it replaces the one on display. */
  entry: NoticeEntry;
}

/**
 * Floating bar showing one notice at a time. A newer notice first sends the
 * shown one off with its exit animation, then takes its place. It hides after
 * four seconds, longer while the pointer rests on it or the focus is in it.
 */
export function NoticeBar({ entry }: NoticeBarProps): JSX.Element | null {
  const texts = useTranslated();
  const [shown, setShown] = useState(entry);
  const [leaving, setLeaving] = useState(false);
  const [gone, setGone] = useState(false);
  const [held, setHeld] = useState(false);
  const bar = useRef<HTMLDivElement>(null);
  const waiting = entry.id !== shown.id;

  // Once the shown notice has left, the waiting one takes its place, held by
  // nothing: the focus or pointer that held the last one went with its bar
  // (a removed element reports no blur).
  if (waiting && gone) {
    setShown(entry);
    setLeaving(false);
    setGone(false);
    setHeld(false);
  }
  if (waiting && !leaving && !gone) setLeaving(true);

  useEffect(() => {
    if (leaving || held || gone) return;
    const timer = setTimeout(() => setLeaving(true), _displayMs);
    return () => clearTimeout(timer);
  }, [leaving, held, gone, shown.id]);

  // Escape sends the notice off, as it closes the drawer and the dialogs.
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') setLeaving(true);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setGone(true), _leaveMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  if (gone) return null;
  const { action } = shown.message;
  // Straight in the body and marked as over the modal layers, which leave it
  // readable and reachable: a notice may speak of what happens in a layer.
  return createPortal(
    <div className="notice-area" data-over-layers="">
      <div
        ref={bar}
        key={shown.id}
        role="alert"
        className={`notice-bar ${_kindClass[shown.message.type]}${leaving ? ' notice-bar--leaving' : ''}`}
        // Only a mouse resting on the bar holds it: a finger that touched it
        // never "leaves", and would keep the bar up for good.
        onPointerEnter={(event) => event.pointerType === 'mouse' && setHeld(true)}
        onPointerLeave={() => setHeld(false)}
        onFocus={() => setHeld(true)}
        onBlur={(event) => {
          if (!bar.current?.contains(event.relatedTarget as Node | null)) setHeld(false);
        }}
      >
        <div className="notice-bar__message">
          {shown.message.args === undefined
            ? findTranslated(shown.message.text)
            : findTranslatedWithArgs(shown.message.text, shown.message.args)}
        </div>
        {action !== undefined && (
          <button
            type="button"
            className="notice-bar__action"
            onClick={() => {
              setLeaving(true);
              action.run();
            }}
          >
            {findTranslated(action.label)}
          </button>
        )}
        <IconButton
          onDark
          className="notice-bar__close"
          // Pressed, it takes the focus as the rest of the bar does.
          keepsFocus={false}
          label={texts.findTranslated('action.close')}
          icon={iconPaths.clear}
          onClick={() => setLeaving(true)}
        />
      </div>
    </div>,
    document.body,
  );
}
