import { paintPlane } from './plane_image';
import { boundaryRowsOf, planeHeight, planeWidth } from './plane_boundaries';
import type { PlaneAnswer, PlaneRequest } from './plane_off_thread';

// Paints the plane for a hue slider under a finger, so the page's thread keeps its frames.
self.onmessage = (event: MessageEvent<PlaneRequest>): void => {
  const { h, space, turn } = event.data;
  const pixels = new Uint8ClampedArray(planeWidth * planeHeight * 4);
  const boundaries = boundaryRowsOf(h, planeHeight);
  paintPlane(pixels, planeWidth, planeHeight, h, space, boundaries);
  const answer: PlaneAnswer = { h, space, turn, pixels, srgb: boundaries.srgb, p3: boundaries.p3 };
  self.postMessage(answer, { transfer: [pixels.buffer] });
};
self.postMessage('ready');
