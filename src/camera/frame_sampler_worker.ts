import type { FrameRegion } from './frame_region';

/** Asks the worker for a region of a frame, which it closes. */
export interface FrameRequest {
  readonly id: number;
  readonly frame: VideoFrame;
  readonly region: FrameRegion;
}

/** The region's RGBA pixels, row by row; null when the frame could not be read. */
export interface FrameAnswer {
  readonly id: number;
  readonly pixels: Uint8ClampedArray | null;
}

let _canvas: OffscreenCanvasRenderingContext2D | null = null;

// Where the frame is stored as it shows and the browser converts on copying,
// only the region is converted; a drawing converts the whole frame first.
function _copiesAsShown(frame: VideoFrame, region: FrameRegion): boolean {
  const visible = frame.visibleRect;
  const turned = (frame as VideoFrame & { rotation?: number }).rotation ?? 0;
  if (visible === null || turned !== 0) return false;
  if (visible.width !== frame.displayWidth || visible.height !== frame.displayHeight) return false;
  // A browser that cannot convert ignores the format and would copy its own planes.
  const rect = { ...region, x: region.x + visible.x, y: region.y + visible.y };
  return frame.allocationSize({ rect, format: 'RGBA' }) === region.width * region.height * 4;
}

async function _read(frame: VideoFrame, region: FrameRegion): Promise<Uint8ClampedArray> {
  const { x, y, width, height } = region;
  if (_copiesAsShown(frame, region)) {
    const pixels = new Uint8ClampedArray(width * height * 4);
    const visible = frame.visibleRect!;
    const rect = { x: x + visible.x, y: y + visible.y, width, height };
    await frame.copyTo(pixels, { rect, format: 'RGBA', colorSpace: 'srgb' });
    return pixels;
  }
  if (_canvas === null || _canvas.canvas.width < width || _canvas.canvas.height < height) {
    const canvas = new OffscreenCanvas(width, height);
    _canvas = canvas.getContext('2d', { willReadFrequently: true });
    if (_canvas === null) throw new Error('no 2D canvas');
  }
  _canvas.drawImage(frame, x, y, width, height, 0, 0, width, height);
  return _canvas.getImageData(0, 0, width, height).data;
}

// Reads the camera's frames away from the page's thread: turning a frame into
// RGB costs more than a frame's time on a slow phone when the whole frame is drawn.
self.onmessage = async ({ data }: MessageEvent<FrameRequest>): Promise<void> => {
  const { id, frame, region } = data;
  let pixels: Uint8ClampedArray | null = null;
  try {
    pixels = await _read(frame, region);
  } catch {
    // The frame is gone or cannot be read: the reading is skipped.
  } finally {
    frame.close();
  }
  const answer: FrameAnswer = { id, pixels };
  self.postMessage(answer, { transfer: pixels ? [pixels.buffer] : [] });
};
