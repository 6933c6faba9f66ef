/** Text forms of an ARGB color. Pure: no device service and no translation here. */

/** The red channel of an ARGB color, 0 to 255. */
export function redOf(color: number): number {
  return (color >>> 16) & 0xff;
}

/** The green channel of an ARGB color, 0 to 255. */
export function greenOf(color: number): number {
  return (color >>> 8) & 0xff;
}

/** The blue channel of an ARGB color, 0 to 255. */
export function blueOf(color: number): number {
  return color & 0xff;
}

/** Two upper-case hexadecimal digits of a value from 0 to 255. */
export function intToHexa2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** Six upper-case hexadecimal digits, red, green, blue; no "#", no alpha. */
export function colorToHexa(color: number): string {
  return intToHexa2(redOf(color)) + intToHexa2(greenOf(color)) + intToHexa2(blueOf(color));
}

/** "#" and six upper-case hexadecimal digits, the color's code as the app shows it. */
export function colorToHexCode(color: number): string {
  return `#${colorToHexa(color)}`;
}

/** "rgb(r, g, b)" in decimal; no alpha. */
export function colorToRgb(color: number): string {
  return `rgb(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)})`;
}
