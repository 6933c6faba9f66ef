/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it, expect } from 'vitest';
import { supportedLanguages } from './language_data';
import { parseTranslationFile } from './translation_table';

// Resolved through plain paths: under jsdom the global URL is not the one node:fs accepts.
const catalogueDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/i18n');

const CODES = supportedLanguages.map((language) => language.code);
const TRANSLATED = CODES.filter((code) => code !== 'en');

const SHARE_PLACEHOLDERS = ['{hexa}', '{red}', '{green}', '{blue}'];

// A handful of values may legitimately match English (acronyms such as "RGB",
// loanwords such as "Version"); more than this means a copy was left untranslated.
const MAX_SAME_AS_ENGLISH = 3;
// A value that is one acronym alone ("HSV", "OKLCH") is written so in every language.
const ACRONYM = /^[A-Z][A-Z0-9]+$/;

function readRaw(code: string): string {
  return readFileSync(join(catalogueDir, `${code}.json`), 'utf8');
}

function readCatalogue(code: string): Record<string, unknown> {
  return JSON.parse(readRaw(code)) as Record<string, unknown>;
}

const english = readCatalogue('en');

describe('translation files', () => {
  it.each(CODES)('%s.json is one flat object, read by the loader as written', (code) => {
    const raw = readRaw(code);
    const catalogue = readCatalogue(code);
    expect(Object.values(catalogue).every((value) => typeof value === 'string')).toBe(true);
    expect(parseTranslationFile(raw)).toEqual(catalogue);
  });

  it.each(CODES)('%s.json has exactly the English keys, in the same order', (code) => {
    expect(Object.keys(readCatalogue(code))).toEqual(Object.keys(english));
  });

  it.each(CODES)('%s.json values are non-empty trimmed strings', (code) => {
    const badEntries = Object.entries(readCatalogue(code)).filter(
      ([, value]) => typeof value !== 'string' || value.length === 0 || value.trim() !== value,
    );
    expect(badEntries).toEqual([]);
  });

  it.each(CODES)('%s.json share message keeps exactly the colour placeholders', (code) => {
    const message = readCatalogue(code)['share.message'];
    expect(message).toBeTypeOf('string');
    const text = message as string;
    for (const placeholder of SHARE_PLACEHOLDERS) {
      expect(text).toContain(placeholder);
    }
    expect(text).toContain('#{hexa}');
    const found = text.match(/\{[^{}]*\}/g) ?? [];
    expect(found.filter((p) => !SHARE_PLACEHOLDERS.includes(p))).toEqual([]);
  });

  it.each(TRANSLATED)('%s.json is actually translated', (code) => {
    const catalogue = readCatalogue(code);
    const sameAsEnglish = Object.keys(english).filter(
      (key) => catalogue[key] === english[key] && !ACRONYM.test(String(english[key])),
    );
    expect(sameAsEnglish.length, `untranslated: ${sameAsEnglish.join(', ')}`).toBeLessThanOrEqual(
      MAX_SAME_AS_ENGLISH,
    );
  });
});
