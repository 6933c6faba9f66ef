/*
 * Checks how the stored text turns into a sample size for the photo view and for the camera view,
 * which share one key, and how a size is written back. Only the preference store is spied on, so
 * the real parsing and size rules run in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { preferences } from '../platform/preferences';
import { readLiveSampleSize, readPickSampleSize, savePickSampleSize } from './pick_sample_size';

describe('the stored sample size', () => {
  it.each([
    ['1', 1],
    ['3', 3],
    ['5', 5],
    // the camera view's 9 × 9: the photo view samples 5 × 5
    ['9', 5],
    // anything else reads as one pixel
    [null, 1],
    ['', 1],
    ['0', 1],
    ['2', 1],
    ['4', 1],
    ['-3', 1],
    ['3.0', 1],
    [' 3', 1],
    ['5x5', 1],
  ])('%j reads as %d', async (text, size) => {
    const get = vi.spyOn(preferences, 'get').mockResolvedValue(text);
    expect(await readPickSampleSize()).toBe(size);
    expect(get).toHaveBeenCalledWith('pickSampleSize');
  });

  // The camera view keeps 9, which the photo view lowers to 5; an unsupported number such as 7
  // still falls back to 1.
  it.each([
    ['9', 9],
    ['5', 5],
    ['7', 1],
    [null, 1],
  ])('%j reads as %d in the camera view', async (text, size) => {
    const get = vi.spyOn(preferences, 'get').mockResolvedValue(text);
    expect(await readLiveSampleSize()).toBe(size);
    expect(get).toHaveBeenCalledWith('pickSampleSize');
  });

  it.each([5, 9] as const)('%d is written as a whole number under its key', async (size) => {
    const set = vi.spyOn(preferences, 'set').mockResolvedValue();
    await savePickSampleSize(size);
    expect(set).toHaveBeenCalledWith('pickSampleSize', String(size));
  });
});
