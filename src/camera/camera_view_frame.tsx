import { useEffect, useRef } from 'react';
import type { JSX, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { backButton } from '../platform/back_button';
import { keepTabInside } from '../widget/keep_tab_inside';
import { hidePageBehind } from '../widget/page_hidden';

export interface CameraViewFrameProps {
  /** The id of the view's title. */
  titleId: string;
  /** Asked for on Escape and the back action. */
  onClose: () => void;
  children: ReactNode;
}

// Of a group of radio buttons, Tab reaches the checked one only.
const _viewControls = 'button:not(:disabled), input:checked, [tabindex="0"]';

// The page under the view takes a tap as one outside every control and would
// take the focus away; the view keeps its own focus.
function _stayInView(event: MouseEvent): void {
  event.stopPropagation();
}

/** The full-screen layer the camera view sits on, over the page and its drawer. */
export function CameraViewFrame({ titleId, onClose, children }: CameraViewFrameProps): JSX.Element {
  const root = useRef<HTMLDivElement>(null);
  const closeAsked = useRef(onClose);
  useEffect(() => {
    closeAsked.current = onClose;
  });

  useEffect(() => {
    const opener = document.activeElement;
    const showPage = hidePageBehind(root.current!);
    const stopBack = backButton.listen(() => {
      closeAsked.current();
      return true;
    });
    return () => {
      stopBack();
      showPage();
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      closeAsked.current();
    } else if (event.key === 'Tab') {
      keepTabInside(event, event.currentTarget, _viewControls);
    }
  };

  return createPortal(
    <div
      ref={root}
      className="camera-view"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      onKeyDown={onKeyDown}
      onClick={_stayInView}
    >
      {children}
    </div>,
    document.body,
  );
}
