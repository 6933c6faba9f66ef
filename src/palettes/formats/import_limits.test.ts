/** What an import takes: sizes, counts, names, and the page's turns. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inNextTask } from '../../runtime/scheduling';
import { importPalette } from './import_palette';
import type { ImportOutcome } from './import_palette';

const _utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * Runs a file import from text or raw bytes. The last argument is the name for palettes that have
 * none; the file cases here show the file's own name being used instead.
 */
const _file = (fileName: string, content: string | Uint8Array): Promise<ImportOutcome> =>
  importPalette(
    { fileName, bytes: typeof content === 'string' ? _utf8(content) : content },
    'Untitled',
  );
const _paste = (text: string): Promise<ImportOutcome> => importPalette({ text }, 'Untitled');
/**
 * A different color for each index, so counts of colors are exact: 9,999 gives `#00270F`.
 */
const _hexOf = (index: number): string => `#${index.toString(16).padStart(6, '0').toUpperCase()}`;
/**
 * Splits the index into three channels, matching `_hexOf`: index 9,999 is written as `0 39 15`,
 * and 39 × 256 + 15 leads back to it.
 */
const _gpl = (count: number): string =>
  `GIMP Palette\nName: Big\n${Array.from({ length: count }, (_, index) => {
    const hex = _hexOf(index);
    return `${index >> 16} ${(index >> 8) & 0xff} ${index & 0xff}\t${hex}`;
  }).join('\n')}\n`;

describe('importPalette limits', () => {
  it('refuses over 5 MB, of a file or a text', async () => {
    // 5 MiB of spaces after 8 other characters, so 8 bytes over. The text starts with a valid
    // color, which leaves the size as the only reason to refuse it.
    const large = `#ff0000 ${' '.repeat(5 * 1024 * 1024)}`;
    expect(await _file('big.txt', large)).toEqual({ ok: false, error: 'error.palette.large' });
    expect(await _paste(large)).toEqual({ ok: false, error: 'error.palette.large' });
  });

  it("counts a pasted text's size in UTF-8 bytes, not in characters", async () => {
    // 2 bytes each: 2,700,000 characters are 5.4 MB, 2,600,000 are 5.2 MB and under 5 MiB.
    expect(await _paste(`#ff0000 ${'é'.repeat(2_700_000)}`)).toEqual({
      ok: false,
      error: 'error.palette.large',
    });
    // With the 8 bytes in front this is 5,200,008 bytes, below the limit of 5,242,880.
    expect((await _paste(`#ff0000 ${'é'.repeat(2_600_000)}`)).ok).toBe(true);
  });

  it('takes 10,000 colors as palettes of 500 named after the file, and refuses one more', async () => {
    const outcome = await _file('big.gpl', _gpl(10_000));
    if (!outcome.ok) throw new Error(outcome.error);
    expect(outcome.palettes.map((palette) => palette.name)).toEqual(
      Array.from({ length: 20 }, (_, index) => `Big ${index + 1}`),
    );
    expect(outcome.palettes.every((palette) => palette.colors.length === 500)).toBe(true);
    // The last color of the last palette shows that the split neither loses nor reorders colors.
    expect(outcome.palettes[19].colors[499]).toBe(_hexOf(9_999));
    expect(await _file('big.gpl', _gpl(10_001))).toEqual({
      ok: false,
      error: 'error.palette.large',
    });
  });

  it('counts colors once: repeats do not make a file too large', async () => {
    // 20,000 lines, twice the limit, but a single color. With one palette the file's name gets no
    // number.
    const repeated = `GIMP Palette\n${'1 2 3\n'.repeat(20_000)}`;
    expect(await _file('same.gpl', repeated)).toEqual({
      ok: true,
      palettes: [{ name: 'same', colors: ['#010203'] }],
      adjusted: 0,
    });
  });

  it('refuses a long text of more than 10,000 colors, read in pieces', async () => {
    // The last line holds color 10,001, one past the limit.
    const text = Array.from(
      { length: 10_001 },
      (_, index) => `--c${index}: ${_hexOf(index)};`,
    ).join('\n');
    expect(await _paste(text)).toEqual({ ok: false, error: 'error.palette.large' });
    // Dropping everything from the last line break on removes that one color and leaves exactly
    // 10,000, which must pass.
    const outcome = await _paste(text.slice(0, text.lastIndexOf('\n')));
    // A failed import makes this `false`, which does not equal the list, so the test fails with no
    // separate check.
    expect(outcome.ok && outcome.palettes.map((palette) => palette.colors.length)).toEqual(
      Array(20).fill(500),
    );
  });

  it('keeps a color written across the end of a piece whole', async () => {
    // 24,300 characters without a color, put on both sides of one that spans five lines. Reading
    // it line by line would miss it.
    const filler = `${'x'.repeat(80)}\n`.repeat(300);
    const outcome = await _paste(`${filler}rgb(\n10\n20\n30)\n${filler}#000001`);
    expect(outcome.ok && outcome.palettes[0].colors).toEqual(['#0A141E', '#000001']);
  });

  it('cuts a long text of one line between its tokens', async () => {
    // 3,000 rules of 16 characters, 48,000 in all without a line break. The `(` put in front is
    // never closed, so a reader waiting for balanced brackets would find no place to cut.
    const line = Array.from({ length: 3_000 }, (_, index) => `a{color:${_hexOf(index)}}`).join('');
    const outcome = await _paste(`(${line} rgb(1 2 3)`);
    expect(outcome.ok && outcome.palettes.flatMap((palette) => palette.colors)).toEqual([
      ...Array.from({ length: 3_000 }, (_, index) => _hexOf(index)),
      '#010203',
    ]);
  });

  type NameCase = [title: string, name: string, count: number, names: string[]];
  // The limit of 60 includes the number: 58 letters, a space and a digit. A count of 501 is the
  // smallest that gives a second palette and so a number. Characters are counted by code point: 59
  // letters and one emoji are 60, although the string's `length` is 61.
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
    // 600 colors make palettes of 500 and 100, both numbered.
    const text = Array.from({ length: 600 }, (_, index) => _hexOf(index)).join(' ');
    const outcome = await importPalette({ text }, 'Sans titre');
    expect(outcome.ok && outcome.palettes.map((palette) => palette.name)).toEqual([
      'Sans titre 1',
      'Sans titre 2',
    ]);
  });
});

describe('importPalette and the page', () => {
  // The mocked clock would otherwise stay in place for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('gives the page its turn during a long read', async () => {
    // Each look at the clock finds a slice spent, so the read pauses wherever it may.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 50));
    let otherTaskRan = false;
    // Queued before the read starts, so it can run before the end only if the read gives up its
    // turn to another task.
    inNextTask(() => (otherTaskRan = true));
    let ranBeforeEnd = false;
    // The flag is copied at the moment the read finishes. Looking at it after the `await` would
    // leave room for the task to run late and still pass. `readGpl` offers a pause every 1,024
    // lines, so these 5,000 colors give it four chances.
    const reading = _file('big.gpl', _gpl(5_000)).then((outcome) => {
      ranBeforeEnd = otherTaskRan;
      return outcome;
    });
    expect((await reading).ok).toBe(true);
    expect(ranBeforeEnd).toBe(true);
  });
});
