import type { PixelGrid, PixelPoint } from './image_sampling';

/** Image pixels across the loupe; odd, so one of them is the centre. */
export const loupeCells = 11;

/** The loupe's diameter in CSS pixels: each image pixel shows as a 12 px square. */
export const loupeDiameter = 132;

// Room between the finger (or the pointer) and the loupe's lower edge, so the
// finger never covers what it samples.
const _gap = 36;

/**
 * Copies the loupeCells × loupeCells pixels centred on `center` into `target`
 * (RGBA, loupeCells wide); the cells beyond the image's edge are transparent.
 */
export function fillLoupe(image: PixelGrid, center: PixelPoint, target: Uint8ClampedArray): void {
  const reach = (loupeCells - 1) / 2;
  for (let row = 0; row < loupeCells; row++) {
    const y = center.y - reach + row;
    for (let column = 0; column < loupeCells; column++) {
      const x = center.x - reach + column;
      const to = (row * loupeCells + column) * 4;
      if (x < 0 || y < 0 || x >= image.width || y >= image.height) {
        target[to + 3] = 0;
        continue;
      }
      const from = (y * image.width + x) * 4;
      target[to] = image.data[from];
      target[to + 1] = image.data[from + 1];
      target[to + 2] = image.data[from + 2];
      target[to + 3] = 255;
    }
  }
}

/** Where the shown image sits in the stage, in CSS pixels. */
export interface ImageFit {
  readonly left: number;
  readonly top: number;
  /** CSS pixels per image pixel. */
  readonly scale: number;
  readonly stageWidth: number;
  readonly stageHeight: number;
}

/** The largest fit of a width × height image centred in the stage. */
export function fitImage(
  width: number,
  height: number,
  stageWidth: number,
  stageHeight: number,
): ImageFit {
  const scale = Math.max(Math.min(stageWidth / width, stageHeight / height), Number.MIN_VALUE);
  return {
    left: (stageWidth - width * scale) / 2,
    top: (stageHeight - height * scale) / 2,
    scale,
    stageWidth,
    stageHeight,
  };
}

/**
 * The loupe's top left corner in the stage: above the sampled pixel, or below
 * it where the stage has no room above; always inside the stage across.
 */
export function loupeOrigin(fit: ImageFit, point: PixelPoint): { left: number; top: number } {
  const x = fit.left + (point.x + 0.5) * fit.scale;
  const y = fit.top + (point.y + 0.5) * fit.scale;
  const above = y - _gap - loupeDiameter;
  const top = above >= 0 ? above : Math.min(y + _gap, fit.stageHeight - loupeDiameter);
  const left = Math.max(0, Math.min(x - loupeDiameter / 2, fit.stageWidth - loupeDiameter));
  return { left, top: Math.max(0, top) };
}
