import { channelsOf, hueSixths, roundRatio } from '../service/color_channels';

function _argb(red: number, green: number, blue: number): number {
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
}

// Percent steps toward white, then toward black, lightest first around the color.
const _tintSteps = [80, 60, 40, 20] as const;
const _shadeSteps = [20, 40, 60, 80] as const;

/** Nine colors, lightest first: four tints, the color, four shades; channels rounded halves up. */
export function tintsAndShades(color: number): readonly number[] {
  const { red, green, blue } = channelsOf(color);
  const tint = (step: number): number => {
    // c + (255 − c) × k, kept in whole hundredths.
    const mix = (channel: number): number =>
      roundRatio(100 * channel + (255 - channel) * step, 100);
    return _argb(mix(red), mix(green), mix(blue));
  };
  const shade = (step: number): number => {
    const mix = (channel: number): number => roundRatio(channel * (100 - step), 100);
    return _argb(mix(red), mix(green), mix(blue));
  };
  return [..._tintSteps.map(tint), _argb(red, green, blue), ..._shadeSteps.map(shade)];
}

/** The related colors of one hue, as shown: complementary, analogous, triadic. */
export interface Harmonies {
  /** Hue + 180°. */
  readonly complementary: number;
  /** Hue − 30° and hue + 30°. */
  readonly analogous: readonly [number, number];
  /** Hue + 120° and hue + 240°. */
  readonly triadic: readonly [number, number];
}

/**
 * The color turned by `degrees` (a multiple of 30) in HSL with saturation and lightness kept:
 * only the middle channel moves, and a half is rounded up.
 */
function _turned(color: number, degrees: number): number {
  const channels = channelsOf(color);
  const { max, min, spread } = channels;
  const sixths = hueSixths(channels);
  if (sixths === undefined) return _argb(max, max, max);
  // The new hue in twelfths of the circle times the spread, in [0, 12 × spread).
  const span = 12 * spread;
  const turned = (((2 * sixths + (degrees / 30) * spread) % span) + span) % span;
  const sector = Math.floor(turned / (2 * spread));
  // Middle channel = min + spread × (1 − |hue/60° mod 2 − 1|), doubled to stay whole.
  const middleTwice = 2 * min + 2 * spread - Math.abs((turned % (4 * spread)) - 2 * spread);
  const middle = roundRatio(middleTwice, 2);
  const bySector: readonly (readonly [number, number, number])[] = [
    [max, middle, min],
    [middle, max, min],
    [min, max, middle],
    [min, middle, max],
    [middle, min, max],
    [max, min, middle],
  ];
  const [red, green, blue] = bySector[sector];
  return _argb(red, green, blue);
}

/** The complementary, analogous and triadic colors; a gray's are the gray itself. */
export function harmoniesOf(color: number): Harmonies {
  return {
    complementary: _turned(color, 180),
    analogous: [_turned(color, -30), _turned(color, 30)],
    triadic: [_turned(color, 120), _turned(color, 240)],
  };
}
