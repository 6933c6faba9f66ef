import { chromaMax } from './oklch_math';
import type { OklchColor } from './oklch_math';

// One step: a percent of lightness, 0.002 of chroma, a degree of hue.
const _lightnessStep = 0.01;
const _chromaStep = 0.002;

const _clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

// From the nearest whole step, so that each press lands on one.
const _stepped = (value: number, step: number, by: number): number =>
  Math.round((Math.round(value / step) + by) * step * 1e6) / 1e6;

/**
 * Where an arrow key moves the plane's thumb: Up and Down in lightness, Right
 * and Left in chroma, ten steps with Shift, held at the ends. `undefined` for
 * any other key.
 */
export function planeKeyStep(
  color: OklchColor,
  key: string,
  shift: boolean,
): { l: number; c: number } | undefined {
  const by = shift ? 10 : 1;
  const { l, c } = color;
  switch (key) {
    case 'ArrowUp':
      return { l: _clamp(_stepped(l, _lightnessStep, by), 0, 1), c };
    case 'ArrowDown':
      return { l: _clamp(_stepped(l, _lightnessStep, -by), 0, 1), c };
    case 'ArrowRight':
      return { l, c: _clamp(_stepped(c, _chromaStep, by), 0, chromaMax) };
    case 'ArrowLeft':
      return { l, c: _clamp(_stepped(c, _chromaStep, -by), 0, chromaMax) };
    default:
      return undefined;
  }
}

/** Where an arrow key moves the hue: a degree, ten with Shift, held at 0 and 360. */
export function hueKeyStep(h: number, key: string, shift: boolean): number | undefined {
  const direction =
    key === 'ArrowRight' || key === 'ArrowUp'
      ? 1
      : key === 'ArrowLeft' || key === 'ArrowDown'
        ? -1
        : 0;
  if (direction === 0) return undefined;
  return _clamp(Math.round(h) + direction * (shift ? 10 : 1), 0, 360);
}
