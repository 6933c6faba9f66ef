import { blueOf, greenOf, redOf } from './color_text';

/** A hue (0 to 360), saturation and value (0 to 100 each), as the picker's view takes them. */
export interface HsvColor {
  readonly h: number;
  readonly s: number;
  readonly v: number;
}

/** The opaque color of a hue (0 to 360), saturation and value (0 to 100 each). */
export function colorOfHsv({ h, s, v }: HsvColor): number {
  const sector = (h / 60) % 6;
  const whole = Math.floor(sector);
  const value = v / 100;
  const low = value * (1 - s / 100);
  const falling = value * (1 - (sector - whole) * (s / 100));
  const rising = value * (1 - (1 - sector + whole) * (s / 100));
  const [r, g, b] = [
    [value, rising, low],
    [falling, value, low],
    [low, value, rising],
    [low, falling, value],
    [rising, low, value],
    [value, low, falling],
  ][whole];
  const byte = (channel: number): number => Math.round(channel * 255);
  return 0xff000000 + byte(r) * 65536 + byte(g) * 256 + byte(b);
}

/**
 * The HSV of a color; where it leaves them open (a gray's hue, black's hue and saturation),
 * those of `previous` are kept so the sliders do not jump.
 */
export function hsvOfColor(color: number, previous: HsvColor): HsvColor {
  const [r, g, b] = [redOf(color), greenOf(color), blueOf(color)];
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  const v = (max / 255) * 100;
  if (max === 0) return { h: previous.h, s: previous.s, v };
  const s = (delta / max) * 100;
  if (delta === 0) return { h: previous.h, s, v };
  const sector =
    max === r ? (g - b) / delta : max === g ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  return { h: 60 * (sector < 0 ? sector + 6 : sector), s, v };
}
