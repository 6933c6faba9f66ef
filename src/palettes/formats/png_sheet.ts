/** A swatch sheet as PNG, drawn with the pixel font: the same bytes wherever it is made. */
import type { Palette } from '../palette';
import { colorOfHex } from '../../color_lists/color_lists';
import { PngWriter } from './png_encode';
import { glyphAdvance, glyphHeight, glyphPixel } from './pixel_font';
import { codeColorOn, sheetGrid, sheetLayout } from './swatch_sheet';

/** Screen pixels per font pixel. */
const _scale = 2;

/** A stretch of a character's line: inked or not, as on the line above or not, and its width. */
interface _GlyphRun {
  readonly inked: boolean;
  readonly asAbove: boolean;
  readonly width: number;
}

function _inked(character: string, column: number, line: number): boolean {
  return line >= 0 && line < glyphHeight && glyphPixel(character, column, line);
}

/**
 * A character's line in font pixels (its advance wide), compared with the
 * line above it; the line under the last is blank, and so is the one over the first.
 */
function _glyphRuns(character: string, line: number): readonly _GlyphRun[] {
  const runs: _GlyphRun[] = [];
  for (let x = 0; x < glyphAdvance;) {
    const inked = _inked(character, x, line);
    const asAbove = inked === _inked(character, x, line - 1);
    let end = x + 1;
    while (
      end < glyphAdvance &&
      _inked(character, end, line) === inked &&
      (inked === _inked(character, end, line - 1)) === asAbove
    ) {
      end++;
    }
    runs.push({ inked, asAbove, width: end - x });
    x = end;
  }
  return runs;
}

const _lines = glyphHeight + 1;
const _characters = '#0123456789ABCDEF';
/** Each run of a character's line as one number: its width in pixels, inked, as above. */
function _packed(run: _GlyphRun): number {
  return ((run.width * _scale) << 2) | (run.inked ? 2 : 0) | (run.asAbove ? 1 : 0);
}
// The packed runs of every character of a code on each of its lines and the blank one under
// them, by character code and line; the last entry is a blank character's.
const _runsOf: readonly Int32Array[] = [
  ...[..._characters].flatMap((character) =>
    Array.from({ length: _lines }, (_, line) =>
      Int32Array.from(_glyphRuns(character, line), _packed),
    ),
  ),
  ...Array.from({ length: _lines }, () =>
    Int32Array.of(_packed({ inked: false, asAbove: true, width: glyphAdvance })),
  ),
];
const _characterIndex = new Uint8Array(128).fill(_characters.length);
for (let index = 0; index < _characters.length; index++) {
  _characterIndex[_characters.charCodeAt(index)] = index;
}

/** A cell's runs on a line of its code (or the blank line under it): the swatch, and the ink. */
function _cellRuns(png: PngWriter, hex: string, swatch: number, ink: number, line: number): void {
  const { swatchWidth, textLeft } = sheetLayout;
  png.run(swatch, textLeft, true);
  // Index loops over packed runs: this runs some 30,000 times for a full palette, mostly
  // before it is optimised.
  for (let position = 0; position < hex.length; position++) {
    const code = hex.charCodeAt(position);
    const runs = _runsOf[(code < 128 ? _characterIndex[code] : _characters.length) * _lines + line];
    png.runs(runs, ink, swatch);
  }
  png.run(swatch, swatchWidth - textLeft - hex.length * glyphAdvance * _scale, true);
}

/** The `.png` file. */
export function writePng(palette: Palette): Uint8Array {
  const { swatchWidth: w, swatchHeight: h, textTop } = sheetLayout;
  const { columns, rows } = sheetGrid(palette.colors.length);
  const background = colorOfHex(sheetLayout.background);
  const cells = palette.colors.map((hex) => ({
    swatch: colorOfHex(hex),
    ink: colorOfHex(codeColorOn(hex)),
    hex,
  }));
  // Some 700 compressed bytes a swatch.
  const png = new PngWriter(columns * w, 1024 * (palette.colors.length + 8));
  for (let band = 0; band < rows; band++) {
    const inBand = Array.from({ length: columns }, (_, column) => cells[band * columns + column]);
    for (const cell of inBand) png.run(cell?.swatch ?? background, w, false);
    png.endRow(textTop);
    // Each line of the codes, then the blank line under them down to the band's end.
    for (let line = 0; line <= glyphHeight; line++) {
      for (const cell of inBand) {
        if (cell === undefined) png.run(background, w, true);
        else _cellRuns(png, cell.hex, cell.swatch, cell.ink, line);
      }
      png.endRow(line < glyphHeight ? _scale : h - textTop - glyphHeight * _scale);
    }
  }
  return png.finish();
}
