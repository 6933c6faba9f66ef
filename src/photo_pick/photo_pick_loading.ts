import type { ComponentType } from 'react';
import { lazyPart } from '../runtime/lazy_part';
import type { DecodedImage } from './image_decode';
import type { PhotoSampleSize } from './image_sampling';
import { readPickSampleSize } from './pick_sample_size';
import type { PhotoPickDialogProps } from './photo_pick_dialog';

/** A photo ready to be shown in the picking view, with the view's code. */
export interface PhotoPick {
  readonly Dialog: ComponentType<PhotoPickDialogProps>;
  readonly image: DecodedImage;
  readonly sampleSize: PhotoSampleSize;
}

// The picking view and the decoder are not part of the first screen; they load
// on the first pick, while the user is still choosing a photo.
const _dialog = lazyPart(() => import('./photo_pick_dialog'));
const _decoder = lazyPart(() => import('./image_decode'));

/** Starts loading the picking view's code, ahead of a photo. */
export function prefetchPhotoPick(): void {
  _dialog.prefetch();
  _decoder.prefetch();
}

/**
 * Decodes a photo and loads the picking view: both are ready when this
 * settles, so the view's first frame already shows the image. Rejects when
 * the photo cannot be decoded.
 */
export async function preparePhotoPick(photo: Blob): Promise<PhotoPick> {
  const [{ PhotoPickDialog }, image, sampleSize] = await Promise.all([
    _dialog.load(),
    _decoder.load().then(({ decodeImage }) => decodeImage(photo)),
    readPickSampleSize().catch((): PhotoSampleSize => 1),
  ]);
  return { Dialog: PhotoPickDialog, image, sampleSize };
}
