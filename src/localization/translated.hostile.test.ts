import fc from 'fast-check';
import i18n from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { findTranslated, findTranslatedWithArgs } from './translated';
import { parseTranslationFile } from './translation_table';

// Keys come from code, but argument values come from users (a color, a
// collection name, a pasted text) and translation files from translators:
// neither may break a lookup or leak one key's text into another.

/** Names that every plain object answers to, though none of them is a key. */
const _objectNames = [
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
  '__defineGetter__',
  '__lookupGetter__',
];

/** Texts that mean something to a replacement or a translation library. */
const _specialTexts = [
  '{',
  '}',
  '{}',
  '{{hexa}}',
  '{hexa}',
  '{red}',
  '$&',
  '$1',
  '$$',
  "$'",
  '$`',
  '$<name>',
  '$t(x)',
  '{{x}}',
  'translation:plain',
  'en.translation.plain',
];

const _name = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.string({ unit: 'binary', maxLength: 4 }),
  fc.constantFrom(..._objectNames, ..._specialTexts, '', 'hexa', 'red', 'x y', 'a.b'),
);

const _value = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.string({ unit: 'grapheme', maxLength: 4 }),
  fc.constantFrom(..._specialTexts, ..._objectNames),
);

/** A text that tells which key it belongs to, so text from any other key shows. */
function _textOf(key: string): string {
  return `text of ${JSON.stringify(key)}`;
}

/**
 * Fills placeholders the way the lookup promises (i18next's own rule, with the
 * app's settings): one pass from left to right; from a "{", the shortest text
 * of at least one character up to a "}" on the same line is a placeholder; its
 * name, trimmed, is replaced by the object's own member of that name, taken
 * literally; a placeholder with no such member, and anything else, is copied
 * as it stands.
 */
function _filled(template: string, args: Readonly<Record<string, string>>): string {
  let result = '';
  let i = 0;
  while (i < template.length) {
    if (template[i] === '{') {
      let end = i + 2;
      while (end < template.length && template[end] !== '}' && !_lineEnd.test(template[end])) {
        end++;
      }
      if (end < template.length && template[end] === '}' && !_lineEnd.test(template[i + 1] ?? '')) {
        const own = Object.getOwnPropertyDescriptor(args, template.slice(i + 1, end).trim());
        result += own === undefined ? template.slice(i, end + 1) : String(own.value);
        i = end + 1;
        continue;
      }
    }
    result += template[i];
    i++;
  }
  return result;
}

// What ends a line for a regular expression's ".", which a placeholder's name never holds.
const _lineEnd = /[\n\r\u2028\u2029]/;

