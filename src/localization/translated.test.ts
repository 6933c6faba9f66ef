import i18n from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { findTranslated, findTranslatedWithArgs } from './translated';
import { parseTranslationFile } from './translation_table';

const _file = JSON.stringify({
  'copy.option.name': 'flat name',
  copy: { option: { name: 'nested name', hex: 'nested hex' } },
  'share.message': '{hexa} and {hexa}, {unknown}, { hexa }, {y {hexa}',
  plain: 'no placeholders',
});

beforeAll(async () => {
  await i18n.init({ lng: 'en', resources: {}, keySeparator: false, nsSeparator: false });
  i18n.addResourceBundle('en', 'translation', parseTranslationFile(_file));
});

describe('findTranslated', () => {
  type Case = [key: string, text: string];
  const cases: Case[] = [
    ['copy.option.name', 'flat name'], // a flat member beats the nested path
    ['copy.option.hex', 'nested hex'],
    ['copy.option.rgb', 'copy.option.rgb'], // missing: the key itself
    ['copy', 'copy'], // an object is no text
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ];
  it.each(cases)('%s gives %s', (key, text) => expect(findTranslated(key)).toBe(text));
});

describe('findTranslatedWithArgs', () => {
  it('fills every placeholder of a name and keeps unknown ones as written', () => {
    expect(findTranslatedWithArgs('share.message', { hexa: 'ABC' })).toBe(
      'ABC and ABC, {unknown}, ABC, {y {hexa}',
    );
  });

  it('inserts values literally, never as placeholders or patterns', () => {
    const args = { hexa: '{unknown} $& $1', unknown: '{hexa}' };
    expect(findTranslatedWithArgs('share.message', args)).toBe(
      '{unknown} $& $1 and {unknown} $& $1, {hexa}, {unknown} $& $1, {y {hexa}',
    );
  });

  it('leaves a text without placeholders unchanged', () => {
    expect(findTranslatedWithArgs('plain', { hexa: 'x' })).toBe('no placeholders');
  });
});
