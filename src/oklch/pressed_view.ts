import { useSyncExternalStore } from 'react';
import { appStore } from '../runtime/app_state';
import type { PickerState } from '../runtime/app_state';
import { inNextTask, isScreenPressed, whenScreenReleased } from '../runtime/scheduling';
import { chromaMax } from './oklch_math';
import type { Gamut, OklchColor } from './oklch_math';
import { oklchTextsOf } from './oklch_field_rules';
import { drawPlane } from './plane_drawing';

// While the screen is pressed the view keeps the picker state it last rendered,
// and renders once more when the press ends: a render per move costs a slow
// phone its frame rate. `writePressed` shows the moves meanwhile.
let _released: PickerState = appStore.get().picker;
let _renderPending = false;

function _subscribe(onChange: () => void): () => void {
  return appStore.subscribe(() => {
    if (!isScreenPressed()) {
      onChange();
      return;
    }
    if (_renderPending) return;
    _renderPending = true;
    whenScreenReleased(() => {
      _renderPending = false;
      onChange();
    });
  });
}

function _snapshot(): PickerState {
  if (!isScreenPressed()) _released = appStore.get().picker;
  return _released;
}

/** The picker state, as it was when the press under way began. */
export function useReleasedPicker(): PickerState {
  return useSyncExternalStore(_subscribe, _snapshot, _snapshot);
}

let _pending: { view: HTMLElement; color: OklchColor; swatch: string } | undefined;

/**
 * Shows a move made during a press in the view `view` without a render: the
 * thumbs and (for a new hue) the plane at once, the swatch and the L, C and H
 * fields in the task after the move's frame, so they lay nothing out again
 * during the move.
 */
export function writePressed(
  view: HTMLElement,
  color: OklchColor,
  space: Gamut,
  swatch: string,
): void {
  const plane = view.querySelector<HTMLElement>('.oklch-plane');
  if (plane !== null) drawPlane(plane, color.h, space);
  const x = (Math.min(chromaMax, Math.max(0, color.c)) / chromaMax) * 100;
  const planeThumb = view.querySelector<HTMLElement>('.oklch-plane__thumb');
  planeThumb?.style.setProperty('--x', String(x));
  planeThumb?.style.setProperty('--y', String((1 - color.l) * 100));
  view
    .querySelector<HTMLElement>('.oklch-hue__thumb')
    ?.style.setProperty('--x', String((color.h / 360) * 100));
  const first = _pending === undefined;
  _pending = { view, color, swatch };
  if (!first) return;
  inNextTask(() => {
    if (_pending === undefined) return;
    const { view: shownView, color: shown, swatch: background } = _pending;
    _pending = undefined;
    const swatchNode = shownView.querySelector<HTMLElement>('.oklch-view__swatch');
    if (swatchNode !== null) swatchNode.style.background = background;
    const texts = oklchTextsOf(shown);
    const inputs = shownView.querySelectorAll<HTMLInputElement>('.oklch-fields input');
    [texts.l, texts.c, texts.h].forEach((text, i) => {
      const input = inputs[i];
      if (input !== undefined && input.value !== text) input.value = text;
    });
  });
}
