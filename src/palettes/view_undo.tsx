import { useEffect, useRef, useState } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';

// As long as the notice offers its undo.
export const viewUndoMs = 4000;

export interface ViewUndo {
  /** The undo on offer, or null. */
  readonly undo: (() => void) | null;
  /** Offers an undo for the notice's time, replacing the one on offer. */
  readonly offer: (undo: (() => void) | null) => void;
}

/** The deletion's undo the view offers itself: the notice outside cannot take the focus. */
export function useViewUndo(): ViewUndo {
  const [offered, setOffered] = useState<{ run: () => void } | null>(null);
  useEffect(() => {
    if (offered === null) return;
    const timer = setTimeout(() => setOffered(null), viewUndoMs);
    return () => clearTimeout(timer);
  }, [offered]);
  return {
    undo: offered?.run ?? null,
    offer: (run) => setOffered(run === null ? null : { run }),
  };
}

export interface ViewUndoRowProps {
  readonly undo: (() => void) | null;
  /** Called once the undo has run or its time is over, the focus having been on it; stable. */
  readonly onFocusLeft: () => void;
  readonly onDone: () => void;
}

/**
 * A live row that says a palette was deleted and offers its undo, which takes
 * the focus, since the deleted palette's control is gone.
 */
export function ViewUndoRow({ undo, onFocusLeft, onDone }: ViewUndoRowProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (undo === null) return;
    button.current?.focus();
    // Once the row is gone, a focus it held is nowhere: it goes where the view says.
    return () => {
      const active = document.activeElement;
      if (active === null || active === document.body) onFocusLeft();
    };
  }, [undo, onFocusLeft]);
  return (
    <div role="status" className="palettes-view__undo">
      {undo !== null && (
        <>
          <span className="palettes-view__undo-text">{findTranslated('palette.deleted')}</span>
          <button
            ref={button}
            type="button"
            className="palettes-view__button"
            onClick={() => {
              undo();
              onDone();
            }}
          >
            {findTranslated('action.undo')}
          </button>
        </>
      )}
    </div>
  );
}
