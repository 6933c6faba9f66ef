import type { PixelGrid } from '../photo_pick/image_sampling';
import type { FrameRegion } from './frame_region';
import type { FrameAnswer, FrameRequest } from './frame_sampler_worker';

/** Reads pixels of the frame a video shows. */
export interface FrameSampler {
  /** The region's pixels of the current frame; null when there was no frame to read. */
  read(video: HTMLVideoElement, region: FrameRegion): Promise<PixelGrid | null>;
  /** Ends the sampler's worker; later reads give null. */
  close(): void;
}

// On this thread the frame is drawn, region only, on a canvas kept for reading.
function _onThisThread(): FrameSampler {
  let context: CanvasRenderingContext2D | null = null;
  let closed = false;
  return {
    read: async (video, { x, y, width, height }) => {
      if (closed || video.videoWidth === 0) return null;
      if (context === null || context.canvas.width < width || context.canvas.height < height) {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        context = canvas.getContext('2d', { willReadFrequently: true });
        if (context === null) return null;
      }
      context.drawImage(video, x, y, width, height, 0, 0, width, height);
      return { width, height, data: context.getImageData(0, 0, width, height).data };
    },
    close: () => {
      closed = true;
    },
  };
}

function _inWorker(): FrameSampler {
  const worker = new Worker(new URL('./frame_sampler_worker.ts', import.meta.url), {
    type: 'module',
  });
  const waiting = new Map<number, (pixels: Uint8ClampedArray | null) => void>();
  let nextId = 0;
  // A worker that fails gives way to the page's thread for good.
  let fallback: FrameSampler | null = null;
  const settleAll = (): void => {
    for (const settle of waiting.values()) settle(null);
    waiting.clear();
  };
  worker.onmessage = ({ data }: MessageEvent<FrameAnswer>) => {
    waiting.get(data.id)?.(data.pixels);
    waiting.delete(data.id);
  };
  worker.onerror = () => {
    fallback ??= _onThisThread();
    worker.terminate();
    settleAll();
  };
  return {
    read: async (video, region) => {
      if (fallback !== null) return fallback.read(video, region);
      if (video.videoWidth === 0 || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
        return null;
      }
      // Wrapping the shown frame copies nothing; the worker converts the region.
      let frame: VideoFrame;
      try {
        frame = new VideoFrame(video, { timestamp: 0 });
      } catch {
        return null;
      }
      const id = nextId++;
      const pixels = await new Promise<Uint8ClampedArray | null>((settle) => {
        waiting.set(id, settle);
        const request: FrameRequest = { id, frame, region };
        worker.postMessage(request, [frame]);
      });
      return pixels && { width: region.width, height: region.height, data: pixels };
    },
    close: () => {
      fallback ??= { read: async () => null, close: () => undefined };
      worker.terminate();
      settleAll();
    },
  };
}

/** A sampler that reads in a worker where the browser can hand it frames, else on this thread. */
export function createFrameSampler(): FrameSampler {
  if (typeof VideoFrame === 'function' && typeof Worker === 'function') {
    try {
      return _inWorker();
    } catch {
      // No worker here (a strict content policy): read on this thread.
    }
  }
  return _onThisThread();
}
