// Draws the app icon (a color wheel on a deep purple rounded square) into public/assets:
// node scripts/make_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png_encoder.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'public', 'assets');

const BG = [0x67, 0x3a, 0xb7];
const SHADOW = [0x2a, 0x12, 0x55];
const SS = 4; // supersampling per axis

function clamp01(v) {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

function smoothstep(e0, e1, x) {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
}

// HSV -> RGB (0..255), h in turns.
function hsv(h, s, v) {
  const i = Math.floor(h * 6);
  const f = h * 6 - i;
  const p = v * (1 - s);
  const q = v * (1 - f * s);
  const t = v * (1 - (1 - f) * s);
  const m = ((i % 6) + 6) % 6;
  const rgb = [
    [v, t, p],
    [q, v, p],
    [p, v, t],
    [p, q, v],
    [t, p, v],
    [v, p, q],
  ][m];
  return [rgb[0] * 255, rgb[1] * 255, rgb[2] * 255];
}

// Wheel color at a point relative to the wheel center (unit = wheel radius).
// Hue runs clockwise from red at the top; saturation grows toward the rim.
function wheelColor(dx, dy) {
  const r = Math.min(1, Math.hypot(dx, dy));
  let h = Math.atan2(dx, -dy) / (2 * Math.PI);
  if (h < 0) h += 1;
  return hsv(h, Math.pow(r, 0.85), 1);
}

function insideRoundedRect(x, y, x0, y0, x1, y1, rad) {
  const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
  const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
  const dx = x - cx;
  const dy = y - cy;
  return dx * dx + dy * dy <= rad * rad;
}

// "Over" compositing on a straight-alpha [r, g, b, a] accumulator.
function over(dst, rgb, alpha) {
  if (alpha <= 0) return;
  const outA = alpha + dst[3] * (1 - alpha);
  for (let k = 0; k < 3; k++) {
    dst[k] = (rgb[k] * alpha + dst[k] * dst[3] * (1 - alpha)) / outA;
  }
  dst[3] = outA;
}

/**
 * Renders one icon.
 * @param {number} size  output width/height in pixels
 * @param {object} opts  maskable: full-bleed background; scale: wheel size
 */
function renderIcon(size, { maskable = false, scale = 1 } = {}) {
  // Geometry in unit coordinates (0..1 across the image).
  const wheelR = 0.33 * scale;
  const rimW = 0.028 * scale;
  const cx = 0.5;
  const cy = 0.5;
  const cornerR = 0.22;
  const shadowDy = 0.018 * scale;
  const shadowBlur = 0.05 * scale;

  // Picker handle sitting on the wheel.
  const handleAngle = (-40 * Math.PI) / 180; // from 12 o'clock, clockwise
  const handleDist = 0.62; // fraction of wheelR
  const hx = cx + Math.sin(handleAngle) * handleDist * wheelR;
  const hy = cy - Math.cos(handleAngle) * handleDist * wheelR;
  const handleR = 0.075 * scale;
  const handleRing = 0.02 * scale;
  const handleEdge = 0.006 * scale;
  const handleFill = wheelColor((hx - cx) / wheelR, (hy - cy) / wheelR);

  const rgba = Buffer.alloc(size * size * 4);
  const px = [0, 0, 0, 0];
  const n = SS * SS;

  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let ar = 0;
      let ag = 0;
      let ab = 0;
      let aa = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const u = (x + (sx + 0.5) / SS) / size;
          const v = (y + (sy + 0.5) / SS) / size;
          px[0] = px[1] = px[2] = px[3] = 0;

          // Background tile.
          if (maskable || insideRoundedRect(u, v, 0, 0, 1, 1, cornerR)) {
            over(px, BG, 1);
          } else {
            continue;
          }

          // Soft drop shadow under the wheel.
          const ds = Math.hypot(u - cx, v - (cy + shadowDy));
          const sh = 1 - smoothstep(wheelR + rimW - 0.01, wheelR + rimW + shadowBlur, ds);
          over(px, SHADOW, 0.45 * sh);

          // White rim, then the hue/saturation disc.
          const d = Math.hypot(u - cx, v - cy);
          if (d <= wheelR + rimW) over(px, [255, 255, 255], 1);
          if (d <= wheelR) {
            over(px, wheelColor((u - cx) / wheelR, (v - cy) / wheelR), 1);
          }

          // Handle: shadow, dark outline, white ring, picked color inside.
          const dh = Math.hypot(u - hx, v - (hy + shadowDy * 0.6));
          const hs = 1 - smoothstep(handleR - 0.005, handleR + 0.03 * scale, dh);
          over(px, SHADOW, 0.35 * hs);
          const dd = Math.hypot(u - hx, v - hy);
          if (dd <= handleR + handleEdge) over(px, [40, 24, 70], 0.55);
          if (dd <= handleR) over(px, [255, 255, 255], 1);
          if (dd <= handleR - handleRing) over(px, handleFill, 1);

          // Accumulate premultiplied.
          ar += px[0] * px[3];
          ag += px[1] * px[3];
          ab += px[2] * px[3];
          aa += px[3];
        }
      }
      const o = (y * size + x) * 4;
      if (aa > 0) {
        rgba[o] = Math.round(ar / aa);
        rgba[o + 1] = Math.round(ag / aa);
        rgba[o + 2] = Math.round(ab / aa);
      }
      rgba[o + 3] = Math.round((aa / n) * 255);
    }
  }
  return encodePng(
    { width: size, height: size, channels: 4, data: rgba },
    { filter: 'smallest', level: 9, memLevel: 9 },
  );
}

const outputs = [
  { file: 'icon.png', size: 512, opts: {} },
  { file: 'icon-192.png', size: 192, opts: {} },
  // Maskable: full-bleed, wheel kept inside the central 80% safe circle.
  { file: 'icon-maskable-512.png', size: 512, opts: { maskable: true, scale: 0.8 } },
];

mkdirSync(OUT_DIR, { recursive: true });
for (const { file, size, opts } of outputs) {
  const png = renderIcon(size, opts);
  const path = join(OUT_DIR, file);
  writeFileSync(path, png);
  console.log(`wrote ${path} (${size}x${size}, ${png.length} bytes)`);
}
