import { readInt, writeInt } from '../platform/preference_values';
import { liveSampleSizeOf, sampleSizeOf } from './image_sampling';
import type { PhotoSampleSize, SampleSize } from './image_sampling';

const _pickSampleSizeKey = 'pickSampleSize';

/** The sample size last chosen, as the photo view uses it; 1 when none (or none readable) is stored. */
export async function readPickSampleSize(): Promise<PhotoSampleSize> {
  return sampleSizeOf(await readInt(_pickSampleSizeKey));
}

/** The sample size last chosen, as the camera view uses it; 1 when none (or none readable) is stored. */
export async function readLiveSampleSize(): Promise<SampleSize> {
  return liveSampleSizeOf(await readInt(_pickSampleSizeKey));
}

/** Remembers the sample size chosen in the photo or the camera view. */
export function savePickSampleSize(size: SampleSize): Promise<void> {
  return writeInt(_pickSampleSizeKey, size);
}
