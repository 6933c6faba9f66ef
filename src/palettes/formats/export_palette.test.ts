/*
 * Pins down what `exportPalette` gives for each format: the file name, the MIME type and the exact
 * content. Most cases export the same small palette; text formats are decoded and compared as
 * whole strings, binary ones as byte arrays, so even a changed space or line end fails. The slug
 * has its own cases, since the file names and the CSS property names are built from it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Palette } from '../palette';
import { exportFormats, exportPalette, paletteSlug } from './export_palette';
import type { ExportFormat } from './export_palette';

/**
 * The é shows where a name is kept as written and where it is cut down to a slug; the colors
 * include channels at both ends, 0 and 255.
 */
const _sunset: Palette = { name: 'Sunset Café', colors: ['#FF5733', '#1E90FF', '#000000'] };
const _text = (format: ExportFormat, palette: Palette = _sunset): string =>
  new TextDecoder().decode(exportPalette(palette, format).bytes);
/**
 * Picks out pairs of digits and skips the spacing, so bytes can be grouped by field. Each group
 * needs an even number of digits, or its last one is silently lost.
 */
const _hex = (text: string): Uint8Array =>
  Uint8Array.from(text.match(/[0-9a-f]{2}/gi) ?? [], (pair) => parseInt(pair, 16));

describe('paletteSlug', () => {
  type Case = [name: string, slug: string];
  // Letters outside a to z are dropped, not transliterated, so "Été" leaves just "t". Runs of
  // other characters become one hyphen, none stays at the ends, and a name with nothing left
  // becomes "palette".
  const cases: Case[] = [
    ['Sunset Café', 'sunset-caf'],
    ['  Brand -- Blue 2 ', 'brand-blue-2'],
    ['Été', 't'],
    ['éé', 'palette'],
    ['---', 'palette'],
    ['', 'palette'],
    ['a_b.c', 'a-b-c'],
    ['UPPER', 'upper'],
  ];
  // `%j` quotes the name in the test's title, which keeps blanks and the empty name visible.
  it.each(cases)('%j gives %j', (name, slug) => expect(paletteSlug(name)).toBe(slug));
});

describe('file names and types', () => {
  type Case = [format: ExportFormat, fileName: string, mimeType: string];
  const cases: Case[] = [
    ['ase', 'sunset-caf.ase', 'application/octet-stream'],
    ['gpl', 'sunset-caf.gpl', 'application/x-gimp-palette'],
    ['css', 'sunset-caf.css', 'text/css'],
    ['tailwind', 'sunset-caf.tailwind.css', 'text/css'],
    ['tokens', 'sunset-caf.tokens.json', 'application/design-tokens+json'],
    ['json', 'sunset-caf.json', 'application/json'],
    ['svg', 'sunset-caf.svg', 'image/svg+xml'],
    ['png', 'sunset-caf.png', 'image/png'],
    ['txt', 'sunset-caf.txt', 'text/plain'],
  ];
  it.each(cases)('%s is %s (%s)', (format, fileName, mimeType) => {
    const file = exportPalette(_sunset, format);
    expect([file.fileName, file.mimeType]).toEqual([fileName, mimeType]);
  });

  it('covers every format', () => {
    // A format added without a row above fails here. The spread copies the list first, because
    // `sort` would reorder the exported one in place.
    expect([...exportFormats].sort()).toEqual(cases.map(([format]) => format).sort());
  });
});

