/** The layout shared by the SVG and PNG swatch sheets, and the text color on each swatch. */
import { colorOfHex } from '../../color_lists/color_lists';

/** Size of one swatch and of the grid, in pixels. */
export const sheetLayout = {
  swatchWidth: 96,
  swatchHeight: 48,
  maxColumns: 8,
  /** Where a swatch's code starts, from its top left corner. */
  textLeft: 7,
  textTop: 28,
  /** Behind the cells of the last row that hold no swatch. */
  background: '#FFFFFF',
} as const;

/** Columns and rows of the grid for a number of swatches (one empty cell for none). */
export function sheetGrid(count: number): { columns: number; rows: number } {
  const columns = Math.max(1, Math.min(sheetLayout.maxColumns, count));
  return { columns, rows: Math.max(1, Math.ceil(count / columns)) };
}

/** WCAG 2 relative luminance of an sRGB channel, 0 to 255. */
function _linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/**
 * Black or white, whichever has the higher contrast with the swatch: one of
 * them always passes 4.5:1.
 */
export function codeColorOn(hex: string): '#000000' | '#FFFFFF' {
  const color = colorOfHex(hex);
  const luminance =
    0.2126 * _linear((color >>> 16) & 0xff) +
    0.7152 * _linear((color >>> 8) & 0xff) +
    0.0722 * _linear(color & 0xff);
  // (L + 0.05) / 0.05 against black, 1.05 / (L + 0.05) against white.
  return (luminance + 0.05) ** 2 >= 0.05 * 1.05 ? '#000000' : '#FFFFFF';
}
