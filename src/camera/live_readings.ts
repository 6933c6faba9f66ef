import { sampleColor } from '../photo_pick/image_sampling';
import type { SampleSize } from '../photo_pick/image_sampling';
import { squareAt } from './frame_region';
import type { FrameSampler } from './frame_sampler';
import { ReadingSpread } from './steadiness';
import { applyWhiteGains } from './white_balance';
import type { WhiteGains } from './white_balance';

/** A reading of the color under the reticle. */
export interface LiveReading {
  /** The opaque ARGB color, white balance applied. */
  readonly color: number;
  /** The spread of the last second's readings (ΔE 2000); null while there are too few. */
  readonly spread: number | null;
}

export interface LiveReadingOptions {
  readonly sampler: FrameSampler;
  readonly sampleSize: SampleSize;
  readonly gains: WhiteGains | null;
  readonly onReading: (reading: LiveReading) => void;
  /** The clock the spread's second is counted on; the page's by default. */
  readonly now?: () => number;
}

/** The mean color of the size × size square centred on (x, y) of the video's current frame. */
export async function readVideoColor(
  video: HTMLVideoElement,
  sampler: FrameSampler,
  x: number,
  y: number,
  size: SampleSize,
): Promise<number | null> {
  const { videoWidth: width, videoHeight: height } = video;
  if (width === 0 || height === 0) return null;
  const region = squareAt(x, y, size, width, height);
  const pixels = await sampler.read(video, region);
  // The square read is the whole of the region: its centre with its size covers it.
  return pixels && sampleColor(pixels, (pixels.width - 1) >> 1, (pixels.height - 1) >> 1, size);
}

function _nextFrame(video: HTMLVideoElement, then: () => void): () => void {
  if (typeof video.requestVideoFrameCallback === 'function') {
    const handle = video.requestVideoFrameCallback(then);
    return () => video.cancelVideoFrameCallback(handle);
  }
  const handle = requestAnimationFrame(then);
  return () => cancelAnimationFrame(handle);
}

/**
 * Reads the centre of each new frame the video shows, one at a time: the next
 * frame is asked for once a reading is done, so slow reads skip frames rather
 * than pile up. Returns the function that stops it.
 */
export function followVideoCentre(
  video: HTMLVideoElement,
  options: LiveReadingOptions,
): () => void {
  const { sampler, sampleSize, gains, onReading, now = () => performance.now() } = options;
  const spread = new ReadingSpread();
  let live = true;
  let cancel = (): void => undefined;
  const onFrame = async (): Promise<void> => {
    const raw = await readVideoColor(
      video,
      sampler,
      video.videoWidth / 2,
      video.videoHeight / 2,
      sampleSize,
    );
    if (!live) return;
    if (raw !== null) {
      const color = gains === null ? raw : applyWhiteGains(raw, gains);
      spread.add(color, now());
      onReading({ color, spread: spread.spread() });
    }
    cancel = _nextFrame(video, () => void onFrame());
  };
  cancel = _nextFrame(video, () => void onFrame());
  return () => {
    live = false;
    cancel();
  };
}
