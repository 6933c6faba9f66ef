/*
 * Checks the loupe's pixel copy and the placement arithmetic on plain numbers, without a DOM. The
 * copy tests use an image whose colors encode their own coordinates, so a wrong offset shows as a
 * wrong number. The loupeOrigin tests take their fit from fitImage, so an error there can fail
 * them too.
 */
import { describe, expect, it } from 'vitest';
import type { PixelGrid } from './image_sampling';
import { fillLoupe, fitImage, loupeCells, loupeDiameter, loupeOrigin } from './photo_loupe';

// A 20 × 10 image whose red is the column and green the row.
const width = 20;
const height = 10;
const data = new Uint8ClampedArray(width * height * 4);
for (let y = 0; y < height; y++) {
  for (let x = 0; x < width; x++) data.set([x, y, 99, 255], (y * width + x) * 4);
}
const image: PixelGrid = { width, height, data };

// The loupe's cell (column, row) as [red, green, alpha].
function cellsOf(center: { x: number; y: number }): (column: number, row: number) => number[] {
  // The 7s stand for old content: an alpha of 0 then proves that fillLoupe wrote the cell.
  const target = new Uint8ClampedArray(loupeCells * loupeCells * 4).fill(7);
  fillLoupe(image, center, target);
  return (column, row) => {
    const at = (row * loupeCells + column) * 4;
    return [target[at], target[at + 1], target[at + 3]];
  };
}

describe('fillLoupe', () => {
  const middle = (loupeCells - 1) / 2;

  it('centres the sampled pixel', () => {
    // The reach is 5, so the loupe covers columns 4 to 14 and rows 0 to 10; row 10 already lies
    // below the image.
    const cell = cellsOf({ x: 9, y: 5 });
    expect(cell(middle, middle)).toEqual([9, 5, 255]);
    expect(cell(0, 0)).toEqual([9 - middle, 0, 255]);
    expect(cell(loupeCells - 1, middle)).toEqual([9 + middle, 5, 255]);
  });

  it('leaves the cells beyond the corner transparent', () => {
    const cell = cellsOf({ x: 0, y: 0 });
    expect(cell(middle, middle)).toEqual([0, 0, 255]);
    expect(cell(middle - 1, middle)[2]).toBe(0);
    expect(cell(middle, middle - 1)[2]).toBe(0);
    expect(cell(loupeCells - 1, loupeCells - 1)).toEqual([middle, middle, 255]);
  });

  it('clears a cell that showed a pixel before', () => {
    const target = new Uint8ClampedArray(loupeCells * loupeCells * 4);
    fillLoupe(image, { x: 10, y: 5 }, target);
    fillLoupe(image, { x: 19, y: 9 }, target);
    expect(target[(loupeCells * loupeCells - 1) * 4 + 3]).toBe(0);
  });
});

describe('fitImage', () => {
  it.each([
    // wide image on a tall stage: full width, centred down
    [[4000, 3000], [360, 400], { left: 0, top: 65, scale: 0.09 }],
    // tall image: full height, centred across
    [[1000, 2000], [400, 400], { left: 100, top: 0, scale: 0.2 }],
    // small image: enlarged
    [[20, 10], [400, 400], { left: 0, top: 100, scale: 20 }],
  ])('%j on %j', ([w, h], [sw, sh], expected) => {
    // The smaller ratio wins: 4000 × 3000 on 360 × 400 takes 0.09 over 0.133, is 270 high and
    // leaves 130 / 2 = 65 above.
    const fit = fitImage(w, h, sw, sh);
    expect(fit.left).toBeCloseTo(expected.left);
    expect(fit.top).toBeCloseTo(expected.top);
    expect(fit.scale).toBeCloseTo(expected.scale);
  });
});

describe('loupeOrigin', () => {
  // a 20 × 10 image at 20 CSS pixels a pixel, on a 400 × 600 stage
  const fit = fitImage(20, 10, 400, 600);

  it('stands above the point, centred on it', () => {
    // The pixel's middle is at y = 200 + 9.5 × 20 = 390; less the gap of 36 and the diameter of
    // 132, the top is 222, so it fits above.
    const origin = loupeOrigin(fit, { x: 10, y: 9 });
    expect(origin.left).toBeCloseTo(fit.left + 10.5 * 20 - loupeDiameter / 2);
    expect(origin.top + loupeDiameter).toBeLessThan(fit.top + 9.5 * 20);
  });

  it('goes below the point where the stage has no room above', () => {
    const low = fitImage(20, 10, 400, 200);
    // The middle is at y = 10, so above would be -158; below, the loupe runs from 46 to 178.
    const origin = loupeOrigin(low, { x: 10, y: 0 });
    expect(origin.top).toBeGreaterThan(low.top + 0.5 * low.scale);
    expect(origin.top + loupeDiameter).toBeLessThanOrEqual(200);
  });

  it.each([
    [0, 0],
    [19, 400 - loupeDiameter],
  ])('stays inside the stage across at column %d', (x, left) => {
    // Centring alone would give 10 - 66 = -56 and 390 - 66 = 324; the clamp makes them 0 and 268.
    expect(loupeOrigin(fit, { x, y: 9 }).left).toBeCloseTo(left);
  });
});
