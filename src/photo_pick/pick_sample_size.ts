import { readInt, writeInt } from '../platform/preferences';
import { sampleSizeOf } from './image_sampling';
import type { SampleSize } from './image_sampling';

const _pickSampleSizeKey = 'pickSampleSize';

/** The sample size last chosen in the picking view; 1 when none (or none readable) is stored. */
export async function readPickSampleSize(): Promise<SampleSize> {
  return sampleSizeOf(await readInt(_pickSampleSizeKey));
}

/** Remembers the sample size chosen in the picking view. */
export function savePickSampleSize(size: SampleSize): Promise<void> {
  return writeInt(_pickSampleSizeKey, size);
}
