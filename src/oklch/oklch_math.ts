/** A color in OKLCH: lightness 0 to 1, chroma from 0, hue in degrees. */
export interface OklchColor {
  readonly l: number;
  readonly c: number;
  readonly h: number;
}

/** The two RGB gamuts the picker knows. */
export type Gamut = 'srgb' | 'p3';

/** Three channels, linear or encoded, 0 to 1 inside the gamut. */
export type Channels = readonly [number, number, number];

type _Matrix = readonly [Channels, Channels, Channels];

// The CSS Color 4 matrices: OKLab to cone responses (cube roots), cone
// responses to D65 XYZ, and D65 XYZ to linear sRGB and linear Display P3.
const _labToLms: _Matrix = [
  [1, 0.3963377773761749, 0.2158037573099136],
  [1, -0.1055613458156586, -0.0638541728258133],
  [1, -0.0894841775298119, -1.2914855480194092],
];
const _lmsToXyz: _Matrix = [
  [1.2268798758459243, -0.5578149944602171, 0.2813910456659647],
  [-0.0405757452148008, 1.112286803280317, -0.0717110580655164],
  [-0.0763729366746601, -0.4214933324022432, 1.5869240198367816],
];
const _xyzToSrgb: _Matrix = [
  [3.2409699419045226, -1.537383177570094, -0.4986107602930034],
  [-0.9692436362808796, 1.8759675015077202, 0.04155505740717559],
  [0.05563007969699366, -0.20397695888897652, 1.0569715142428786],
];
const _xyzToP3: _Matrix = [
  [2.493496911941425, -0.9313836179191239, -0.40271078445071684],
  [-0.8294889695615747, 1.7626640603183463, 0.023624685841943577],
  [0.03584583024378447, -0.07617238926804182, 0.9568845240076872],
];

function _product(a: _Matrix, b: _Matrix): _Matrix {
  const cell = (i: number, j: number): number =>
    a[i][0] * b[0][j] + a[i][1] * b[1][j] + a[i][2] * b[2][j];
  const row = (i: number): Channels => [cell(i, 0), cell(i, 1), cell(i, 2)];
  return [row(0), row(1), row(2)];
}

/** Cone responses to each gamut's linear channels, in one step. */
export const lmsToLinear: Readonly<Record<Gamut, _Matrix>> = {
  srgb: _product(_xyzToSrgb, _lmsToXyz),
  p3: _product(_xyzToP3, _lmsToXyz),
};

/**
 * How each cone response's cube root grows with chroma at hue `h`: at
 * lightness l and chroma c it is l + k·c, so a row of the plane costs no trigonometry.
 */
export function coneSlopes(h: number): Channels {
  const radians = (h * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return [
    _labToLms[0][1] * cos + _labToLms[0][2] * sin,
    _labToLms[1][1] * cos + _labToLms[1][2] * sin,
    _labToLms[2][1] * cos + _labToLms[2][2] * sin,
  ];
}

/** The linear channels of an OKLCH color in a gamut; outside it, some lie past 0 or 1. */
export function linearOf({ l, c, h }: OklchColor, gamut: Gamut): Channels {
  const [kl, km, ks] = coneSlopes(h);
  const [x, y, z] = [(l + kl * c) ** 3, (l + km * c) ** 3, (l + ks * c) ** 3];
  const [r, g, b] = lmsToLinear[gamut];
  return [
    r[0] * x + r[1] * y + r[2] * z,
    g[0] * x + g[1] * y + g[2] * z,
    b[0] * x + b[1] * y + b[2] * z,
  ];
}

/** The sRGB (and Display P3) transfer function, kept odd for channels below 0. */
export function encode(linear: number): number {
  const size = Math.abs(linear);
  const encoded = size <= 0.0031308 ? 12.92 * size : 1.055 * size ** (1 / 2.4) - 0.055;
  return Math.sign(linear) * encoded;
}

/** The encoded channels (as CSS `rgb()` or `color(display-p3 …)` take them) of an OKLCH color. */
export function channelsOf(color: OklchColor, gamut: Gamut): Channels {
  const [r, g, b] = linearOf(color, gamut);
  return [encode(r), encode(g), encode(b)];
}

// Channels this far past an end still count as inside: the rounding of a
// conversion and back must not put an sRGB color outside sRGB.
const _slack = 1e-6;

/** Whether an OKLCH color lies in the gamut. */
export function isInside({ l, c, h }: OklchColor, gamut: Gamut): boolean {
  return _insideAt(l, c, coneSlopes(h), lmsToLinear[gamut], _slack);
}

/** The plane's chroma axis ends here, past the widest Display P3 color. */
export const chromaMax = 0.37;

// Inside the gamut at lightness l and chroma c, with the slopes of one hue,
// each linear channel allowed `slack` past its ends. Written out: it runs
// some five thousand times for each hue the plane is drawn at.
function _insideAt(l: number, c: number, slopes: Channels, m: _Matrix, slack: number): boolean {
  const x = l + slopes[0] * c;
  const y = l + slopes[1] * c;
  const z = l + slopes[2] * c;
  const x3 = x * x * x;
  const y3 = y * y * y;
  const z3 = z * z * z;
  const low = -slack;
  const high = 1 + slack;
  const [r, g, b] = m;
  const red = r[0] * x3 + r[1] * y3 + r[2] * z3;
  if (red < low || red > high) return false;
  const green = g[0] * x3 + g[1] * y3 + g[2] * z3;
  if (green < low || green > high) return false;
  const blue = b[0] * x3 + b[1] * y3 + b[2] * z3;
  return blue >= low && blue <= high;
}

function _maxChroma(
  l: number,
  slopes: Channels,
  m: _Matrix,
  precision: number,
  knownInside = 0,
): number {
  if (l <= 0 || l >= 1) return 0;
  let inside = knownInside;
  let outside = chromaMax + 0.1;
  while (outside - inside > precision) {
    const middle = (inside + outside) / 2;
    // With no slack: the boundary found lies inside by any check.
    if (_insideAt(l, middle, slopes, m, 0)) inside = middle;
    else outside = middle;
  }
  return inside;
}

/**
 * The largest chroma at lightness `l` and hue `h` inside the gamut, to within
 * 1e-6; the chroma between it and the gray axis lies inside too.
 */
export function maxChroma(l: number, h: number, gamut: Gamut): number {
  return _maxChroma(l, coneSlopes(h), lmsToLinear[gamut], 1e-6);
}

/**
 * The boundary of the gamut on the plane at hue `h`: the largest chroma of each
 * of `rows` rows, from the top row (lightness 1) down, each row at its middle,
 * to within 1e-4 (a small part of a pixel; it is drawn at each move of the hue).
 * `inside` may give chromas known to lie inside (a smaller gamut's boundary),
 * where the search starts.
 */
export function boundaryRows(
  h: number,
  rows: number,
  gamut: Gamut,
  inside?: Float64Array,
): Float64Array {
  const slopes = coneSlopes(h);
  const m = lmsToLinear[gamut];
  const chromas = new Float64Array(rows);
  for (let row = 0; row < rows; row++) {
    const l = 1 - (row + 0.5) / rows;
    chromas[row] = _maxChroma(l, slopes, m, 1e-4, inside?.[row]);
  }
  return chromas;
}
