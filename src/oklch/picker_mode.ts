import { readString, readStringAtOnce, writeString } from '../platform/preferences';
import { appStore, setAppState } from '../runtime/app_state';
import { createStore } from '../runtime/store';
import type { Store } from '../runtime/store';

/** The picker tab's two views. */
export type PickerMode = 'hsv' | 'oklch';

const _modeKey = 'pickerMode';

/** A stored mode as the app reads it: anything but "oklch" is the usual view. */
export function pickerModeOf(stored: string | null | undefined): PickerMode {
  return stored === 'oklch' ? 'oklch' : 'hsv';
}

/** The mode shown; on the web it is read before the first frame, on a phone soon after. */
export const pickerMode: Store<PickerMode> = createStore(pickerModeOf(readStringAtOnce(_modeKey)));

if (readStringAtOnce(_modeKey) === undefined) {
  readString(_modeKey).then(
    (stored) => pickerMode.set(pickerModeOf(stored)),
    () => undefined,
  );
}

/**
 * Shows and stores a mode. Back in the usual view the picker holds the sRGB
 * color it shows, so a color held outside sRGB gives way to its mapping.
 */
export function choosePickerMode(mode: PickerMode): void {
  if (mode === 'hsv') {
    const { _heldOklch, ...picker } = appStore.get().picker;
    if (_heldOklch !== undefined) setAppState('picker', picker);
  }
  pickerMode.set(mode);
  writeString(_modeKey, mode).catch(() => undefined);
}
