/*
 * Runs `importPalette` on files and pasted texts and compares each whole outcome: names, colors in
 * order and the count of adjusted colors, or the error. The inputs and expected outcomes sit in
 * one table that a single test body walks through. Most swatch exchange files are put together
 * here from 16-bit words, which allows broken ones that a proper encoder would not write; one
 * comes from another library, so that the importer is not checked against these helpers alone.
 */
import { encode as encodeAse } from 'ase-utils';
import { describe, expect, it } from 'vitest';
import { exportPalette } from './export_palette';
import { importPalette } from './import_palette';
import type { ImportOutcome } from './import_palette';

const _utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * Text is encoded to bytes first, since a file import takes bytes; the importer has to find out
 * for itself what they hold.
 */
const _file = (fileName: string, content: string | Uint8Array): Promise<ImportOutcome> =>
  importPalette(
    { fileName, bytes: typeof content === 'string' ? _utf8(content) : content },
    'Untitled',
  );
/**
 * Pasted text has no file name to fall back on, so an unnamed palette is expected as `Untitled 1`,
 * numbered even when it is the only one.
 */
const _paste = (text: string): Promise<ImportOutcome> => importPalette({ text }, 'Untitled');

/** An ASE file from (type, content) blocks, each content given as 16-bit words. */
function _aseBlocks(
  blocks: [type: number, content: number[]][],
  count = blocks.length,
): Uint8Array {
  // Each block is a 2-byte type, a 4-byte content length in bytes and the content, all big-endian,
  // which is the `DataView` default. The 6 in the size and in the offsets is that block header.
  const body = blocks.flatMap(([type, content]) => {
    const bytes = new Uint8Array(6 + content.length * 2);
    const view = new DataView(bytes.buffer);
    view.setUint16(0, type);
    // The length counts the content only, without the 6 bytes before it. An end-of-group block has
    // no content and so a length of 0.
    view.setUint32(2, content.length * 2);
    content.forEach((word, index) => view.setUint16(6 + index * 2, word));
    return [...bytes];
  });
  // The letters `ASEF`, version 1.0 as two 16-bit numbers, then the block count in 32 bits. The
  // version case changes byte 5, the low byte of the major number, from 1 to 2. The count can be
  // passed apart from the blocks, so a file can claim 3 and hold 1.
  const header = [
    0x41,
    0x53,
    0x45,
    0x46,
    0,
    1,
    0,
    0,
    count >>> 24,
    (count >> 16) & 0xff,
    (count >> 8) & 0xff,
    count & 0xff,
  ];
  return Uint8Array.from([...header, ...body]);
}
/**
 * A string as the format stores it: its length in 16-bit units with the closing zero counted, the
 * characters, then that zero. `a` becomes 2, 97, 0. One unit is written per character, so the
 * names must stay within the basic plane for the length to be right.
 */
const _name = (text: string): number[] => [
  text.length + 1,
  ...[...text].map((c) => c.charCodeAt(0)),
  0,
];
/**
 * Splits each 32-bit float into two 16-bit words, high word first, to fit the word lists of
 * `_aseBlocks`: 1 is 0x3F800000 and becomes 0x3F80, 0.
 */
const _floats = (...values: number[]): number[] =>
  values.flatMap((value) => {
    const view = new DataView(new ArrayBuffer(4));
    view.setFloat32(0, value);
    return [view.getUint16(0), view.getUint16(2)];
  });
/**
 * A color entry holds its name, the model as four ASCII characters (`RGB` and a space, in two
 * words), three floats from 0 to 1 and a closing word for the kind of swatch. The order is fixed,
 * as the reader finds each field by what came before it.
 */
const _rgbEntry = (name: string, r: number, g: number, b: number): [number, number[]] => [
  0x0001,
  [..._name(name), 0x5247, 0x4220, ..._floats(r, g, b), 2],
];

