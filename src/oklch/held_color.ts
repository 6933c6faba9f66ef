import type { HsvColor } from 'react-colorful';
import { appStore, setAppState } from '../runtime/app_state';
import type { PickerState } from '../runtime/app_state';
import { culoriRgb, toOklch } from '../service/culori_color';
import { argbOfRgb, mapIntoSrgb } from '../service/gamut_map';
import { hsvOfColor } from '../service/hsv_color';
import { isInside } from './oklch_math';
import type { OklchColor } from './oklch_math';

/** How far a color reaches: inside sRGB, inside Display P3 only, or past both. */
export type GamutReach = 'srgb' | 'p3' | 'outside';

/** The gamuts a color lies in. */
export function reachOf(color: OklchColor): GamutReach {
  if (isInside(color, 'srgb')) return 'srgb';
  return isInside(color, 'p3') ? 'p3' : 'outside';
}

/** The opaque ARGB color that an OKLCH color maps to in sRGB (the CSS Color 4 mapping). */
export function mappedArgb({ l, c, h }: OklchColor): number {
  return argbOfRgb(mapIntoSrgb({ mode: 'oklch', l, c, h }));
}

// The hue shown last, which a gray (with no hue of its own) keeps.
let _lastHue = 0;

/** Remembers the hue the view shows, for a gray that comes next. */
export function rememberHue(hue: number): void {
  _lastHue = hue;
}

/** The color the OKLCH view shows: the held one, or else the picked sRGB color in OKLCH. */
export function shownOklch(picker: PickerState): OklchColor {
  if (picker._heldOklch !== undefined) return picker._heldOklch;
  const { l, c, h } = toOklch(culoriRgb(picker._currentColor));
  return { l, c, h: h ?? _lastHue };
}

/**
 * Holds an OKLCH color: `pick` (the tab's handler of a view's move) takes its
 * mapping into sRGB, with a position for the usual view, and the held color
 * then goes beside it.
 */
export function holdOklch(color: OklchColor, pick: (hsv: HsvColor) => void): void {
  const mapped = mappedArgb(color);
  pick(hsvOfColor(mapped, appStore.get().picker._viewHsv));
  setAppState('picker', { ...appStore.get().picker, _heldOklch: color });
}
