// A synthetic camera picture for Chromium's fake camera: a chart of 24 flat
// patches as a YUV4MPEG2 file (planar 4:2:0, BT.601 limited range), with
// noise on every pixel and, if asked, a color cast. Used by the end-to-end
// tests and the benchmark; the files go to a temporary folder.
import { createWriteStream } from 'node:fs';

/**
 * The chart's 24 patches, sRGB, row by row (6 across, 4 down): eighteen
 * colors of everyday things, then six grays from white to black.
 * @type {readonly (readonly [number, number, number])[]}
 */
export const chartPatches = [
  [115, 82, 68],
  [194, 150, 130],
  [98, 122, 157],
  [87, 108, 67],
  [133, 128, 177],
  [103, 189, 170],
  [214, 126, 44],
  [80, 91, 166],
  [193, 90, 99],
  [94, 60, 108],
  [157, 188, 64],
  [224, 163, 46],
  [56, 61, 150],
  [70, 148, 73],
  [175, 54, 60],
  [231, 199, 31],
  [187, 86, 149],
  [8, 133, 161],
  [243, 243, 242],
  [200, 200, 200],
  [160, 160, 160],
  [122, 122, 121],
  [85, 85, 85],
  [52, 52, 52],
];

/** The index of the chart's white patch. */
export const whitePatch = 18;

/** A warm light's weight of each channel, in linear light. */
export const warmCast = /** @type {const} */ ([1, 0.82, 0.58]);

const _columns = 6;
const _rows = 4;

/** @param {number} value */
const _clamp = (value) => Math.max(0, Math.min(255, value));

/** @param {number} value 0 to 255 */
function _linear(value) {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** @param {number} linear */
function _encoded(linear) {
  const c = Math.min(1, Math.max(0, linear));
  return 255 * (c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055);
}

/**
 * BT.601 limited range, unrounded.
 * @param {number} r @param {number} g @param {number} b
 * @returns {[number, number, number]}
 */
function _yuv(r, g, b) {
  return [
    16 + (219 * (0.299 * r + 0.587 * g + 0.114 * b)) / 255,
    128 + (224 * (-0.168736 * r - 0.331264 * g + 0.5 * b)) / 255,
    128 + (224 * (0.5 * r - 0.418688 * g - 0.081312 * b)) / 255,
  ];
}

/**
 * The RGB a page gets from Chromium for one pixel of the file: libyuv's
 * fixed-point BT.601 limited-range conversion.
 * @param {number} y @param {number} u @param {number} v
 * @returns {[number, number, number]}
 */
export function receivedRgb(y, u, v) {
  const y1 = ((y * 0x0101 * 18997) >>> 16) - 1160;
  const [ui, vi] = [u - 128, v - 128];
  return [
    _clamp((y1 + vi * 102) >> 6),
    _clamp((y1 - ui * 25 - vi * 52) >> 6),
    _clamp((y1 + ui * 128) >> 6),
  ];
}

/**
 * A flat color as the page receives it through the file: rounded to the
 * file's Y, U and V, then converted back.
 * @param {readonly number[]} rgb
 * @returns {[number, number, number]}
 */
export function asReceived([r, g, b]) {
  const [y, u, v] = _yuv(r, g, b).map((value) => _clamp(Math.round(value)));
  return receivedRgb(y, u, v);
}

/**
 * Where patch `index` lies in a width × height frame, in pixels; patches
 * start on even pixels so that none shares a chroma sample with another.
 * @param {number} index @param {number} width @param {number} height
 */
export function patchBox(index, width, height) {
  const cellWidth = Math.floor(width / _columns / 2) * 2;
  const cellHeight = Math.floor(height / _rows / 2) * 2;
  const x = (index % _columns) * cellWidth;
  const y = Math.floor(index / _columns) * cellHeight;
  return { x, y, width: cellWidth, height: cellHeight };
}

/** The centre pixel of patch `index`. @param {number} index @param {number} width @param {number} height */
export function patchCentre(index, width, height) {
  const box = patchBox(index, width, height);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * @typedef {{
 *   width: number,
 *   height: number,
 *   frames: number,
 *   noise: number,
 *   cast?: readonly number[],
 *   centre?: readonly number[],
 *   seed?: number,
 * }} ChartVideo
 */

/**
 * The sRGB color of pixel (x, y) before noise: its patch, or the centre
 * square's color when one is asked for (a 64-pixel square at the frame's
 * centre, for the reticle to read).
 * @param {ChartVideo} video @param {number} x @param {number} y
 */
function _colorAt(video, x, y) {
  const { width, height, centre } = video;
  if (centre && Math.abs(x + 0.5 - width / 2) <= 32 && Math.abs(y + 0.5 - height / 2) <= 32) {
    return centre;
  }
  const cell = patchBox(0, width, height);
  const column = Math.min(_columns - 1, Math.floor(x / cell.width));
  const row = Math.min(_rows - 1, Math.floor(y / cell.height));
  return chartPatches[row * _columns + column];
}

/**
 * Writes the chart as a .y4m file: `frames` frames at 30 per second, each
 * with its own Gaussian noise of σ = `noise` on every channel of every pixel,
 * after the cast (per-channel weights in linear light) when one is given.
 * @param {string} path
 * @param {ChartVideo} video
 * @returns {Promise<void>}
 */
export async function writeChartVideo(path, video) {
  const { width, height, frames, noise, cast } = video;
  let seed = video.seed ?? 0x9e3779b9;
  const uniform = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return ((seed >>> 0) + 0.5) / 4294967296;
  };
  const gaussian = () => Math.sqrt(-2 * Math.log(uniform())) * Math.cos(2 * Math.PI * uniform());
  const lit = /** @type {Map<readonly number[], number[]>} */ (new Map());
  const litColor = (/** @type {readonly number[]} */ rgb) => {
    let value = lit.get(rgb);
    if (value === undefined) {
      value = cast ? rgb.map((channel, at) => _encoded(_linear(channel) * cast[at])) : [...rgb];
      lit.set(rgb, value);
    }
    return value;
  };
  const out = createWriteStream(path);
  const write = (/** @type {Buffer} */ chunk) =>
    new Promise((resolve, reject) =>
      out.write(chunk, (error) => (error ? reject(error) : resolve(null))),
    );
  await write(Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`));
  const lumaSize = width * height;
  const chromaWidth = width / 2;
  for (let frame = 0; frame < frames; frame++) {
    const planes = Buffer.alloc(lumaSize * 1.5);
    const u = new Float64Array(lumaSize / 4);
    const v = new Float64Array(lumaSize / 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const [r, g, b] = litColor(_colorAt(video, x, y)).map((channel) =>
          _clamp(channel + noise * gaussian()),
        );
        const [luma, cb, cr] = _yuv(r, g, b);
        planes[y * width + x] = _clamp(Math.round(luma));
        const at = (y >> 1) * chromaWidth + (x >> 1);
        u[at] += cb / 4;
        v[at] += cr / 4;
      }
    }
    for (let at = 0; at < u.length; at++) {
      planes[lumaSize + at] = _clamp(Math.round(u[at]));
      planes[lumaSize * 1.25 + at] = _clamp(Math.round(v[at]));
    }
    await write(Buffer.from('FRAME\n'));
    await write(planes);
  }
  await new Promise((resolve, reject) =>
    out.end((/** @type {unknown} */ error) => (error ? reject(error) : resolve(null))),
  );
}
