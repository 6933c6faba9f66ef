/** A rectangle of a video frame, in its pixels. */
export interface FrameRegion {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The size × size square centred on the pixel (x, y) of a width × height
 * frame, moved inside where it would reach past an edge (a frame smaller than
 * the square gives the whole frame).
 */
export function squareAt(
  x: number,
  y: number,
  size: number,
  width: number,
  height: number,
): FrameRegion {
  const across = Math.min(size, width);
  const down = Math.min(size, height);
  const reach = (size - 1) / 2;
  return {
    x: Math.min(width - across, Math.max(0, Math.floor(x) - reach)),
    y: Math.min(height - down, Math.max(0, Math.floor(y) - reach)),
    width: across,
    height: down,
  };
}
