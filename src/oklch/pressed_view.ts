import { useSyncExternalStore } from 'react';
import { appStore } from '../runtime/app_state';
import type { PickerState } from '../runtime/app_state';
import { inSpareMoment, isScreenPressed, whenScreenReleased } from '../runtime/scheduling';
import { chromaMax } from './oklch_math';
import type { Gamut, OklchColor } from './oklch_math';
import { oklchTextsOf } from './oklch_field_rules';
import { drawPlaneSoon } from './plane_off_thread';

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

// The latest move's swatch and texts, written once however many moves came before them.
let _due: { view: HTMLElement; color: OklchColor; swatch: string } | undefined;

function _writeDue(): void {
  if (_due === undefined) return;
  const { view, color, swatch } = _due;
  _due = undefined;
  const swatchNode = view.querySelector<HTMLElement>('.oklch-view__swatch');
  if (swatchNode !== null) swatchNode.style.background = swatch;
  const texts = oklchTextsOf(color);
  const inputs = view.querySelectorAll<HTMLInputElement>('.oklch-fields input');
  [texts.l, texts.c, texts.h].forEach((text, i) => {
    const input = inputs[i];
    if (input !== undefined && input.value !== text) input.value = text;
  });
}

/**
 * Shows a move made during a press in the view `view` without a render: the
 * thumbs at once, (for a new hue) the plane as soon as the worker has painted
 * it, the swatch and the L, C and H fields in a spare moment between frames, so
 * the move's frame neither paints a plane nor lays text out.
 */
export function writePressed(
  view: HTMLElement,
  color: OklchColor,
  space: Gamut,
  swatch: string,
): void {
  const plane = view.querySelector<HTMLElement>('.oklch-plane');
  if (plane !== null) drawPlaneSoon(plane, color.h, space);
  const x = (Math.min(chromaMax, Math.max(0, color.c)) / chromaMax) * 100;
  const planeThumb = view.querySelector<HTMLElement>('.oklch-plane__thumb');
  planeThumb?.style.setProperty('--x', String(x));
  planeThumb?.style.setProperty('--y', String((1 - color.l) * 100));
  view
    .querySelector<HTMLElement>('.oklch-hue__thumb')
    ?.style.setProperty('--x', String((color.h / 360) * 100));
  if (_due === undefined) inSpareMoment(_writeDue);
  _due = { view, color, swatch };
}
