import { dominantColors, gridPixels } from './dominant_colors';
import type { PixelGrid } from './image_sampling';

function _inWorker(pixels: number[]): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./dominant_colors_worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = (event: MessageEvent<number[]>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message));
    };
    worker.postMessage(pixels);
  });
}

/**
 * The dominant colors of an image, found in a worker where there is one; where
 * the worker cannot run, on this thread.
 */
export async function findDominantColors(image: PixelGrid): Promise<number[]> {
  const pixels = gridPixels(image);
  if (typeof Worker === 'undefined') return dominantColors(pixels);
  try {
    return await _inWorker(pixels);
  } catch {
    return dominantColors(pixels);
  }
}
