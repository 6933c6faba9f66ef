import type { ComponentType } from 'react';
import { lazyPart } from '../runtime/lazy_part';
import type { CameraViewProps } from './camera_view';

// The camera view is not part of the first screen or of the picker's extras:
// it loads when the camera button is about to be used, while the camera starts.
const _view = lazyPart(() => import('./camera_view'));

/** Starts loading the camera view's code. */
export function prefetchCameraView(): void {
  _view.prefetch();
}

/** The camera view, once its code is there. */
export async function loadCameraView(): Promise<ComponentType<CameraViewProps>> {
  return (await _view.load()).CameraView;
}
