/**
 * Colors as seen with a color-vision deficiency, at full severity: the
 * Machado–Oliveira–Fernandes matrices for the three dichromacies, as the
 * color library implements them, and luminance gray for achromatopsia. Pure.
 */
import {
  filterDeficiencyDeuter,
  filterDeficiencyProt,
  filterDeficiencyTrit,
  wcagLuminance,
} from 'culori/fn';
import type { Rgb } from 'culori/fn';
import { culoriRgb } from './culori_color';
import { argbOfRgb } from './gamut_map';

/** The ways a color can be seen, in the order the choice lists them. */
export const visionModes = [
  'normal',
  'protanopia',
  'deuteranopia',
  'tritanopia',
  'achromatopsia',
] as const;

export type VisionMode = (typeof visionModes)[number];

type _Filter = (color: Rgb) => Rgb;

// sRGB encoding of a linear value, so a gray has the color's own luminance.
function _encoded(linear: number): number {
  return linear <= 0.0031308 ? 12.92 * linear : 1.055 * Math.pow(linear, 1 / 2.4) - 0.055;
}

const _filters: Readonly<Record<Exclude<VisionMode, 'normal'>, _Filter>> = {
  protanopia: filterDeficiencyProt(1) as _Filter,
  deuteranopia: filterDeficiencyDeuter(1) as _Filter,
  tritanopia: filterDeficiencyTrit(1) as _Filter,
  achromatopsia: (color) => {
    const gray = _encoded(wcagLuminance(color));
    return { mode: 'rgb', r: gray, g: gray, b: gray };
  },
};

/** The opaque ARGB color as seen in `mode`, each channel clipped to sRGB. */
export function seenAs(color: number, mode: VisionMode): number {
  if (mode === 'normal') return color;
  return argbOfRgb(_filters[mode](culoriRgb(color)));
}