describe('text formats, byte for byte', () => {
  type Case = [format: ExportFormat, text: string];
  const cases: Case[] = [
    [
      'gpl',
      'GIMP Palette\nName: Sunset Café\n#\n255 87 51\t#FF5733\n30 144 255\t#1E90FF\n0 0 0\t#000000\n',
    ],
    [
      'css',
      ':root {\n  --sunset-caf-1: #ff5733;\n  --sunset-caf-2: #1e90ff;\n  --sunset-caf-3: #000000;\n}\n',
    ],
    [
      'tailwind',
      '@theme {\n  --color-sunset-caf-1: #ff5733;\n  --color-sunset-caf-2: #1e90ff;\n' +
        '  --color-sunset-caf-3: #000000;\n}\n',
    ],
    [
      'json',
      '{\n  "name": "Sunset Café",\n  "colors": [\n    "#FF5733",\n    "#1E90FF",\n    "#000000"\n  ]\n}\n',
    ],
    ['txt', '#FF5733 rgb(255, 87, 51)\n#1E90FF rgb(30, 144, 255)\n#000000 rgb(0, 0, 0)\n'],
  ];
  it.each(cases)('%s', (format, text) => expect(_text(format)).toBe(text));

  it('writes the tokens of a group named by the palette, components 0 to 1', () => {
    // The order of the keys matters: the expected text comes from `JSON.stringify`, which writes
    // them as they were added.
    const token = (components: number[], hex: string): object => ({
      $type: 'color',
      $value: { colorSpace: 'srgb', components, hex },
    });
    // Components are channels over 255 rounded to four decimals: 0x57 is 87, and 87 / 255 gives
    // 0.3412.
    const expected = {
      'Sunset Café': {
        '1': token([1, 0.3412, 0.2], '#ff5733'),
        '2': token([0.1176, 0.5647, 1], '#1e90ff'),
        '3': token([0, 0, 0], '#000000'),
      },
    };
    expect(_text('tokens')).toBe(`${JSON.stringify(expected, null, 2)}\n`);
  });

  it('writes the SVG sheet', () => {
    // Two swatches of 96 make the width 192, and each label starts 7 in from its swatch, so the
    // second is at 96 + 7 = 103. The name's markup characters must come out escaped.
    expect(_text('svg', { name: 'A & <B>', colors: ['#FF5733', '#1E90FF'] })).toBe(
      [
        '<svg xmlns="http://www.w3.org/2000/svg" width="192" height="48" viewBox="0 0 192 48">',
        '<title>A &amp; &lt;B&gt;</title>',
        '<g font-family="ui-monospace, Menlo, Consolas, monospace" font-size="14">',
        '<rect x="0" y="0" width="96" height="48" fill="#FF5733"/><text x="7" y="42" fill="#000000">#FF5733</text>',
        '<rect x="96" y="0" width="96" height="48" fill="#1E90FF"/><text x="103" y="42" fill="#000000">#1E90FF</text>',
        '</g>',
        '</svg>',
        '',
      ].join('\n'),
    );
  });

  it('keeps a line break of the name out of the GPL header', () => {
    // The name has to fit on its header line, so the break becomes a space. Without colors the
    // file ends after the "#" line.
    expect(_text('gpl', { name: 'Two\nlines', colors: [] })).toBe(
      'GIMP Palette\nName: Two lines\n#\n',
    );
  });
});

describe('binary formats, byte for byte', () => {
  it('writes the ASE blocks as laid out for version 1.0', () => {
    // Five blocks: the group's start, three colors and the group's end. The name has 11 characters
    // and a terminating zero, so its count is 12 (000c) and its block 2 + 12 × 2 = 26 bytes (1a).
    // A color block is 18 bytes of name, 4 of model, 12 of floats and 2 of type, 36 in all (24).
    const expected = _hex(`
      41 53 45 46  0001 0000  00000005
      c001 0000001a  000c 0053 0075 006e 0073 0065 0074 0020 0043 0061 0066 00e9 0000
      0001 00000024  0008 0023 0046 0046 0035 0037 0033 0033 0000  52474220
                     3f800000 3eaeaeaf 3e4ccccd  0002
      0001 00000024  0008 0023 0031 0045 0039 0030 0046 0046 0000  52474220
                     3df0f0f1 3f109091 3f800000  0002
      0001 00000024  0008 0023 0030 0030 0030 0030 0030 0030 0000  52474220
                     00000000 00000000 00000000  0002
      c002 00000000`);
    expect(exportPalette(_sunset, 'ase').bytes).toEqual(expected);
  });

  it('writes the PNG sheet as the fixture', () => {
    // The comparison is of the file's bytes, not its picture, so the same image compressed
    // differently fails too. The copy turns Node's `Buffer` into a plain `Uint8Array` like the
    // exported one.
    const fixture = readFileSync(join(import.meta.dirname, 'fixtures', 'sunset-caf.png'));
    expect(exportPalette(_sunset, 'png').bytes).toEqual(new Uint8Array(fixture));
  });
});
