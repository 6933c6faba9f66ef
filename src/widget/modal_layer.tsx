import { createContext, startTransition, useContext, useEffect, useRef, useState } from 'react';
import type { JSX, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { backButton } from '../platform/back_button';
import { afterNextPaint, whenIdleInSteps } from '../runtime/scheduling';
import { keepTabInside } from './keep_tab_inside';
import { hidePageBehind, isTopLayer } from './page_hidden';
import './modal_layer.css';

export interface ModalLayerProps {
  /** Shown while true; the owner keeps the layer mounted to let it animate out. */
  open: boolean;
  /**
   * Asked for on Escape, on a tap beside the panel and, for a full-screen view,
   * on the phone's back action; the owner closes the layer.
   */
  onClose: () => void;
  /**
   * A side drawer sliding in from the left, a dialog fading in at the centre,
   * or a view covering the whole screen, whose content draws its own top bar
   * with a title and a control that closes it.
   */
  variant: 'drawer' | 'dialog' | 'fullscreen';
  /** The panel's accessible name, or the id of the element that names it. */
  label?: string;
  labelledBy?: string;
  /** Extra class of the panel, the element with the dialog role; it overrides the panel's look. */
  className?: string;
  /**
   * The next opening's panel is made ahead and kept out of sight and out of
   * reach, so that an opening only shows it: the first with the layer itself
   * (drawn closed when its owner chooses), each later one while the browser is
   * idle after the last has left. Content that must act at each opening, not
   * when made, asks `useLayerOpen`.
   */
  madeAhead?: boolean;
  children: ReactNode;
}

const _LayerOpenContext = createContext(true);

/**
 * Whether the layer around is open: false while its panel, made ahead, waits
 * for its opening, and while it leaves. True outside any layer.
 */
export function useLayerOpen(): boolean {
  return useContext(_LayerOpenContext);
}

// As long as the CSS exit animations; the panel is removed when they end. A
// full-screen view goes at once.
const _leaveMs = { drawer: 195, dialog: 195, fullscreen: 0 } as const;

// A tap inside a layer is its own: the page's handlers around the portal in the
// component tree (the tap that unfocuses) never see it.
function _keepTapInside(event: MouseEvent): void {
  event.stopPropagation();
}

// A layer that closes gives the focus back after the next frame: focusing
// lays the page out at once, in the task that is about to change it again. A
// layer opening meanwhile (the language dialog, from the drawer) takes the
// focus instead, and gives it back to that same place when it closes. Only
// while the closing layer is still on its way out: one already gone before a
// frame came (frames stop on a hidden page) has no say in a later opening.
let _focusReturn: { target: HTMLElement; layer: HTMLElement; cancel: () => void } | null = null;

function _takeFocusReturn(): HTMLElement | null {
  const pending = _focusReturn;
  _focusReturn = null;
  pending?.cancel();
  if (!pending?.layer.isConnected || !pending.target.isConnected) return null;
  return pending.target;
}

// Whether the focus has nowhere better to be: on nothing, or in the layer gone.
// The layer's own document is asked: a focus return may come due as the page goes.
function _focusLost(layer: HTMLElement): boolean {
  const { activeElement: active, body } = layer.ownerDocument;
  return active === null || active === body || layer.contains(active);
}

function _stateClass(open: boolean, waiting: boolean): string {
  if (open) return '';
  return waiting ? ' modal-layer--waiting' : ' modal-layer--leaving';
}

/**
 * A modal layer over the page: a half-black backdrop and one panel with the
 * dialog role (a full-screen view has no backdrop: its panel is the screen).
 * While open, the page behind is inert (no tap, no focus, out of the
 * accessibility tree), the focus is in the panel and Tab stays there; Escape
 * or a tap on the backdrop asks to close, and for a full-screen view the back
 * action too. On closing the focus goes back to where it was and the panel
 * animates out, then leaves the page. Each opening has a new
 * panel's content: made at the opening, or made ahead after the last one left.
 *
 * A full-screen view mounts the layer while it is shown: `<FullScreenView>`
 * (full_screen_view.tsx) gives it with its top bar, `<FullScreenBar>` (close,
 * title `<h2 id={titleId}>`, actions) and the view's body.
 */
export function ModalLayer(props: ModalLayerProps): JSX.Element | null {
  const { open, onClose, variant, label, labelledBy, className = '', madeAhead, children } = props;
  const [wasOpen, setWasOpen] = useState(false);
  const [opening, setOpening] = useState(0);
  const [gone, setGone] = useState(true);
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const closeAsked = useRef(onClose);
  useEffect(() => {
    closeAsked.current = onClose;
  });

  // The opener is taken as the opening renders, before content that takes the
  // focus as it is made (the photo's stage) has moved it.
  const [opener, setOpener] = useState<Element | null>(null);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setOpening(opening + 1);
      setGone(false);
      setOpener(document.activeElement);
    }
  }

  useEffect(() => {
    if (open || gone) return;
    const timer = setTimeout(() => setGone(true), _leaveMs[variant]);
    return () => clearTimeout(timer);
  }, [open, gone, variant]);

  // The drawer and dialogs are closed by the home page's own order of the back action.
  useEffect(() => {
    if (!open || variant !== 'fullscreen') return;
    return backButton.listen(() => {
      closeAsked.current();
      return true;
    });
  }, [open, variant]);

  useEffect(() => {
    const root = layer.current;
    if (!open || root === null) return;
    const returnTo = _takeFocusReturn() ?? opener;
    const showPage = hidePageBehind(root);
    const focusPanel = (): void => panel.current?.focus({ preventScroll: true });
    // Focusing lays the new panel out at once; after the first frame, that frame
    // shows the layer coming in sooner and the focus follows in the next, unless
    // a control inside has taken it meanwhile.
    const focusPanelFirst = (): void => {
      if (!root.contains(document.activeElement)) focusPanel();
    };
    const cancelPanelFocus = afterNextPaint(focusPanelFirst);
    // The focus stays in the layer, wherever else it is sent (a notice's button over it).
    // A layer opened over this one (the photo view over a full-screen view) has it instead.
    const keepFocus = (event: FocusEvent): void => {
      if (isTopLayer(root) && !root.contains(event.target as Node)) focusPanel();
    };
    // Escape is taken wherever the focus is, so also before it reaches the panel;
    // a key a control inside has handled (the drop-down's Escape) is left to it.
    const closeOnEscape = (event: globalThis.KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented || !isTopLayer(root)) return;
      event.preventDefault();
      closeAsked.current();
    };
    document.addEventListener('focusin', keepFocus);
    document.addEventListener('keydown', closeOnEscape);
    return () => {
      cancelPanelFocus();
      document.removeEventListener('focusin', keepFocus);
      document.removeEventListener('keydown', closeOnEscape);
      showPage();
      // Back to the opener, unless something else has taken the focus meanwhile.
      if (!(returnTo instanceof HTMLElement) || !_focusLost(root)) return;
      const cancel = afterNextPaint(() => {
        // Only its own record: another layer closing meanwhile may have put its own there.
        if (_focusReturn?.cancel === cancel) _focusReturn = null;
        if (returnTo.isConnected && _focusLost(root)) returnTo.focus({ preventScroll: true });
      });
      _focusReturn = { target: returnTo, layer: root, cancel };
    };
    // The opener is that of this opening; it changes only with `open`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // The opening whose successor's panel is made ahead: the first at once, each
  // later one in an idle moment once the last panel has left.
  const [madeFor, setMadeFor] = useState<number | null>(madeAhead ? 0 : null);
  const closed = !open && gone;
  useEffect(() => {
    if (!madeAhead || !closed || madeFor === opening) return;
    return whenIdleInSteps([() => startTransition(() => setMadeFor(opening))]);
  }, [madeAhead, closed, madeFor, opening]);
  // Only a layer made ahead ever sets `madeFor`.
  const waiting = closed && madeFor === opening;

  if (closed && !waiting) return null;

  // A Tab a control inside has handled (the drop-down's) is left to it.
  const onKeyDown = (event: KeyboardEvent): void => {
    if (!open || event.defaultPrevented) return;
    if (event.key === 'Tab' && panel.current !== null) keepTabInside(event, panel.current);
  };

  return createPortal(
    <div
      ref={layer}
      className={`modal-layer modal-layer--${variant}${_stateClass(open, waiting)}`}
      // A closing or waiting layer takes no taps and no focus, and is not announced.
      inert={!open}
      aria-hidden={open ? undefined : true}
      onKeyDown={onKeyDown}
      onClick={_keepTapInside}
    >
      {variant !== 'fullscreen' && (
        <div className="modal-layer__backdrop" aria-hidden="true" onClick={onClose} />
      )}
      <div className="modal-layer__frame">
        <div
          // The panel waiting is the next opening's: that opening shows it as it is.
          key={waiting ? opening + 1 : opening}
          ref={panel}
          role="dialog"
          aria-modal="true"
          aria-label={label}
          aria-labelledby={labelledBy}
          tabIndex={-1}
          className={`modal-layer__panel ${className}`.trim()}
        >
          <_LayerOpenContext value={open}>{children}</_LayerOpenContext>
        </div>
      </div>
    </div>,
    document.body,
  );
}
