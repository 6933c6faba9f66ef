import { blueOf, greenOf, redOf } from '../service/color_text';

// Below this contrast with the white page a swatch reads as a gap in the grid.
const _minContrastOnWhite = 1.2;

function _linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an ARGB color (WCAG 2), 0 for black to 1 for white. */
export function luminanceOf(color: number): number {
  return (
    0.2126 * _linear(redOf(color)) +
    0.7152 * _linear(greenOf(color)) +
    0.0722 * _linear(blueOf(color))
  );
}

/** True for a color so close to the white page that its swatch needs an outline. */
export function isPaleSwatch(color: number): boolean {
  return 1.05 / (luminanceOf(color) + 0.05) < _minContrastOnWhite;
}
