import { describe, expect, it } from 'vitest';
import { parseTranslationFile } from './translation_table';

describe('parseTranslationFile', () => {
  it.each(['[]', '"text"', '5', 'null', '<!doctype html><html></html>', ''])(
    'refuses %j, which is no JSON object',
    (text) => expect(() => parseTranslationFile(text)).toThrow(),
  );

  it('joins nested members and lets a top-level member of the whole key win', () => {
    const table = parseTranslationFile(
      JSON.stringify({
        a: { b: { c: 'nested' }, 'b.c': 'unreachable', n: 5 },
        'a.b.c': 'flat',
        'x.y': { z: 'unreachable too' },
        x: { y: { z: 'nested z' } },
      }),
    );
    expect({ ...table }).toEqual({ 'a.b.c': 'flat', 'x.y.z': 'nested z' });
  });
});
