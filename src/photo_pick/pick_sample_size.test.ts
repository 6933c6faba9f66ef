import { describe, expect, it, vi } from 'vitest';
import { preferences } from '../platform/preferences';
import { readPickSampleSize, savePickSampleSize } from './pick_sample_size';

describe('the stored sample size', () => {
  it.each([
    ['1', 1],
    ['3', 3],
    ['5', 5],
    // anything else reads as one pixel
    [null, 1],
    ['', 1],
    ['0', 1],
    ['2', 1],
    ['4', 1],
    ['9', 1],
    ['-3', 1],
    ['3.0', 1],
    [' 3', 1],
    ['5x5', 1],
  ])('%j reads as %d', async (text, size) => {
    const get = vi.spyOn(preferences, 'get').mockResolvedValue(text);
    expect(await readPickSampleSize()).toBe(size);
    expect(get).toHaveBeenCalledWith('pickSampleSize');
  });

  it('is written as a whole number under its key', async () => {
    const set = vi.spyOn(preferences, 'set').mockResolvedValue();
    await savePickSampleSize(5);
    expect(set).toHaveBeenCalledWith('pickSampleSize', '5');
  });
});
