/** Export then import gives back the palette. */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Palette } from '../palette';
import { exportPalette } from './export_palette';
import type { ExportFormat } from './export_palette';
import { importPalette } from './import_palette';
import type { ImportOutcome } from './import_palette';
import { boundedName } from './palette_names';

/**
 * Six digits in upper case, since results are compared as exact strings: 255 gives "ff", which is
 * padded and raised to "#0000FF".
 */
const _hexCode = fc
  .integer({ min: 0, max: 0xffffff })
  .map((value) => `#${value.toString(16).padStart(6, '0').toUpperCase()}`);
/** Names as a palette keeps them: trimmed, single spaces, 1 to 60 characters. */
const _name = fc
  .string({ unit: 'grapheme', minLength: 1, maxLength: 70 })
  .map((name) => boundedName(name))
  .filter((name) => name !== '');
/**
 * Colors are distinct because a reader may keep one of each, as readTextColors does, and a repeat
 * would then be missing from the result.
 */
const _palette = fc.record({
  name: _name,
  colors: fc.uniqueArray(_hexCode, { minLength: 1, maxLength: 60 }),
});

/**
 * Passes the exported file's own name on with its bytes, since the css, tailwind and txt cases
 * expect the palette to be named from it.
 */
const _roundTrip = (palette: Palette, format: ExportFormat): Promise<ImportOutcome> => {
  const file = exportPalette(palette, format);
  return importPalette({ fileName: file.fileName, bytes: file.bytes }, 'Untitled');
};

describe('export then import', () => {
  // The formats that carry the name and the order.
  it.each<ExportFormat>(['ase', 'gpl', 'json', 'svg'])(
    '%s gives back the palette',
    async (format) => {
      await fc.assert(
        fc.asyncProperty(_palette, async (palette) => {
          expect(await _roundTrip(palette, format)).toEqual({
            ok: true,
            palettes: [palette],
            adjusted: 0,
          });
        }),
        { numRuns: 80 },
      );
    },
  );

  it('tokens give back the palette, its name made a valid group name', async () => {
    await fc.assert(
      fc.asyncProperty(_palette, async (palette) => {
        const outcome = await _roundTrip(palette, 'tokens');
        // Follows the steps of tokenGroupName, then bounds the name again because dropping a
        // leading "$" can bare a space: "$ a.b" turns into "$ a-b", then " a-b", then "a-b". A
        // name of "$" alone ends empty and becomes "palette".
        const name =
          boundedName(palette.name.replace(/[{}.]/g, '-').replace(/^\$+/, '')) || 'palette';
        expect(outcome).toEqual({ ok: true, palettes: [{ ...palette, name }], adjusted: 0 });
      }),
      { numRuns: 80 },
    );
  });

  // These carry the order; the name comes back as the file's.
  it.each<ExportFormat>(['css', 'tailwind', 'txt'])(
    '%s gives back the colors in order',
    async (format) => {
      await fc.assert(
        fc.asyncProperty(_palette, async (palette) => {
          const file = exportPalette(palette, format);
          const outcome = await _roundTrip(palette, format);
          // The expected name is the file name without its ending: "sea.tailwind.css" loses
          // ".tailwind.css" as one piece, "sea.css" just ".css".
          expect(outcome).toEqual({
            ok: true,
            palettes: [
              { name: file.fileName.replace(/\.(tailwind\.)?[a-z]+$/, ''), colors: palette.colors },
            ],
            adjusted: 0,
          });
        }),
        { numRuns: 40 },
      );
    },
  );

  it('a 500-color palette comes back whole from each format', async () => {
    // As many colors as paletteLimits allows. The multiplier is odd, so the products stay distinct
    // after the mask to 24 bits: index 1 gives "#008421", and 497 wraps round to "#008411".
    const palette = {
      name: 'Full',
      colors: Array.from(
        { length: 500 },
        (_, index) =>
          `#${((index * 0x8421) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`,
      ),
    };
    for (const format of ['ase', 'gpl', 'json', 'svg', 'tokens'] as const) {
      expect(await _roundTrip(palette, format)).toEqual({
        ok: true,
        palettes: [palette],
        adjusted: 0,
      });
    }
  });

  it('the PNG sheet is a picture, not read back', async () => {
    expect(await _roundTrip({ name: 'p', colors: ['#FF0000'] }, 'png')).toEqual({
      ok: false,
      error: 'error.palette.read',
    });
  });

  it('every cut of an ASE file is found damaged', async () => {
    const bytes = exportPalette({ name: 'Cut', colors: ['#FF0000', '#00FF00'] }, 'ase').bytes;
    // Runs from no bytes up to one short of the whole, so the intact file is not tried.
    for (let length = 0; length < bytes.length; length++) {
      const outcome = await importPalette(
        { fileName: 'cut.ase', bytes: bytes.slice(0, length) },
        'U',
      );
      // The length sits in both pairs so that a failure shows which cut caused it.
      expect([length, outcome]).toEqual([length, { ok: false, error: 'error.palette.read' }]);
    }
  });
});
