import { encode as encodeAse } from 'ase-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inNextTask } from '../../runtime/scheduling';
import { exportPalette } from './export_palette';
import { importPalette } from './import_palette';
import type { ImportOutcome } from './import_palette';

const _utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
const _file = (fileName: string, content: string | Uint8Array): Promise<ImportOutcome> =>
  importPalette(
    { fileName, bytes: typeof content === 'string' ? _utf8(content) : content },
    'Untitled',
  );
const _paste = (text: string): Promise<ImportOutcome> => importPalette({ text }, 'Untitled');
const _hexOf = (index: number): string => `#${index.toString(16).padStart(6, '0').toUpperCase()}`;
const _gpl = (count: number): string =>
  `GIMP Palette\nName: Big\n${Array.from({ length: count }, (_, index) => {
    const hex = _hexOf(index);
    return `${index >> 16} ${(index >> 8) & 0xff} ${index & 0xff}\t${hex}`;
  }).join('\n')}\n`;

/** An ASE file from (type, content) blocks, each content given as 16-bit and 32-bit words. */
function _aseBlocks(
  blocks: [type: number, content: number[]][],
  count = blocks.length,
): Uint8Array {
  const body = blocks.flatMap(([type, content]) => {
    const bytes = new Uint8Array(6 + content.length * 2);
    const view = new DataView(bytes.buffer);
    view.setUint16(0, type);
    view.setUint32(2, content.length * 2);
    content.forEach((word, index) => view.setUint16(6 + index * 2, word));
    return [...bytes];
  });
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
const _name = (text: string): number[] => [
  text.length + 1,
  ...[...text].map((c) => c.charCodeAt(0)),
  0,
];
const _floats = (...values: number[]): number[] =>
  values.flatMap((value) => {
    const view = new DataView(new ArrayBuffer(4));
    view.setFloat32(0, value);
    return [view.getUint16(0), view.getUint16(2)];
  });
const _rgbEntry = (name: string, r: number, g: number, b: number): [number, number[]] => [
  0x0001,
  [..._name(name), 0x5247, 0x4220, ..._floats(r, g, b), 2],
];

describe('importPalette', () => {
  type Case = [title: string, read: () => Promise<ImportOutcome>, expected: ImportOutcome];
  const ok = (name: string, colors: string[], adjusted = 0): ImportOutcome => ({
    ok: true,
    palettes: [{ name, colors }],
    adjusted,
  });
  const readError: ImportOutcome = { ok: false, error: 'error.palette.read' };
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
  it.each(cases)('%s', async (_, read, expected) => expect(await read()).toEqual(expected));
});

describe('importPalette limits', () => {
  it('refuses over 5 MB, of a file or a text', async () => {
    const large = `#ff0000 ${' '.repeat(5 * 1024 * 1024)}`;
    expect(await _file('big.txt', large)).toEqual({ ok: false, error: 'error.palette.large' });
    expect(await _paste(large)).toEqual({ ok: false, error: 'error.palette.large' });
  });

  it('takes 10,000 colors as palettes of 500 named after the file, and refuses one more', async () => {
    const outcome = await _file('big.gpl', _gpl(10_000));
    if (!outcome.ok) throw new Error(outcome.error);
    expect(outcome.palettes.map((palette) => palette.name)).toEqual(
      Array.from({ length: 20 }, (_, index) => `Big ${index + 1}`),
    );
    expect(outcome.palettes.every((palette) => palette.colors.length === 500)).toBe(true);
    expect(outcome.palettes[19].colors[499]).toBe(_hexOf(9_999));
    expect(await _file('big.gpl', _gpl(10_001))).toEqual({
      ok: false,
      error: 'error.palette.large',
    });
  });

  it('counts colors once: repeats do not make a file too large', async () => {
    const repeated = `GIMP Palette\n${'1 2 3\n'.repeat(20_000)}`;
    expect(await _file('same.gpl', repeated)).toEqual({
      ok: true,
      palettes: [{ name: 'same', colors: ['#010203'] }],
      adjusted: 0,
    });
  });

  it('refuses a long text of more than 10,000 colors, read in pieces', async () => {
    const text = Array.from(
      { length: 10_001 },
      (_, index) => `--c${index}: ${_hexOf(index)};`,
    ).join('\n');
    expect(await _paste(text)).toEqual({ ok: false, error: 'error.palette.large' });
    const outcome = await _paste(text.slice(0, text.lastIndexOf('\n')));
    expect(outcome.ok && outcome.palettes.map((palette) => palette.colors.length)).toEqual(
      Array(20).fill(500),
    );
  });

  it('keeps a color written across the end of a piece whole', async () => {
    const filler = `${'x'.repeat(80)}\n`.repeat(300);
    const outcome = await _paste(`${filler}rgb(\n10\n20\n30)\n${filler}#000001`);
    expect(outcome.ok && outcome.palettes[0].colors).toEqual(['#0A141E', '#000001']);
  });

  it('cuts a long text of one line between its tokens', async () => {
    const line = Array.from({ length: 3_000 }, (_, index) => `a{color:${_hexOf(index)}}`).join('');
    const outcome = await _paste(`(${line} rgb(1 2 3)`);
    expect(outcome.ok && outcome.palettes.flatMap((palette) => palette.colors)).toEqual([
      ...Array.from({ length: 3_000 }, (_, index) => _hexOf(index)),
      '#010203',
    ]);
  });

  type NameCase = [title: string, name: string, count: number, names: string[]];
  const nameCases: NameCase[] = [
    ['a long name cut to 60', 'N'.repeat(80), 1, ['N'.repeat(60)]],
    [
      'a long name numbered within 60',
      'N'.repeat(80),
      501,
      [`${'N'.repeat(58)} 1`, `${'N'.repeat(58)} 2`],
    ],
    ['whitespace made single spaces', ' A \n\t B ', 1, ['A B']],
    ['an empty name after the file', '', 501, ['file 1', 'file 2']],
    ['an emoji kept whole at the cut', `${'e'.repeat(59)}😀😀`, 1, [`${'e'.repeat(59)}😀`]],
  ];
  it.each(nameCases)('names: %s', async (_, name, count, names) => {
    const colors = Array.from({ length: count }, (__, index) => _hexOf(index));
    const outcome = await _file('file.json', JSON.stringify({ name, colors }));
    expect(outcome.ok && outcome.palettes.map((palette) => palette.name)).toEqual(names);
  });

  it('numbers pasted palettes of no name from the untitled name', async () => {
    const text = Array.from({ length: 600 }, (_, index) => _hexOf(index)).join(' ');
    const outcome = await importPalette({ text }, 'Sans titre');
    expect(outcome.ok && outcome.palettes.map((palette) => palette.name)).toEqual([
      'Sans titre 1',
      'Sans titre 2',
    ]);
  });
});

describe('importPalette and the page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the page its turn during a long read', async () => {
    // Each look at the clock finds a slice spent, so the read pauses wherever it may.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 50));
    let otherTaskRan = false;
    inNextTask(() => (otherTaskRan = true));
    let ranBeforeEnd = false;
    const reading = _file('big.gpl', _gpl(5_000)).then((outcome) => {
      ranBeforeEnd = otherTaskRan;
      return outcome;
    });
    expect((await reading).ok).toBe(true);
    expect(ranBeforeEnd).toBe(true);
  });
});