// Argument objects as callers might build them: plain, without a prototype, or
// inheriting members that must not count as arguments. Every member is set as
// an own data property, "__proto__" included.
const _args = fc
  .tuple(
    fc.dictionary(_name, _value, { maxKeys: 6 }),
    fc.dictionary(_name, _value, { maxKeys: 3, noNullPrototype: true }),
    fc.constantFrom('plain', 'no prototype', 'inheriting'),
  )
  .map(([own, inherited, kind]) => {
    const prototype =
      kind === 'plain' ? Object.prototype : kind === 'no prototype' ? null : inherited;
    const args = Object.create(prototype) as Record<string, string>;
    for (const name of Object.keys(own)) {
      Object.defineProperty(args, name, {
        value: own[name],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return args;
  });

const _anyKey = fc.oneof(
  fc.string({ maxLength: 10 }),
  fc.string({ unit: 'binary', maxLength: 6 }),
  fc.constantFrom(..._objectNames, ..._specialTexts),
);

function _load(fileText: string): void {
  i18n.removeResourceBundle('en', 'translation');
  i18n.addResourceBundle('en', 'translation', parseTranslationFile(fileText));
}

// The library can be loaded only once, so the unloaded case must come first.
describe('lookups', { shuffle: false }, () => {
  describe('before any translation file is loaded', () => {
    it('every key shows as itself, with its placeholders filled', () => {
      expect(i18n.isInitialized).toBeFalsy();
      fc.assert(
        fc.property(_anyKey, _args, (key, args) => {
          expect(findTranslated(key)).toBe(key);
          expect(findTranslatedWithArgs(key, args)).toBe(_filled(key, args));
        }),
      );
    });
  });

  describe('with a loaded translation file', () => {
    beforeAll(async () => {
      await i18n.init({ lng: 'en', resources: {}, keySeparator: false, nsSeparator: false });
    });

    // Built from text, since an object literal cannot hold an own "__proto__".
    const fileText = `{
    "copy.option.name": ${JSON.stringify(_textOf('copy.option.name'))},
    "copy": { "option": { "hex": ${JSON.stringify(_textOf('copy.option.hex'))} } },
    "__proto__": ${JSON.stringify(_textOf('__proto__'))},
    "{hexa}": ${JSON.stringify(_textOf('{hexa}'))},
    "plain": ${JSON.stringify(_textOf('plain'))},
    "empty": ""
  }`;
    const known = new Map<string, string>([
      ['copy.option.name', _textOf('copy.option.name')],
      ['copy.option.hex', _textOf('copy.option.hex')],
      ['__proto__', _textOf('__proto__')],
      ['{hexa}', _textOf('{hexa}')],
      ['plain', _textOf('plain')],
      ['empty', ''],
    ]);

    // Keys one slip away from a known one: a missing or extra part, another
    // case, white space, or a namespace written the way translation tools do.
    const nearKey = fc
      .tuple(
        fc.constantFrom(...known.keys()),
        fc.constantFrom(
          (key: string) => key.slice(0, key.lastIndexOf('.')),
          (key: string) => `${key}.x`,
          (key: string) => `${key}.`,
          (key: string) => key.toUpperCase(),
          (key: string) => ` ${key}`,
          (key: string) => `${key}\u200b`,
          (key: string) => `translation:${key}`,
          (key: string) => `en.translation.${key}`,
          (key: string) => key.replace('.', '\u2024'), // a one-dot leader
        ),
      )
      .map(([key, slip]) => slip(key))
      .filter((key) => !known.has(key));

    it('gives the text of a known key and any other key as itself', () => {
      _load(fileText);
      fc.assert(
        fc.property(fc.oneof(_anyKey, nearKey, fc.constantFrom(...known.keys())), (key) => {
          expect(findTranslated(key)).toBe(known.get(key) ?? key);
        }),
        { numRuns: 1000 },
      );
    });

    it('takes no text from outside the file, even from a polluted Object.prototype', () => {
      _load(fileText);
      const prototype = Object.prototype as Record<string, unknown>;
      prototype['share.message'] = 'planted';
      try {
        expect(findTranslated('share.message')).toBe('share.message');
        expect(findTranslatedWithArgs('share.message', {})).toBe('share.message');
      } finally {
        delete prototype['share.message'];
      }
    });

    it('never takes a text from another key, whatever the file holds', () => {
      // A file from paths of member names; each leaf says which key it spells.
      const segment = fc.oneof(
        fc.string({ maxLength: 3 }),
        fc.constantFrom(..._objectNames, 'a', 'b', 'a.b', '.', '', '{hexa}'),
      );
      const file = fc.array(fc.array(segment, { minLength: 1, maxLength: 3 }), { maxLength: 8 });
      const probe = fc.oneof(
        _anyKey,
        fc.array(segment, { minLength: 1, maxLength: 3 }).map((path) => path.join('.')),
      );

      fc.assert(
        fc.property(file, fc.array(probe, { maxLength: 8 }), (paths, probes) => {
          const root: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
          // Keys a lookup must find: a top-level text under any name, or a nested
          // one reached through names that hold no ".".
          const reachable = new Set<string>();
          for (const path of paths) {
            let node = root;
            let fits = true;
            for (const name of path.slice(0, -1)) {
              const next = Object.getOwnPropertyDescriptor(node, name)?.value as unknown;
              if (next === undefined) {
                const child = Object.create(null) as Record<string, unknown>;
                node[name] = child;
                node = child;
              } else if (typeof next === 'object') {
                node = next as Record<string, unknown>;
              } else {
                fits = false;
                break;
              }
            }
            const last = path[path.length - 1];
            if (!fits || Object.getOwnPropertyDescriptor(node, last) !== undefined) continue;
            const key = path.join('.');
            node[last] = _textOf(key);
            if (path.length === 1 || path.every((name) => !name.includes('.'))) reachable.add(key);
          }
          _load(JSON.stringify(root));
          for (const key of [...probes, ...paths.map((path) => path.join('.'))]) {
            expect(findTranslated(key)).toBe(reachable.has(key) ? _textOf(key) : key);
            // The lookup with arguments finds the same text.
            expect(findTranslatedWithArgs(key, {})).toBe(_filled(findTranslated(key), {}));
          }
        }),
        { numRuns: 300 },
      );
    });

    it('puts every argument in literally, in one pass', () => {
      const piece = fc.oneof(
        _name.map((name) => `{${name}}`),
        fc.constantFrom('{', '}', '{{', '}}', ' ', '$&', '$1'),
        fc.string({ maxLength: 4 }),
      );
      const template = fc.array(piece, { maxLength: 8 }).map((pieces) => pieces.join(''));

      fc.assert(
        fc.property(template, _args, (text, args) => {
          _load(JSON.stringify({ message: text }));
          expect(findTranslatedWithArgs('message', args)).toBe(_filled(text, args));
        }),
        { numRuns: 500 },
      );
    });

    it('fills a missing key as its own text', () => {
      _load(fileText);
      fc.assert(
        fc.property(
          _anyKey.filter((key) => !known.has(key)),
          _args,
          (key, args) => {
            expect(findTranslatedWithArgs(key, args)).toBe(_filled(key, args));
          },
        ),
      );
    });

    type Case = [template: string, args: Record<string, string>, text: string];
    const cases: Case[] = [
      ['{hexa} {hexa}', { hexa: '{hexa}' }, '{hexa} {hexa}'],
      ['{a}{b}', { a: '{b}', b: '{a}' }, '{b}{a}'],
      ['#{hexa}', { hexa: '$&$1$$' }, '#$&$1$$'],
      ['{toString} {constructor}', {}, '{toString} {constructor}'],
      ['{hexa', { hexa: 'X' }, '{hexa'],
      ['$t(message) {hexa, upper} {-hexa}', { hexa: 'X' }, '$t(message) {hexa, upper} {-hexa}'],
      ['{replace} {interpolation} {nest} {lng}', {}, '{replace} {interpolation} {nest} {lng}'],
      ['{hexa.length} {hexa.toString}', { hexa: 'X' }, '{hexa.length} {hexa.toString}'],
      // Marks that i18next reads its own way: a name is trimmed, and a placeholder
      // ends at its first "}", so one holding a "{" has a name no argument has.
      ['{ hexa }', { hexa: 'X' }, 'X'],
      ['{{hexa}}', { hexa: 'X' }, '{{hexa}}'],
      ['{y {hexa}', { hexa: 'X' }, '{y {hexa}'],
      ['{}', { '': 'empty name' }, '{}'],
    ];
    it.each(cases)('%j with %j gives %j', (template, args, text) => {
      _load(JSON.stringify({ message: template }));
      expect(findTranslatedWithArgs('message', args)).toBe(text);
    });

    it('ignores an inherited member and reads an own "__proto__"', () => {
      _load(JSON.stringify({ message: '{hexa} {empty} {__proto__}' }));
      const args = Object.create({ hexa: 'inherited', empty: '' }) as Record<string, string>;
      Object.defineProperty(args, '__proto__', { value: 'own', enumerable: true });
      expect(findTranslatedWithArgs('message', args)).toBe('{hexa} {empty} own');
    });
  });
});
