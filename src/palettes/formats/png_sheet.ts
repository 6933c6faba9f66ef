/** A swatch sheet as PNG, drawn with the pixel font: the same bytes wherever it is made. */
import type { Palette } from '../palette';
import { colorOfHex } from '../../color_lists/color_lists';
import { encodeRgbPng } from './png_encode';
import type { PngRow } from './png_encode';
import { glyphAdvance, glyphHeight, glyphPixel, glyphWidth } from './pixel_font';
import { codeColorOn, sheetGrid, sheetLayout } from './swatch_sheet';

/** Screen pixels per font pixel. */
const _scale = 2;

function _fill(row: Uint8Array, from: number, to: number, color: number): void {
  const [red, green, blue] = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  for (let at = from * 3; at < to * 3; at += 3) {
    row[at] = red;
    row[at + 1] = green;
    row[at + 2] = blue;
  }
}

/** The font pixels of a code's glyph row, as the x offsets of the inked ones. */
function _inkedColumns(code: string, glyphRow: number): number[] {
  const columns: number[] = [];
  [...code].forEach((character, position) => {
    for (let column = 0; column < glyphWidth; column++) {
      if (glyphPixel(character, column, glyphRow)) {
        columns.push((position * glyphAdvance + column) * _scale);
      }
    }
  });
  return columns;
}

/** The `.png` file. */
export function writePng(palette: Palette): Uint8Array {
  const { swatchWidth: w, swatchHeight: h, textLeft, textTop } = sheetLayout;
  const { columns, rows } = sheetGrid(palette.colors.length);
  const width = columns * w;
  const colors = palette.colors.map(colorOfHex);
  const inks = palette.colors.map((hex) => colorOfHex(codeColorOn(hex)));
  const out: PngRow[] = [];
  for (let band = 0; band < rows; band++) {
    const first = band * columns;
    const cells = palette.colors.slice(first, first + columns);
    const plain = new Uint8Array(width * 3);
    _fill(plain, 0, width, colorOfHex(sheetLayout.background));
    cells.forEach((_, column) =>
      _fill(plain, column * w, (column + 1) * w, colors[first + column]),
    );
    out.push({ pixels: plain, repeat: textTop });
    for (let glyphRow = 0; glyphRow < glyphHeight; glyphRow++) {
      const line = plain.slice();
      cells.forEach((hex, column) => {
        const left = column * w + textLeft;
        for (const x of _inkedColumns(hex, glyphRow)) {
          _fill(line, left + x, left + x + _scale, inks[first + column]);
        }
      });
      out.push({ pixels: line, repeat: _scale });
    }
    out.push({ pixels: plain, repeat: h - textTop - glyphHeight * _scale });
  }
  return encodeRgbPng(width, out);
}
