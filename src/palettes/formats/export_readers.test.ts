/** The exported files as other programs' readers see them. */
import { decode as decodeAse } from 'ase-utils';
import { PNG } from 'pngjs';
import postcss from 'postcss';
import type { AtRule, Declaration, Rule } from 'postcss';
import { DOMParser } from '@xmldom/xmldom';
import { defineConfig, parse as parseTokens } from '@terrazzo/parser';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Palette } from '../palette';
import { exportPalette } from './export_palette';
import type { ExportFormat } from './export_palette';

/**
 * The space and the é matter: the CSS cases below expect both to become dashes or vanish, giving
 * names such as `--sunset-caf-1`, while the other readers must get the name back whole. Black is
 * among the colors so that a code's ink has to be light at least once.
 */
const _sunset: Palette = { name: 'Sunset Café', colors: ['#FF5733', '#1E90FF', '#000000'] };
// 500 colors spread over the cube, with the grays where black or white text is closest to failing.
const _large: Palette = {
  name: 'Large',
  colors: Array.from({ length: 500 }, (_, index) =>
    index < 256
      ? `#${index.toString(16).padStart(2, '0').repeat(3).toUpperCase()}`
      : `#${((index * 0x9e3779) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`,
  ),
};
const _bytes = (palette: Palette, format: ExportFormat): Uint8Array =>
  exportPalette(palette, format).bytes;
/**
 * Undoes the UTF-8 encoding that `exportPalette` applies to text formats, so the readers below
 * parse what a saved file would hold.
 */
const _text = (palette: Palette, format: ExportFormat): string =>
  new TextDecoder().decode(_bytes(palette, format));
/**
 * Takes the two digits at offsets 1, 3 and 5, past the `#`: `#1E90FF` gives [30, 144, 255]. An
 * empty string gives three NaN, which the contrast checks rely on to fail when a fill is missing.
 */
