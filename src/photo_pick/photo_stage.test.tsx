/*
 * Checks that PhotoStage transfers each image's bitmap exactly once, even when StrictMode repeats
 * its effects on mount. The fake renderer records each transfer and throws on a repeated one, as a
 * real detached bitmap would.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DecodedImage } from './image_decode';
import { PhotoStage } from './photo_stage';

// jsdom draws nothing: the canvas hands out a renderer that records what it is
// given, and the stage's own needs (pixel buffers, size watch) are stubbed.
const transferred: ImageBitmap[] = [];

beforeEach(() => {
  transferred.length = 0;
  // Needed both by imageOf and by the stage, which creates its loupe buffer on the first render.
  vi.stubGlobal(
    'ImageData',
    class {
      readonly data: Uint8ClampedArray;
      constructor(
        readonly width: number,
        readonly height: number,
      ) {
        this.data = new Uint8ClampedArray(width * height * 4);
      }
    },
  );
  // Never calls back, so the fit comes only from the stage's own first measurement.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      disconnect(): void {}
    },
  );
  // Any other kind gives null, which the stage's loupe drawing tolerates.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((kind: string) =>
    kind === 'bitmaprenderer'
      ? {
          transferFromImageBitmap(bitmap: ImageBitmap) {
            // A bitmap handed over is detached: a second hand-over would throw.
            if (transferred.includes(bitmap))
              throw new DOMException('detached', 'InvalidStateError');
            transferred.push(bitmap);
          },
        }
      : null) as never);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The names matter: toEqual compares by structure, so two bitmaps without them would count as
 * equal.
 */
function imageOf(name: string): DecodedImage {
  return {
    bitmap: { name } as unknown as ImageBitmap,
    pixels: new ImageData(4, 3),
  };
}

function stage(image: DecodedImage) {
  return (
    <StrictMode>
      <PhotoStage
        image={image}
        point={{ x: 1, y: 1 }}
        sampleSize={1}
        labelledBy="title"
        onPoint={() => undefined}
      />
    </StrictMode>
  );
}

describe('PhotoStage', () => {
  it('hands each image to its canvas once, though its effects run twice', () => {
    const first = imageOf('first');
    const second = imageOf('second');
    const { rerender } = render(stage(first));
    expect(transferred).toEqual([first.bitmap]);

    // The same image object leaves the effect's dependency unchanged; only the second image may
    // add a transfer.
    rerender(stage(first));
    rerender(stage(second));
    expect(transferred).toEqual([first.bitmap, second.bitmap]);
  });
});
