import { useMemo } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { colorToHexCode } from '../service/color_text';
import { useStoreValue } from '../runtime/store';
import type { Followed } from '../runtime/store';
import type { LiveReading } from './live_readings';
import { isSteady } from './steadiness';

export interface CameraReadoutProps {
  /** The live readings, one a frame. */
  readings: Followed<LiveReading | null>;
  /** The frozen frame's color, shown instead of the live readings; null while live. */
  frozenColor: number | null;
}

const _keep = (reading: LiveReading | null): LiveReading | null => reading;

// Cut, not rounded, to a tenth: a spread shown as 1.0 is never called steady.
const _shownSpread = (spread: number): number => Math.floor(spread * 10) / 10;

/**
 * The color under the reticle: a swatch, its "#RRGGBB" and, while the picture
 * is live, how steady the last second's readings are. Rebuilt on each reading
 * alone, not with the view around it.
 */
export function CameraReadout({ readings, frozenColor }: CameraReadoutProps): JSX.Element {
  const { language, findTranslated } = useTranslated();
  const reading = useStoreValue(readings, _keep);
  const decimal = useMemo(
    () =>
      new Intl.NumberFormat(language || 'en', {
        minimumFractionDigits: 1,
        maximumFractionDigits: 1,
      }),
    [language],
  );
  const color = frozenColor ?? reading?.color ?? null;
  const spread = frozenColor === null ? (reading?.spread ?? null) : null;
  const code = color === null ? '' : colorToHexCode(color);
  return (
    <div className="camera-readout">
      <span
        className="camera-readout__swatch"
        style={color === null ? undefined : { backgroundColor: code }}
      />
      <span className="camera-readout__hex">{code}</span>
      {spread !== null && (
        <span
          className={`camera-readout__steadiness${isSteady(spread) ? '' : ' camera-readout__steadiness--unsteady'}`}
        >
          <span className="camera-readout__spread">{`ΔE ${decimal.format(_shownSpread(spread))}`}</span>
          <span>{findTranslated(isSteady(spread) ? 'camera.steady' : 'camera.unsteady')}</span>
        </span>
      )}
    </div>
  );
}
