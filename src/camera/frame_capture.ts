import type { DecodedImage } from '../photo_pick/image_decode';
import type { FrameSampler } from './frame_sampler';

/**
 * The frame the video shows, whole, as the photo view takes an image: to be
 * shown and sampled. Null when there is no frame to take.
 */
export async function captureFrame(
  video: HTMLVideoElement,
  sampler: FrameSampler,
): Promise<DecodedImage | null> {
  const { videoWidth: width, videoHeight: height } = video;
  if (width === 0 || height === 0) return null;
  const grid = await sampler.read(video, { x: 0, y: 0, width, height });
  if (grid === null) return null;
  // A camera frame is opaque, as a decoded photo is.
  const data =
    grid.data instanceof Uint8ClampedArray ? grid.data : Uint8ClampedArray.from(grid.data);
  const pixels = new ImageData(data as Uint8ClampedArray<ArrayBuffer>, width, height);
  return { bitmap: await createImageBitmap(pixels), pixels };
}
