import { useId, useState } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { appStore } from '../runtime/app_state';
import { useLazyPart } from '../runtime/lazy_part';
import { Button } from '../widget/button';
import { ModalLayer } from '../widget/modal_layer';
import { contrastViewPart } from './contrast_view_part';
import './contrast_opener.css';

// The details off screen follow a drag late; the workbench opens on the color picked now.
const _pickedNow = (): number => appStore.get().picker._currentColor;

/**
 * The button that opens the contrast workbench, and the workbench. Its code
 * loads in the background once the button is there, and the next opening's
 * view is made ahead, out of sight, so that a tap only shows it.
 */
export function ContrastOpener(): JSX.Element {
  const { findTranslated } = useTranslated();
  const titleId = useId();
  const view = useLazyPart(contrastViewPart, { when: 'idle' });
  // The picked color as the workbench opened, which it keeps while it leaves.
  const [state, setState] = useState(() => ({ open: false, picked: _pickedNow() }));

  const open = (): void => {
    const show = (): void => setState({ open: true, picked: _pickedNow() });
    if (view !== undefined) show();
    else contrastViewPart.load().then(show, () => undefined);
  };
  const close = (): void => setState((last) => ({ ...last, open: false }));

  return (
    <>
      <Button keepsFocus={false} className="contrast-opener" onClick={open}>
        {findTranslated('action.contrast')}
      </Button>
      {view !== undefined && (
        <ModalLayer
          open={state.open}
          onClose={close}
          variant="fullscreen"
          labelledBy={titleId}
          className="contrast-view"
          madeAhead
        >
          <view.ContrastView picked={state.picked} titleId={titleId} onClose={close} />
        </ModalLayer>
      )}
    </>
  );
}
