/**
 * APCA lightness contrast, version 0.0.98G-4g, written from its published
 * formula and constants. Pure: ARGB colors in, a signed Lc out.
 */
import { blueOf, greenOf, redOf } from '../service/color_text';

const _mainTrc = 2.4;
const _sRco = 0.2126729;
const _sGco = 0.7151522;
const _sBco = 0.072175;
const _normBg = 0.56;
const _normTxt = 0.57;
const _revTxt = 0.62;
const _revBg = 0.65;
const _blkThrs = 0.022;
const _blkClmp = 1.414;
const _scaleBoW = 1.14;
const _scaleWoB = 1.14;
const _loBoWoffset = 0.027;
const _loWoBoffset = 0.027;
const _deltaYmin = 0.0005;
const _loClip = 0.1;

/** The screen luminance APCA reads: a plain 2.4 power per channel, no linear toe. */
export function apcaLuminance(color: number): number {
  const channel = (value: number): number => Math.pow(value / 255, _mainTrc);
  return (
    _sRco * channel(redOf(color)) + _sGco * channel(greenOf(color)) + _sBco * channel(blueOf(color))
  );
}

// Near black the luminance is lifted, as the dark end of a real screen is.
function _softClamp(y: number): number {
  return y > _blkThrs ? y : y + Math.pow(_blkThrs - y, _blkClmp);
}

/**
 * Lc of a text color on a background, about −108 to 106: positive for dark
 * text on a light background, negative for light text on dark, 0 below the
 * low clip.
 */
export function apcaContrast(text: number, background: number): number {
  const textY = _softClamp(apcaLuminance(text));
  const backgroundY = _softClamp(apcaLuminance(background));
  if (Math.abs(backgroundY - textY) < _deltaYmin) return 0;
  if (backgroundY > textY) {
    const sapc = (Math.pow(backgroundY, _normBg) - Math.pow(textY, _normTxt)) * _scaleBoW;
    return sapc < _loClip ? 0 : (sapc - _loBoWoffset) * 100;
  }
  const sapc = (Math.pow(backgroundY, _revBg) - Math.pow(textY, _revTxt)) * _scaleWoB;
  return sapc > -_loClip ? 0 : (sapc + _loWoBoffset) * 100;
}

/** The uses an Lc allows, from the most demanding; judged on its absolute value. */
export const apcaLevels = [
  { min: 90, use: 'fluent' },
  { min: 75, use: 'body' },
  { min: 60, use: 'content' },
  { min: 45, use: 'large' },
  { min: 30, use: 'spot' },
  { min: 15, use: 'nontext' },
] as const;

/** One of the uses, or 'none' below the non-text minimum. */
export type ApcaUse = (typeof apcaLevels)[number]['use'] | 'none';

/** The most demanding use an Lc is enough for. */
export function apcaUse(lc: number): ApcaUse {
  const size = Math.abs(lc);
  return apcaLevels.find((level) => size >= level.min)?.use ?? 'none';
}

/**
 * "Lc 63.0", "Lc −68.5": one decimal, with a true minus sign. The size is
 * floored, so an Lc just short of a level never reads as reaching it.
 */
export function apcaText(lc: number): string {
  const size = Math.abs(lc);
  let tenths = Math.floor(size * 10);
  // The product with 10 may round across a whole number; the check corrects it.
  if (tenths / 10 > size) tenths -= 1;
  const sign = lc < 0 && tenths > 0 ? '−' : '';
  return `Lc ${sign}${(tenths / 10).toFixed(1)}`;
}
