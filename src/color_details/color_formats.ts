import { channelsOf, hueDegrees, percentOf } from '../service/color_channels';
import type { Channels } from '../service/color_channels';
import { colorToHexa, colorToHexCode, colorToRgb } from '../service/color_text';
import { culoriRgb, toLab, toOklch } from '../service/culori_color';
import { mapIntoP3 } from '../service/gamut_map';
import type { HeldOklch } from '../runtime/app_state';

/** One code form of a color: its label, shown as it is, and the text a copy takes. */
export interface ColorFormat {
  readonly label: string;
  readonly value: string;
}

/**
 * A number with `digits` decimals, to the nearest, halves away from zero, on
 * the number's exact value (`toFixed` rounds the exact binary value, not a
 * product with a power of ten). A value that rounds to zero loses its sign.
 */
export function fixed(value: number, digits: number): string {
  const text = value.toFixed(digits);
  return Number(text) === 0 ? text.replace('-', '') : text;
}

function _hsl(channels: Channels): string {
  const { max, min, spread } = channels;
  // S = spread / (1 − |2L − 1|), in channel units: 255 − |max + min − 255|.
  const saturation = percentOf(spread, 255 - Math.abs(max + min - 255));
  return `hsl(${hueDegrees(channels)}, ${saturation}%, ${percentOf(max + min, 510)}%)`;
}

function _hsv(channels: Channels): string {
  const { max, spread } = channels;
  return `hsv(${hueDegrees(channels)}, ${percentOf(spread, max)}%, ${percentOf(max, 255)}%)`;
}

function _hwb(channels: Channels): string {
  const { max, min } = channels;
  return `hwb(${hueDegrees(channels)} ${percentOf(min, 255)}% ${percentOf(255 - max, 255)}%)`;
}

// K = 1 − max; each of C, M, Y = (1 − channel − K) / (1 − K) = (max − channel) / max.
function _cmyk(channels: Channels): string {
  const { red, green, blue, max } = channels;
  const ink = (channel: number): number => percentOf(max - channel, max);
  return `cmyk(${ink(red)}%, ${ink(green)}%, ${ink(blue)}%, ${percentOf(255 - max, 255)}%)`;
}

function _lab(color: number): string {
  const { l, a, b } = toLab(culoriRgb(color));
  return `lab(${fixed(l, 1)} ${fixed(a, 1)} ${fixed(b, 1)})`;
}

function _oklch(color: number, held: HeldOklch | undefined): string {
  const { l, c, h } = held ?? toOklch(culoriRgb(color));
  const chroma = fixed(c, 3);
  // No chroma left to show, no hue to show; 360° is written 0°.
  const hueText = chroma === '0.000' || h === undefined ? '0.0' : fixed(h, 1);
  return `oklch(${fixed(l * 100, 1)}% ${chroma} ${hueText === '360.0' ? '0.0' : hueText})`;
}

// A color past Display P3 is mapped into it, as an sRGB form maps into sRGB.
function _displayP3(color: number, held: HeldOklch | undefined): string {
  const { r, g, b } = mapIntoP3(held === undefined ? culoriRgb(color) : { mode: 'oklch', ...held });
  const unit = (channel: number): string => fixed(Math.min(1, Math.max(0, channel)), 4);
  return `color(display-p3 ${unit(r)} ${unit(g)} ${unit(b)})`;
}

// Channel / 255 cannot land on a half at three decimals, so one rounding is exact.
function _swiftChannels({ red, green, blue }: Channels): string {
  const unit = (channel: number): string => fixed(channel / 255, 3);
  return `red: ${unit(red)}, green: ${unit(green)}, blue: ${unit(blue)}`;
}

/**
 * Every code form of an opaque ARGB color, in the order the details list them.
 * A color `held` in OKLCH (of which `color` is the mapping into sRGB) gives
 * the OKLCH and Display P3 forms.
 */
export function colorFormats(color: number, held?: HeldOklch): readonly ColorFormat[] {
  const channels = channelsOf(color);
  const hexa = colorToHexa(color);
  const swift = _swiftChannels(channels);
  return [
    { label: 'HEX', value: colorToHexCode(color) },
    { label: 'RGB', value: colorToRgb(color) },
    { label: 'HSL', value: _hsl(channels) },
    { label: 'HSV', value: _hsv(channels) },
    { label: 'HWB', value: _hwb(channels) },
    { label: 'CMYK', value: _cmyk(channels) },
    { label: 'Lab', value: _lab(color) },
    { label: 'OKLCH', value: _oklch(color, held) },
    { label: 'Display P3', value: _displayP3(color, held) },
    { label: 'Android', value: `#FF${hexa}` },
    { label: 'Flutter · Compose', value: `Color(0xFF${hexa})` },
    { label: 'Swift', value: `UIColor(${swift}, alpha: 1.0)` },
    { label: 'SwiftUI', value: `Color(${swift})` },
  ];
}