const _rgb = (hex: string): number[] => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** WCAG 2 contrast ratio, from its definition of relative luminance. */
function _contrast(first: number[], second: number[]): number {
  // Undoes the sRGB curve per channel, then weights the linear values. The weights add up to 1, so
  // black gives 0 and white gives 1, and their contrast is 1.05 / 0.05 = 21.
  const luminance = (rgb: number[]): number => {
    const [r, g, b] = rgb.map((channel) => {
      const c = channel / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted from light to dark so that the ratio is at least 1 whichever color is passed first.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * A GIMP palette read as GIMP's palette loader describes it: the magic line,
 * then "Name:" and "Columns:" headers, "#" comments, and "R G B name" lines.
 * No GPL reader is published as a package, so this one is written here.
 */
function _readGplAsGimp(text: string): { name: string; colors: { rgb: number[]; name: string }[] } {
  // Splits at line feeds alone, so a carriage return would stay on the first line and fail the
  // exact comparison with the magic line.
  const lines = text.split('\n');
  if (lines[0] !== 'GIMP Palette') throw new Error('not a GIMP palette');
  let name = '';
  const colors: { rgb: number[]; name: string }[] = [];
  for (const line of lines.slice(1)) {
    if (line.startsWith('Name: ')) name = line.slice(6);
    else if (line.startsWith('Columns: ') || line.startsWith('#') || line.trim() === '') continue;
    else {
      // Header, comment and blank lines are gone by now, including the empty string after the
      // final line break. `255 87 51` followed by a tab and `#FF5733` gives those three numbers
      // and the code as the name. A line that does not fit throws instead of being skipped, so a
      // stray line in the output fails the test.
      const match = /^\s*(\d+)\s+(\d+)\s+(\d+)\s*(.*)$/.exec(line);
      if (match === null) throw new Error(`bad line ${line}`);
      colors.push({ rgb: [match[1], match[2], match[3]].map(Number), name: match[4] });
    }
  }
  return { name, colors };
}

describe('ASE, read by ase-utils', () => {
  it.each([_sunset, _large])(
    '$name: one group of RGB process colors named by their code',
    (palette) => {
      const file = decodeAse(Buffer.from(_bytes(palette, 'ase')));
      expect(file.version).toBe('1.0');
      // Comparing the whole list of group names also proves that there is just one group.
      expect(file.groups.map((group) => group.name)).toEqual([palette.name]);
      const colors = file.groups[0].colors;
      expect(colors.map((color) => color.name)).toEqual(palette.colors);
      expect(colors.every((color) => color.model === 'RGB' && color.type === 'normal')).toBe(true);
      // The reader gives channels as fractions from 0 to 1, and a fraction such as 87/255 has no
      // exact binary form. Scaling and rounding brings back the whole number, so the comparison is
      // exact without a tolerance.
      expect(colors.map((color) => color.color.map((value) => Math.round(value * 255)))).toEqual(
        palette.colors.map(_rgb),
      );
    },
  );
});

describe('GPL, read as GIMP describes it', () => {
  it.each([_sunset, _large])('$name', (palette) => {
    const file = _readGplAsGimp(_text(palette, 'gpl'));
    expect(file.name).toBe(palette.name);
    // Compares the numbers and the name of each line separately, so a line whose channels disagree
    // with its code fails.
    expect(file.colors).toEqual(palette.colors.map((hex) => ({ rgb: _rgb(hex), name: hex })));
  });
});

describe('CSS and Tailwind, read by postcss', () => {
  type Case = [format: ExportFormat, container: string, prefix: string];
  // The container is the node's type followed by its selector or at-rule name, the string the test
  // builds from the parsed node. The prefix lacks only the number: the first Tailwind color is
  // `--color-sunset-caf-1`.
  const cases: Case[] = [
    ['css', 'rule :root', '--sunset-caf-'],
    ['tailwind', 'atrule theme', '--color-sunset-caf-'],
  ];
  it.each(cases)('%s: one %s of custom properties, counted from 1', (format, container, prefix) => {
    const root = postcss.parse(_text(_sunset, format));
    // One top-level node means nothing stands beside the container, not even a comment, which
    // postcss would list as a node too.
    expect(root.nodes).toHaveLength(1);
    const node = root.nodes[0] as Rule | AtRule;
    expect(`${node.type} ${node.type === 'rule' ? node.selector : (node as AtRule).name}`).toBe(
      container,
    );
    // An at-rule without a body has no `nodes`; the empty list then fails the comparison below
    // instead of throwing here.
    const declarations = (node.nodes ?? []) as Declaration[];
    expect(declarations.map((declaration) => [declaration.prop, declaration.value])).toEqual(
      _sunset.colors.map((hex, index) => [`${prefix}${index + 1}`, hex.toLowerCase()]),
    );
  });
});

describe('design tokens, read by @terrazzo/parser', () => {
  it.each([_sunset, _large])('$name: a color token per swatch, in order', async (palette) => {
    // The source is handed over as text below, so these file URLs serve as labels and base paths
    // for it.
    const config = defineConfig({}, { cwd: new URL('file:///palettes/') });
    const { tokens } = await parseTokens(
      [{ filename: new URL('file:///palettes/p.tokens.json'), src: _text(palette, 'tokens') }],
      { config, skipLint: true },
    );
    // An id such as `Large.10` is not an integer key, so `Object.entries` lists the ids in the
    // order they were added. The comparison therefore checks the order of the swatches along with
    // their values.
    const read = Object.entries(tokens).map(([id, token]) => {
      const value = token.$value as { colorSpace: string; components: number[]; hex: string };
      return [
        id,
        token.$type,
        value.colorSpace,
        value.hex,
        value.components.map((c) => Math.round(c * 255)),
      ];
    });
    expect(read).toEqual(
      palette.colors.map((hex, index) => [
        `${palette.name}.${index + 1}`,
        'color',
        'srgb',
        hex.toLowerCase(),
        _rgb(hex),
      ]),
    );
  });
});

describe('SVG sheet, read by @xmldom/xmldom', () => {
  it.each([_sunset, _large])('$name: a swatch and its readable code per color', (palette) => {
    const errors: string[] = [];
    const svg = new DOMParser({
      // Gathers the parser's messages, so the empty list expected below rules out warnings as well
      // as errors.
      onError: (level, message) => errors.push(`${level} ${message}`),
    }).parseFromString(_text(palette, 'svg'), 'image/svg+xml');
    expect(errors).toEqual([]);
    expect(svg.documentElement?.getElementsByTagName('title')[0]?.textContent).toBe(palette.name);
    const rects = Array.from(svg.getElementsByTagName('rect'));
    const texts = Array.from(svg.getElementsByTagName('text'));
    // The sheet may hold no other `rect`, such as a background, because the full list of fills
    // must equal the colors.
    expect(rects.map((rect) => rect.getAttribute('fill'))).toEqual(palette.colors);
    expect(texts.map((text) => text.textContent)).toEqual(palette.colors);
    texts.forEach((text, index) => {
      // A text without a fill becomes the empty string, then NaN channels and a NaN contrast,
      // which fails the comparison. 4.5 is the WCAG AA minimum for text of normal size.
      const ink = _rgb(text.getAttribute('fill') ?? '');
      expect(_contrast(ink, _rgb(palette.colors[index]))).toBeGreaterThanOrEqual(4.5);
    });
  });
});

describe('SVG sheet of a name XML cannot hold', () => {
  it('leaves out the characters XML does not allow', () => {
    const errors: string[] = [];
    const svg = new DOMParser({
      // The control character and the lone surrogate have to disappear, while `&` and `<` have to
      // come back, which they do only if the writer escapes them. Left in place, the surrogate
      // would be encoded as U+FFFD and show up in the title.
      onError: (level, message) => errors.push(`${level} ${message}`),
    }).parseFromString(_text({ name: 'A\u0001B \uD800& <c>', colors: [] }, 'svg'), 'image/svg+xml');
    expect(errors).toEqual([]);
    expect(svg.getElementsByTagName('title')[0]?.textContent).toBe('AB & <c>');
  });
});

describe('PNG sheet, read by pngjs', () => {
  it.each([_sunset, _large, { name: 'Empty', colors: [] }])(
    '$name: each swatch in its cell, its code in a color of 4.5:1 or more',
    (palette: Palette) => {
      const image = PNG.sync.read(Buffer.from(_bytes(palette, 'png')));
      // At most 8 cells of 96 by 48 in a row, and at least one cell for an empty palette. 3 colors
      // give 288 by 48, and 500 give 63 rows, so 768 by 3024.
      const columns = Math.max(1, Math.min(8, palette.colors.length));
      expect([image.width, image.height]).toEqual([
        columns * 96,
        Math.max(1, Math.ceil(palette.colors.length / columns)) * 48,
      ]);
      const pixel = (x: number, y: number): number[] => {
        // pngjs unpacks to four bytes a pixel, whatever the color type in the file; the alpha byte
        // is not looked at.
        const at = (y * image.width + x) * 4;
        return [image.data[at], image.data[at + 1], image.data[at + 2]];
      };
      palette.colors.forEach((hex, index) => {
        // Cells fill row by row: with 8 columns, index 9 starts at left 96 and top 48.
        const [left, top] = [(index % columns) * 96, Math.floor(index / columns) * 48];
        // This point is 20 pixels down, above the box of the code that starts at 28, so it has to
        // show the bare swatch.
        expect(pixel(left + 48, top + 20)).toEqual(_rgb(hex));
        // The code's pixels: everything in its box that is not the swatch.
        const inks = new Set<string>();
        let inked = 0;
        for (let y = top + 28; y < top + 42; y++) {
          for (let x = left + 7; x < left + 89; x++) {
            const seen = pixel(x, y);
            // Joined to strings because two arrays are never equal by `===`, and a `Set` would
            // likewise keep every array as a separate entry.
            if (seen.join() === _rgb(hex).join()) continue;
            inks.add(seen.join());
            inked++;
          }
        }
        expect(inked).toBeGreaterThan(100);
        // One ink means hard-edged letters: smoothed edges would add blends of ink and swatch,
        // whose contrast would be lower.
        expect(inks.size).toBe(1);
        const ink = [...inks][0].split(',').map(Number);
        expect(_contrast(ink, _rgb(hex))).toBeGreaterThanOrEqual(4.5);
      });
      if (palette.colors.length === 0) expect(pixel(0, 0)).toEqual([255, 255, 255]);
    },
  );

  it('decodes any palette, and gives the same bytes again', () => {
    const hexCode = fc
      .integer({ min: 0, max: 0xffffff })
      .map((value) => `#${value.toString(16).padStart(6, '0').toUpperCase()}`);
    fc.assert(
      fc.property(fc.uniqueArray(hexCode, { maxLength: 40 }), (colors) => {
        const palette = { name: 'p', colors };
        const bytes = _bytes(palette, 'png');
        // Two separate exports have to match byte for byte, so nothing that changes between calls
        // may enter the file.
        expect(_bytes(palette, 'png')).toEqual(bytes);
        const image = PNG.sync.read(Buffer.from(bytes));
        colors.forEach((hex, index) => {
          const columns = Math.max(1, Math.min(8, colors.length));
          // Looks 2 pixels in from the cell's top left corner, clear of the code.
          const at =
            ((Math.floor(index / columns) * 48 + 2) * image.width + (index % columns) * 96 + 2) * 4;
          expect([image.data[at], image.data[at + 1], image.data[at + 2]]).toEqual(_rgb(hex));
        });
      }),
      { numRuns: 60 },
    );
  });
});
