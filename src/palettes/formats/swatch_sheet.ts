/** The layout shared by the SVG and PNG swatch sheets, and the text color on each swatch. */
import { modeLrgb, modeRgb, useMode as registerMode, wcagContrast } from 'culori/fn';

registerMode(modeRgb);
registerMode(modeLrgb);

/** Size of one swatch and of the grid, in pixels. */
export const sheetLayout = {
  swatchWidth: 96,
  swatchHeight: 64,
  maxColumns: 8,
  /** Where a swatch's code starts, from its top left corner. */
  textLeft: 7,
  textTop: 43,
  /** Behind the cells of the last row that hold no swatch. */
  background: '#FFFFFF',
} as const;

/** Columns and rows of the grid for a number of swatches (one empty cell for none). */
export function sheetGrid(count: number): { columns: number; rows: number } {
  const columns = Math.max(1, Math.min(sheetLayout.maxColumns, count));
  return { columns, rows: Math.max(1, Math.ceil(count / columns)) };
}

/** Black or white, whichever is farther from the swatch: always at least 4.5:1. */
export function codeColorOn(hex: string): '#000000' | '#FFFFFF' {
  return wcagContrast(hex, '#000000') >= wcagContrast(hex, '#FFFFFF') ? '#000000' : '#FFFFFF';
}
