/** Tokens files of real design systems, by other writers, read as @terrazzo/parser reads them. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, parse } from '@terrazzo/parser';
import { describe, expect, it } from 'vitest';
import { importPalette } from './import_palette';

/**
 * Doubles the digits of a short code, so `#1af` becomes `#11AAFF`; longer codes are only
 * upper-cased. The comparison below is of exact strings.
 */
const _fullHex = (hex: string): string =>
  (hex.length === 4
    ? `#${[...hex.slice(1)].map((digit) => digit + digit).join('')}`
    : hex
  ).toUpperCase();

describe('tokens files of the dtcg-examples package', () => {
  it.each(['figma-sds/color.tokens.json', 'ibm-carbon/colors.tokens.json'])(
    '%s: the colors of its own (not aliased) color tokens',
    async (file) => {
      // The path is relative, so the tests must run from the folder holding `node_modules`.
      const src = readFileSync(join('node_modules', 'dtcg-examples', file), 'utf8');
      const config = defineConfig({}, { cwd: new URL('file:///tokens/') });
      const { tokens } = await parse([{ filename: new URL('file:///tokens/t.tokens.json'), src }], {
        config,
        skipLint: true,
      });
      // The hex each writer put beside the components, against the components as read here.
      const theirs = Object.values(tokens)
        .filter((token) => token.$type === 'color' && token.aliasOf === undefined)
        .map((token) => _fullHex((token.$value as { hex: string }).hex));
      // The `.json` ending makes text that fails to parse an error, not a search for loose colors.
      const outcome = await importPalette(
        { fileName: file, bytes: new TextEncoder().encode(src) },
        'Untitled',
      );
      if (!outcome.ok) throw new Error(outcome.error);
      // More than 500 colors come back cut into several palettes, joined again here.
      const mine = outcome.palettes.flatMap((palette) => palette.colors);
      expect(mine.length).toBeGreaterThan(50);
      // An import keeps each color once, so only `theirs` needs the Set; a duplicate in `mine`
      // fails. Sorting leaves order out.
      expect([...mine].sort()).toEqual([...new Set(theirs)].sort());
    },
  );
});
