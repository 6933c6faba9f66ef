import { dominantColors } from './dominant_colors';

// Finds an image's dominant colors away from the page's thread, so a drag
// over the image that starts right away never waits for the quantiser.
self.onmessage = (event: MessageEvent<number[]>): void => {
  self.postMessage(dominantColors(event.data));
};
