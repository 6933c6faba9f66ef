import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { liveSampleSizes } from '../photo_pick/image_sampling';
import type { SampleSize } from '../photo_pick/image_sampling';

export interface CameraControlsProps {
  /** The id the sample sizes' label takes, unique in the page. */
  sizeGroupId: string;
  sampleSize: SampleSize;
  onSampleSize: (size: SampleSize) => void;
  /** Whether a frame is held. */
  frozen: boolean;
  /** Whether the picture has shown a frame to hold. */
  canFreeze: boolean;
  onFreeze: () => void;
  /** White balance: waiting for a tap on something white, correcting, or neither. */
  white: 'awaiting' | 'on' | 'off';
  onWhite: () => void;
  onWhiteReset: () => void;
  /** Whether there is a color to use yet. */
  canUse: boolean;
  onUse: () => void;
}

/**
 * The camera view's controls below the color: the state of the white balance
 * with its reset, the sample size, freezing, white balance and use.
 */
export function CameraControls(props: CameraControlsProps): JSX.Element {
  const { sizeGroupId, sampleSize, onSampleSize, white } = props;
  const { findTranslated } = useTranslated();
  return (
    <>
      {white !== 'off' && (
        <div className="camera-view__white">
          <span>
            {findTranslated(white === 'awaiting' ? 'camera.white.prompt' : 'camera.white.on')}
          </span>
          {white === 'on' && (
            <button type="button" className="camera-view__text-button" onClick={props.onWhiteReset}>
              {findTranslated('camera.white.reset')}
            </button>
          )}
        </div>
      )}
      <div className="photo-pick__sizes" role="radiogroup" aria-labelledby={sizeGroupId}>
        <span id={sizeGroupId} className="photo-pick__sizes-label">
          {findTranslated('pick.image.sample')}
        </span>
        {liveSampleSizes.map((size) => (
          <label key={size} className="photo-pick__size">
            <input
              type="radio"
              name={sizeGroupId}
              checked={size === sampleSize}
              onChange={() => onSampleSize(size)}
            />
            <span>{`${size} × ${size}`}</span>
          </label>
        ))}
      </div>
      <div className="camera-view__actions">
        <button
          type="button"
          className="camera-view__toggle"
          aria-pressed={props.frozen}
          disabled={!props.frozen && !props.canFreeze}
          onClick={props.onFreeze}
        >
          {findTranslated('camera.freeze')}
        </button>
        <button
          type="button"
          className="camera-view__toggle"
          aria-pressed={white === 'awaiting'}
          onClick={props.onWhite}
        >
          {findTranslated('camera.white')}
        </button>
        <button
          type="button"
          className="photo-pick__use"
          disabled={!props.canUse}
          onClick={props.onUse}
        >
          {findTranslated('pick.image.use')}
        </button>
      </div>
    </>
  );
}
