import { chromaMax, coneSlopes, encode, lmsToLinear } from './oklch_math';
import type { Gamut } from './oklch_math';

// The transfer function as a table over linear 0 to 1, so a pixel costs no
// power function; 4096 steps keep each byte within one of the exact one.
const _steps = 4096;
const _toByte = new Uint8Array(_steps + 1);
for (let i = 0; i <= _steps; i++) _toByte[i] = Math.round(encode(i / _steps) * 255);

function _byte(linear: number): number {
  if (!(linear > 0)) return 0;
  return linear >= 1 ? 255 : _toByte[(linear * _steps + 0.5) | 0];
}

/** The gamut boundaries of one hue, a chroma per row of the image. */
export interface PlaneBoundaries {
  readonly srgb: Float64Array;
  readonly p3: Float64Array;
}

/**
 * Paints the plane at hue `h` into `pixels` (RGBA, `width` × `height`, chroma
 * across from 0 to `chromaMax`, lightness up), in the canvas's color space
 * `space`. Past the Display P3 boundary a pixel stays clear. On an sRGB canvas
 * a pixel past the sRGB boundary shows its row's boundary color, which is
 * where mapping it into sRGB takes it to within a just-noticeable difference.
 */
export function paintPlane(
  pixels: Uint8ClampedArray,
  width: number,
  height: number,
  h: number,
  space: Gamut,
  boundaries: PlaneBoundaries,
): void {
  const [kl, km, ks] = coneSlopes(h);
  // The matrix as plain numbers, read in the loop without indexing.
  const [[r0, r1, r2], [g0, g1, g2], [b0, b1, b2]] = lmsToLinear[space];
  const chromaStep = chromaMax / width;
  for (let row = 0; row < height; row++) {
    const l = 1 - (row + 0.5) / height;
    const p3Edge = boundaries.p3[row];
    const shownEdge = space === 'p3' ? p3Edge : boundaries.srgb[row];
    let at = row * width * 4;
    for (let column = 0; column < width; column++, at += 4) {
      const c = (column + 0.5) * chromaStep;
      if (c > p3Edge) {
        pixels[at + 3] = 0;
        continue;
      }
      const shown = c > shownEdge ? shownEdge : c;
      const x = l + kl * shown;
      const y = l + km * shown;
      const z = l + ks * shown;
      const x3 = x * x * x;
      const y3 = y * y * y;
      const z3 = z * z * z;
      pixels[at] = _byte(r0 * x3 + r1 * y3 + r2 * z3);
      pixels[at + 1] = _byte(g0 * x3 + g1 * y3 + g2 * z3);
      pixels[at + 2] = _byte(b0 * x3 + b1 * y3 + b2 * z3);
      pixels[at + 3] = 255;
    }
  }
}

/**
 * The boundary as an SVG path over a `width` × `height` box: from white at
 * the top left, along each row's largest chroma, to black at the bottom left.
 */
export function boundaryPath(chromas: Float64Array, width: number, height: number): string {
  const rows = chromas.length;
  // Tenths of a pixel, rounded without `toFixed`, which is slow at this count.
  const tenth = (value: number): number => Math.round(value * 10) / 10;
  let path = 'M0 0';
  for (let row = 0; row < rows; row++) {
    path += `L${tenth((chromas[row] / chromaMax) * width)} ${tenth(((row + 0.5) / rows) * height)}`;
  }
  return `${path}L0 ${height}`;
}
