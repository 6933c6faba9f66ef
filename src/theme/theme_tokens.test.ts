/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Resolved through plain paths: under jsdom the global URL is not the one node:fs accepts.
const _src = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// The first screen's colors, and those of the parts loaded on demand.
const _tokenFiles = ['app/theme.css', 'app/theme_parts.css'];

const _sheets = readdirSync(_src, { recursive: true, encoding: 'utf8' })
  .filter((path) => path.endsWith('.css'))
  .map((path) => path.split('\\').join('/'))
  .sort();

const _withoutComments = (css: string): string => css.replace(/\/\*[\s\S]*?\*\//g, '');
const _read = (path: string): string => _withoutComments(readFileSync(join(_src, path), 'utf8'));

// A color written out: hex, a color function, or a named color other than the
// keywords that follow the context (transparent, currentColor, system colors).
const _literal =
  /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(|:[^;{}]*\b(?:white|black|red|green|blue|gray|grey|silver|purple|orange|yellow)\b(?!-)/gi;

function _declared(css: string): Set<string> {
  return new Set(Array.from(css.matchAll(/(--color-[\w-]+)\s*:/g), (match) => match[1]));
}

const [_firstTokens, _partTokens] = _tokenFiles.map((path) => _declared(_read(path)));
const _tokens = new Set([..._firstTokens, ..._partTokens]);

describe('theme colors', () => {
  it('finds the style sheets and the tokens', () => {
    expect(_sheets).toEqual(expect.arrayContaining(_tokenFiles));
    expect(_tokens.size).toBeGreaterThan(20);
  });

  it('declares each token in one of the two files', () => {
    expect([..._partTokens].filter((token) => _firstTokens.has(token))).toEqual([]);
  });

  it.each(_sheets.filter((path) => !_tokenFiles.includes(path)))(
    '%s writes no color of its own',
    (path) => {
      expect(_read(path).match(_literal) ?? []).toEqual([]);
    },
  );

  it.each(_sheets)('%s uses only declared color tokens', (path) => {
    const used = Array.from(_read(path).matchAll(/var\((--color-[\w-]+)/g), (match) => match[1]);
    expect(used.filter((token) => !_tokens.has(token))).toEqual([]);
  });
});
