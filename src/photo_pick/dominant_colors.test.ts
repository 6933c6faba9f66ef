/*
 * Pins how the pixels of a drawn image become a short list of main colors. The block helper turns
 * letter grids into RGBA data, gridPixels samples that data, and dominantColors clusters the
 * samples, so the color cases exercise both functions in a chain. The grid is also checked by
 * itself, for how many samples it takes and whether they keep the image's proportions.
 */
import { describe, expect, it } from 'vitest';
import { dominantColors, gridPixels } from './dominant_colors';
import type { PixelGrid } from './image_sampling';

// An image of solid rectangles: each row of `layout` is a row of the image,
// each letter a pixel, drawn `scale` times larger.
function blocks(layout: string[], colors: Record<string, number>, scale: number): PixelGrid {
  const width = layout[0].length * scale;
  const height = layout.length * scale;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Dividing by the scale and flooring leads a pixel back to its letter: at scale 300, x 299
      // reads letter 0 and x 300 letter 1.
      const color = colors[layout[Math.floor(y / scale)][Math.floor(x / scale)]];
      data.set(
        [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff, 255],
        (y * width + x) * 4,
      );
    }
  }
  return { width, height, data };
}

const quadrantColors = { r: 0xffc83232, g: 0xff32a852, b: 0xff3050c8, y: 0xffe8c020 };

describe('dominantColors', () => {
  it('finds the exact colors of a four-quadrant image', () => {
    const image = blocks(['rg', 'by'], quadrantColors, 300);
    // Compared as sets, since four equal quadrants tie and their order says nothing.
    expect(new Set(dominantColors(gridPixels(image)))).toEqual(
      new Set(Object.values(quadrantColors)),
    );
  });

  it('gives the color that covers most of the image first', () => {
    // red 7 of 12, yellow 3 of 12, blue 2 of 12
    const image = blocks(['rrrr', 'rrry', 'yybb'], quadrantColors, 50);
    expect(dominantColors(gridPixels(image))).toEqual([
      quadrantColors.r,
      quadrantColors.y,
      quadrantColors.b,
    ]);
  });

  it('gives at most six colors, each of them opaque', () => {
    const width = 256;
    const data = new Uint8ClampedArray(width * 64 * 4);
    for (let i = 0; i < width * 64; i++)
      data.set([i % width, (i * 7) % 256, 255 - (i % width), 255], i * 4);
    // The rows are alike, as 256 × 7 is a multiple of 256, and the grid steps by 2 here: 128
    // distinct colors still compete for six clusters.
    const colors = dominantColors(gridPixels({ width, height: 64, data }));
    expect(colors).toHaveLength(6);
    for (const color of colors) expect(color >>> 24).toBe(0xff);
  });

  it('gives one color for a plain image and none for no pixels', () => {
    expect(dominantColors(gridPixels(blocks(['g'], quadrantColors, 20)))).toEqual([
      quadrantColors.g,
    ]);
    expect(dominantColors([])).toEqual([]);
  });
});

describe('gridPixels', () => {
  it('reads a large image on an even grid of about 4096 pixels', () => {
    // 2048 × 1536: red a third of it, blue a sixth
    const pixels = gridPixels(blocks(['rgrg', 'rgrg', 'byby'], quadrantColors, 512));
    // The step is √(3145728 / 4096) ≈ 27.7, which gives 74 columns by 55 rows, 4070 samples.
    expect(pixels.length).toBeGreaterThan(4000);
    expect(pixels.length).toBeLessThanOrEqual(4096);
    const share = (color: number) =>
      pixels.filter((pixel) => pixel === color).length / pixels.length;
    // One digit of precision lets a share be off by less than 0.05, as grid lines do not fall
    // evenly on the blocks.
    expect(share(quadrantColors.r)).toBeCloseTo(2 / 6, 1);
    expect(share(quadrantColors.b)).toBeCloseTo(1 / 6, 1);
  });

  it('reads every pixel of a small image', () => {
    const image = blocks(['rg', 'by'], quadrantColors, 4);
    expect(gridPixels(image)).toHaveLength(64);
  });
});
