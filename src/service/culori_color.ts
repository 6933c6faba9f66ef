import {
  converter,
  modeLab,
  modeLab65,
  modeLrgb,
  modeOklch,
  modeRgb,
  useMode as registerMode,
} from 'culori/fn';
import type { Lab, Lab65, Oklch, Rgb } from 'culori/fn';
import { blueOf, greenOf, redOf } from './color_text';

// Only the modes needed (linear RGB for the contrast ratio) are registered, keeping the rest
// out of the bundle. (`useMode` is no React hook; renamed so it does not read as one.)
registerMode(modeRgb);
registerMode(modeLrgb);
registerMode(modeLab);
registerMode(modeLab65);
registerMode(modeOklch);

/** An ARGB color as the library's sRGB color, channels 0 to 1. */
export function culoriRgb(color: number): Rgb {
  return { mode: 'rgb', r: redOf(color) / 255, g: greenOf(color) / 255, b: blueOf(color) / 255 };
}

/** CIELAB with the D50 white, as CSS `lab()` writes it. */
export const toLab: (color: Rgb) => Lab = converter('lab');
/** CIELAB with the D65 white, on which CIEDE2000 is computed. */
export const toLab65: (color: Rgb) => Lab65 = converter('lab65');
/** OKLCH; hue undefined for a gray. */
export const toOklch: (color: Rgb) => Oklch = converter('oklch');