describe('importPalette', () => {
  // `read` is a function so that each import starts inside its own test, not while the table is
  // being built; a rejected promise then fails the case it belongs to.
  type Case = [title: string, read: () => Promise<ImportOutcome>, expected: ImportOutcome];
  // `adjusted` counts the colors that could not be kept exactly, because they lie outside sRGB or
  // had transparency. A color with both problems counts once, as the `vivid` token shows with its
  // high chroma and alpha of 0.5.
  const ok = (name: string, colors: string[], adjusted = 0): ImportOutcome => ({
    ok: true,
    palettes: [{ name, colors }],
    adjusted,
  });
  // Shared by broken files and by input that is well formed but holds no color: both are expected
  // to end in this error, not in an empty palette.
  const readError: ImportOutcome = { ok: false, error: 'error.palette.read' };
  // Some expected values, worked out. CMYK with only half black is 0.5 × 255 = 127.5, rounded up
  // to 128, `#80`; gray 0.25 is 63.75, so 64, `#40`. The red repeated in the second swatch group
  // is dropped, and the first place counts. A `none` component reads as 0, so `none, 1, 0` is
  // `#00FF00`. A token in an unknown color space falls back on its `hex`. In the SVG, the fill of
  // the `text` element is left out while the fill of the circle and the stroke of the path are
  // taken.
  const cases: Case[] = [
    // Swatch exchange files.
    [
      'ASE with CMYK, gray and Lab entries outside any group, by another writer',
      () =>
        _file(
          'inks.ase',
          new Uint8Array(
            encodeAse({
              colors: [
                { name: 'Red ink', model: 'CMYK', color: [0, 1, 1, 0], type: 'global' },
                { name: 'Half black', model: 'CMYK', color: [0, 0, 0, 0.5], type: 'spot' },
                { name: 'Dark gray', model: 'Gray', color: [0.25], type: 'global' },
                { name: 'Mid gray', model: 'LAB', color: [0.5, 0, 0], type: 'normal' },
                { name: 'Blue', model: 'RGB', color: [0, 0.5647, 1], type: 'normal' },
                { name: 'Lab green', model: 'LAB', color: [0.9, -120, 100], type: 'normal' },
              ],
            }),
          ),
        ),
      ok('inks', ['#FF0000', '#808080', '#404040', '#777777', '#0090FF', '#00FF57'], 1),
    ],
    [
      'ASE groups, flattened in order and named by the first',
      () =>
        _file(
          'two.ase',
          _aseBlocks([
            [0xc001, _name('Warm')],
            _rgbEntry('a', 1, 0, 0),
            [0xc002, []],
            [0xc001, _name('Cool')],
            _rgbEntry('b', 0, 0, 1),
            _rgbEntry('again', 1, 0, 0),
            [0xc002, []],
          ]),
        ),
      ok('Warm', ['#FF0000', '#0000FF']),
    ],
    [
      'ASE of a newer version',
      () =>
        _file(
          'v2.ase',
          _aseBlocks([]).map((b, i) => (i === 5 ? 2 : b)),
        ),
      readError,
    ],
    [
      'ASE of an unknown model',
      () => _file('x.ase', _aseBlocks([[0x0001, [..._name('x'), 0x4843, 0x4c20, 0]]])),
      readError,
    ],
    ['ASE of an unknown block', () => _file('x.ase', _aseBlocks([[0x0042, []]])), readError],
    [
      'ASE counting more blocks than it has',
      () => _file('x.ase', _aseBlocks([_rgbEntry('a', 1, 0, 0)], 3)),
      readError,
    ],
    ['a .ase that is no ASE', () => _file('x.ase', 'GIMP Palette\n0 0 0\n'), readError],
    // GIMP palettes.
    [
      'GPL with comments, odd spacing, a Columns line and CRLF',
      () =>
        _file(
          'gimp.gpl',
          '\uFEFFGIMP Palette\r\nName:   Spaced out  \r\nColumns: 4\r\n# a comment\r\n\r\n' +
            '255   0 0\tRed\r\n  0 255   0 Green with spaces\r\n\t0\t0\t255\r\n#  255 255 255 commented\r\n1 2 3\r\n',
        ),
      ok('Spaced out', ['#FF0000', '#00FF00', '#0000FF', '#010203']),
    ],
    [
      'GPL with no name line: the file names it',
      () => _file('my.gpl', 'GIMP Palette\n10 20 30\n'),
      ok('my', ['#0A141E']),
    ],
    [
      'GPL cut inside a line',
      () => _file('cut.gpl', 'GIMP Palette\nName: x\n255 0 0\n12 3'),
      readError,
    ],
    ['GPL with a channel over 255', () => _file('x.gpl', 'GIMP Palette\n256 0 0\n'), readError],
    [
      'GPL with a line of no color',
      () => _file('x.gpl', 'GIMP Palette\n255 0 0\nhello\n'),
      readError,
    ],
    ['GPL of no color', () => _file('x.gpl', 'GIMP Palette\nName: empty\n# nothing\n'), readError],
    // Design tokens.
    [
      'tokens in nested groups, objects and strings, other types and references skipped',
      () =>
        _file(
          'brand.tokens.json',
          JSON.stringify({
            brand: {
              $type: 'color',
              $description: 'ignored',
              primary: { $value: { colorSpace: 'srgb', components: [0, 0.5, 1], hex: '#0080ff' } },
              text: { $value: '#222' },
              alias: { $value: '{brand.primary}' },
              pointer: { $value: { $ref: '#/brand/primary/$value' } },
              surface: {
                base: { $value: { colorSpace: 'hsl', components: [0, 100, 50] } },
                vivid: { $value: { colorSpace: 'oklch', components: [0.7, 0.4, 150], alpha: 0.5 } },
                unknown: {
                  $value: { colorSpace: 'made-up', components: [1, 2, 3], hex: '#abcdef' },
                },
                none: { $value: { colorSpace: 'srgb', components: ['none', 1, 0] } },
              },
              space: { $type: 'dimension', $value: { value: 4, unit: 'px' } },
            },
          }),
        ),
      ok('brand', ['#0080FF', '#222222', '#FF0000', '#00C248', '#ABCDEF', '#00FF00'], 1),
    ],
    ['tokens cut short', () => _file('cut.tokens.json', '{"a": {"$value": "#fff"'), readError],
    [
      'tokens of no color',
      () => _file('x.tokens.json', '{"a": {"$type": "number", "$value": 1}}'),
      readError,
    ],
    // Stored-shape JSON.
    [
      'one stored palette, entries that are no color dropped',
      () =>
        _file(
          'x.json',
          JSON.stringify({ name: ' Kept ', colors: ['#ff0000', 12, 'nope', '#00FF00'] }),
        ),
      ok('Kept', ['#FF0000', '#00FF00']),
    ],
    [
      'an array of stored palettes, unnamed ones numbered',
      () =>
        _file(
          'all.json',
          JSON.stringify([
            { name: '', colors: ['#FF0000'] },
            { name: 'Second', colors: ['#00FF00'] },
            { name: '   ', colors: ['#0000FF'] },
          ]),
        ),
      {
        ok: true,
        palettes: [
          { name: 'all', colors: ['#FF0000'] },
          { name: 'Second', colors: ['#00FF00'] },
          { name: 'all', colors: ['#0000FF'] },
        ],
        adjusted: 0,
      },
    ],
    ['JSON cut short', () => _file('cut.json', '{"name": "x", "colors": ["#ff0000"'), readError],
    [
      'JSON of another shape: its colors as text',
      () => _file('x.json', '{"bg": "#102030"}'),
      ok('x', ['#102030']),
    ],
    // Any other text.
    [
      'a style sheet',
      () =>
        _file(
          'site.css',
          'a { color: #ff0000; } b { color: rgba(0, 0, 255, .5); } i { color: red }',
        ),
      ok('site', ['#FF0000', '#0000FF'], 1),
    ],
    [
      'pasted text',
      () => _paste('#1E90FF, then oklch(70% 0.4 150)'),
      ok('Untitled 1', ['#1E90FF', '#00C248'], 1),
    ],
    ['a pasted bare hex code', () => _paste(' 1e90ff '), ok('Untitled 1', ['#1E90FF'])],
    ['pasted words that only look like hex', () => _paste('a cafe, a bead, a face'), readError],
    [
      'pasted JSON of the stored shape',
      () => _paste('{"name":"P","colors":["#010101"]}'),
      ok('P', ['#010101']),
    ],
    [
      'pasted text that starts as JSON but is not',
      () => _paste('[#ff0000]'),
      ok('Untitled 1', ['#FF0000']),
    ],
    [
      'an SVG painting with colors',
      () =>
        _file(
          'art.svg',
          '<svg><title>Art</title><circle fill="#123456"/><text fill="#000">x</text><path stroke="blue"/></svg>',
        ),
      ok('Art', ['#123456', '#0000FF']),
    ],
    ['an empty file', () => _file('empty.txt', ''), readError],
    [
      'a binary file',
      () => _file('sheet.png', exportPalette({ name: 'x', colors: ['#FF0000'] }, 'png').bytes),
      readError,
    ],
  ];
  // `toEqual` compares the full outcome, so an extra palette, a changed order or a wrong adjusted
  // count fails as surely as a wrong color.
  it.each(cases)('%s', async (_, read, expected) => expect(await read()).toEqual(expected));
});
