import { hsvOfColor } from '../service/hsv_color';
import type { HsvColor } from '../service/hsv_color';
import type { ColorNamed } from '../data/color_named_data';
import type { NoticeEntry } from '../messageSnack/message_type';
import { createStore, partOf, useStoreValue } from './store';
import type { Followed } from './store';

/** What the picker tab keeps across its own rebuilds and tab switches. */
export interface PickerState {
  /** The color picked last; what the tab shares. */
  readonly _currentColor: number;
  /** The view's position. A gray leaves the hue open, so it keeps the hue it was picked at. */
  readonly _viewHsv: HsvColor;
  /**
   * The color as chosen in OKLCH, possibly outside sRGB; `_currentColor` is
   * then its mapping into sRGB. Absent when the picked color is just that sRGB color.
   */
  readonly _heldOklch?: HeldOklch;
}

/** A color held in OKLCH: lightness 0 to 1, chroma from 0, hue in degrees. */
export interface HeldOklch {
  readonly l: number;
  readonly c: number;
  readonly h: number;
}

/** The collections tab's choice and selection, made anew each time the tab is shown. */
export interface CollectionsState {
  readonly _collectionName: string;
  /** The selected color; what the tab shares. */
  readonly _currentColor: ColorNamed;
}

/** Everything that outlives a component or is read outside one. */
export interface AppState {
  readonly picker: PickerState;
  /** Null until the user chooses or selects something on the collections tab. */
  readonly collections: CollectionsState | null;
  /** The newest notice, with a serial number that tells repeats apart. */
  readonly notice: NoticeEntry | null;
  /** The error of the last translation file that failed to load. */
  readonly loadError: string | null;
}

const _firstPickerColor = 0xff673ab7;

/** The state of a new start of the app. */
export function freshAppState(): AppState {
  return {
    picker: {
      _currentColor: _firstPickerColor,
      _viewHsv: hsvOfColor(_firstPickerColor, { h: 0, s: 0, v: 0 }),
    },
    collections: null,
    notice: null,
    loadError: null,
  };
}

/** The app's one store. Tests start each case from `appStore.set(freshAppState())`. */
export const appStore = createStore(freshAppState());

/**
 * The picker's picked color, for the parts that follow it while the picker's
 * view is dragged: they read it here, as the picker tab does not render then.
 */
export const pickedColor: Followed<number> = partOf(
  appStore,
  (state) => state.picker._currentColor,
);

/** The picker's color as held in OKLCH, when it is held so. */
export const heldColor: Followed<HeldOklch | undefined> = partOf(
  appStore,
  (state) => state.picker._heldOklch,
);

/** Replaces one part of the app's state, leaving the others as they are. */
export function setAppState<K extends keyof AppState>(key: K, value: AppState[K]): void {
  const state = appStore.get();
  if (!Object.is(state[key], value)) appStore.set({ ...state, [key]: value });
}

/** The part of the app's state that a component shows. */
export function useAppState<S>(select: (state: AppState) => S): S {
  return useStoreValue(appStore, select);
}
