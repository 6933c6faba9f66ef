import type { Locator, Page } from 'playwright-core';

/** A test image, drawn in the page. */
export type TestImage =
  /** 200 × 150 in four solid quadrants of {@link quadrantColors}. */
  | 'quadrants'
  /** 40 × 30 of one-pixel black and white squares, (0, 0) white. */
  | 'checkerboard'
  /** 256 × 64: the red channel is the column, the green four times the row, blue 128. */
  | 'gradient'
  /** A 40 × 20 JPEG stored red on the left, blue on the right, with EXIF orientation 6. */
  | 'turned';

/** The quadrants' colors: top left, top right, bottom left, bottom right. */
export const quadrantColors = ['C83232', '32A852', '3050C8', 'E8C020'] as const;

/** The width and height an image shows at, turned as its EXIF says. */
export const shownSize: Record<TestImage, { width: number; height: number }> = {
  quadrants: { width: 200, height: 150 },
  checkerboard: { width: 40, height: 30 },
  gradient: { width: 256, height: 64 },
  turned: { width: 20, height: 40 },
};

// Runs in the page: the file's bytes.
async function _draw({ image, quadrants }: { image: TestImage; quadrants: readonly string[] }) {
  const sizes = {
    quadrants: [200, 150],
    checkerboard: [40, 30],
    gradient: [256, 64],
    turned: [40, 20],
  } as const;
  const [width, height] = sizes[image];
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let rgb: number[];
      if (image === 'quadrants') {
        const hex = quadrants[(y < height / 2 ? 0 : 2) + (x < width / 2 ? 0 : 1)];
        rgb = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
      } else if (image === 'checkerboard') {
        rgb = (x + y) % 2 ? [0, 0, 0] : [255, 255, 255];
      } else if (image === 'gradient') {
        rgb = [x, y * 4, 128];
      } else {
        rgb = x < width / 2 ? [255, 0, 0] : [0, 0, 255];
      }
      pixels.data.set([...rgb, 255], (y * width + x) * 4);
    }
  }
  context.putImageData(pixels, 0, 0);
  const type = image === 'turned' ? 'image/jpeg' : 'image/png';
  const bytes = new Uint8Array(
    await (await canvas.convertToBlob({ type, quality: 1 })).arrayBuffer(),
  );
  if (image !== 'turned') return [...bytes];
  // An APP1 segment right after the JPEG's start: "Exif", then a big-endian TIFF
  // header and one IFD with one entry, Orientation (0x0112), a SHORT of 6.
  const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0];
  const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff, 0, 0, 0, 0];
  const length = payload.length + 2;
  return [
    ...bytes.slice(0, 2),
    0xff,
    0xe1,
    length >> 8,
    length & 0xff,
    ...payload,
    ...bytes.slice(2),
  ];
}

/** The file of a test image, drawn by the page's own canvas. */
export async function drawImage(
  page: Page,
  image: TestImage,
): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const bytes = await page.evaluate(_draw, { image, quadrants: quadrantColors });
  const jpeg = image === 'turned';
  return {
    name: jpeg ? `${image}.jpg` : `${image}.png`,
    mimeType: jpeg ? 'image/jpeg' : 'image/png',
    buffer: Buffer.from(bytes),
  };
}

// Runs in the page: the colors of a PNG at points given as fractions of its size.
async function _colorsAt({ base64, points }: { base64: string; points: [number, number][] }) {
  const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return points.map(([across, down]) => {
    const x = Math.floor(across * bitmap.width);
    const y = Math.floor(down * bitmap.height);
    const [red, green, blue] = context.getImageData(x, y, 1, 1).data;
    return [red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('');
  });
}

/**
 * What the screen shows of an element: the hexadecimal colors of its screenshot
 * at points given as fractions of its width and height.
 */
export async function colorsOnScreen(
  page: Page,
  element: Locator,
  points: [number, number][],
): Promise<string[]> {
  const shot = await element.screenshot();
  const colors = await page.evaluate(_colorsAt, { base64: shot.toString('base64'), points });
  return colors.map((color) => color.toUpperCase());
}
