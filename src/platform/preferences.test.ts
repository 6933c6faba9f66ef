import { describe, expect, it, vi } from 'vitest';
import { readBool, readInt } from './preference_values';
import { preferences } from './preferences';

describe('typed preference reads', () => {
  it.each([
    ['0', 0],
    ['2', 2],
    ['-1', -1],
    ['1700000000000', 1700000000000],
    ['abc', null],
    ['1.5', null],
    ['', null],
    [' 1', null],
    ['99999999999999999999', null],
    [null, null],
  ])('integer %j reads as %j', async (text, value) => {
    vi.spyOn(preferences, 'get').mockResolvedValue(text);
    expect(await readInt('k')).toBe(value);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', null],
    ['TRUE', null],
    [null, null],
  ])('boolean %j reads as %j', async (text, value) => {
    vi.spyOn(preferences, 'get').mockResolvedValue(text);
    expect(await readBool('k')).toBe(value);
  });
});
