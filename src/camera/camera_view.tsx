import { useEffect, useId, useRef, useState } from 'react';
import type { JSX, KeyboardEvent } from 'react';
import { useTranslated } from '../localization/translated';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import type { DecodedImage } from '../photo_pick/image_decode';
import { sampleColor } from '../photo_pick/image_sampling';
import type { PixelPoint, SampleSize } from '../photo_pick/image_sampling';
import { savePickSampleSize } from '../photo_pick/pick_sample_size';
import { PhotoStage } from '../photo_pick/photo_stage';
import '../photo_pick/photo_pick_dialog.css';
import { createStore, useStoreValue } from '../runtime/store';
import { colorToHexCode } from '../service/color_text';
import { FullScreenView } from '../widget/full_screen_view';
import { IconButton } from '../widget/icon_button';
import type { CameraSession } from './camera_session';
import { cameraIconPaths } from './camera_icons';
import { CameraControls } from './camera_controls';
import { CameraReadout } from './camera_readout';
import { captureFrame } from './frame_capture';
import { createFrameSampler } from './frame_sampler';
import type { FrameSampler } from './frame_sampler';
import { followVideoCentre, readVideoColor } from './live_readings';
import type { LiveReading } from './live_readings';
import { LiveStage } from './live_stage';
import { applyWhiteGains, whiteGainsOf } from './white_balance';
import type { WhiteGains } from './white_balance';
import './camera_view.css';

export interface CameraViewProps {
  /** The camera, running or starting; the caller closes it with the view. */
  session: CameraSession;
  /** The sample size the view opens with. */
  sampleSize: SampleSize;
  /** Called with the opaque ARGB color chosen; the caller closes the view. */
  onUse: (color: number) => void;
  /** Called on cancel, Escape or the back action; the caller closes the view. */
  onCancel: () => void;
}

const _same = <T,>(value: T): T => value;

/**
 * The full-screen camera view: the live picture with a reticle, the color
 * under it with how steady it reads, the sample size, a frozen frame to tap
 * on with the photo view's loupe, white balance on a tapped reference, the
 * torch where there is one, and the buttons to use the color or to cancel.
 */
export function CameraView(props: CameraViewProps): JSX.Element {
  const { session, onUse, onCancel } = props;
  const { findTranslated } = useTranslated();
  const titleId = useId();
  const stream = useStoreValue(session.stream, _same);
  const videoRef = useRef<HTMLVideoElement>(null);
  const samplerRef = useRef<FrameSampler | null>(null);
  const [readings] = useState(() => createStore<LiveReading | null>(null));
  const [sampleSize, setSampleSize] = useState(props.sampleSize);
  const [frozen, setFrozen] = useState<DecodedImage | null>(null);
  const [point, setPoint] = useState<PixelPoint>({ x: 0, y: 0 });
  const [gains, setGains] = useState<WhiteGains | null>(null);
  const [awaitingWhite, setAwaitingWhite] = useState(false);
  // The torch goes off with the tracks: its state belongs to one stream.
  const [torch, setTorch] = useState<{ stream: unknown; on: boolean }>({ stream: null, on: false });
  const torchOn = torch.stream === stream && torch.on;
  const [announced, setAnnounced] = useState('');
  const busy = useRef(false);

  // Made before the readings' effect runs, which it serves; its worker ends with the view.
  useEffect(() => {
    const made = createFrameSampler();
    samplerRef.current = made;
    return () => {
      made.close();
      samplerRef.current = null;
    };
  }, []);

  useEffect(() => {
    const video = videoRef.current;
    const sampler = samplerRef.current;
    if (frozen !== null || stream === null || sampler === null || video === null) return;
    return followVideoCentre(video, { sampler, sampleSize, gains, onReading: readings.set });
  }, [frozen, stream, sampleSize, gains, readings]);

  // A frame taken is let go with the view.
  useEffect(() => () => frozen?.bitmap.close(), [frozen]);

  const corrected = (color: number): number =>
    gains === null ? color : applyWhiteGains(color, gains);
  // A square of at most 81 pixels: read again at each render.
  const frozenColor = frozen && corrected(sampleColor(frozen.pixels, point.x, point.y, sampleSize));
  // The view itself is rebuilt only when a first reading comes or goes.
  const hasReading = useStoreValue(readings, (reading) => reading !== null);

  const takeWhite = (reference: number): void => {
    setAwaitingWhite(false);
    const next = whiteGainsOf(reference);
    if (next === null) {
      showMessage({ text: 'camera.white.unusable', type: MessageTypeEnum.notice });
      // The notice bar lies behind the view for screen readers; the view says it too.
      setAnnounced(findTranslated('camera.white.unusable'));
      return;
    }
    setGains(next);
    setAnnounced(findTranslated('camera.white.on'));
  };
  const onLiveTap = (at: PixelPoint): void => {
    const video = videoRef.current;
    const sampler = samplerRef.current;
    if (!awaitingWhite || video === null || sampler === null) return;
    void readVideoColor(video, sampler, at.x, at.y, sampleSize).then(
      (reference) => reference !== null && takeWhite(reference),
    );
  };
  const onFrozenPoint = (next: PixelPoint, settled: boolean): void => {
    setPoint(next);
    if (!settled || frozen === null) return;
    const raw = sampleColor(frozen.pixels, next.x, next.y, sampleSize);
    if (awaitingWhite) takeWhite(raw);
    else setAnnounced(colorToHexCode(corrected(raw)));
  };
  const onFrozenKey = (event: KeyboardEvent): void => {
    if (!awaitingWhite || frozen === null || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    takeWhite(sampleColor(frozen.pixels, point.x, point.y, sampleSize));
  };

  const toggleFreeze = async (): Promise<void> => {
    if (frozen !== null) {
      setFrozen(null);
      readings.set(null);
      return;
    }
    const video = videoRef.current;
    const sampler = samplerRef.current;
    if (busy.current || video === null || sampler === null || stream === null) return;
    busy.current = true;
    const image = await captureFrame(video, sampler).catch(() => null);
    busy.current = false;
    if (image === null) return;
    const centre = { x: image.pixels.width >> 1, y: image.pixels.height >> 1 };
    setPoint(centre);
    setFrozen(image);
    setAnnounced(
      colorToHexCode(corrected(sampleColor(image.pixels, centre.x, centre.y, sampleSize))),
    );
  };
  const switchTorch = (): void => {
    if (stream === null) return;
    const on = !torchOn;
    stream.setTorch(on).then(
      () => setTorch({ stream, on }),
      () => undefined,
    );
  };
  const chooseSampleSize = (size: SampleSize): void => {
    // The last reading stays until the next frame's, so Freeze and Use stay at hand.
    setSampleSize(size);
    void savePickSampleSize(size);
  };

  return (
    <FullScreenView
      className="camera-view"
      barClassName="photo-pick__bar"
      titleId={titleId}
      title={findTranslated('camera.title')}
      closeLabel={findTranslated('pick.image.cancel')}
      onClose={onCancel}
      actions={
        stream?.hasTorch === true && (
          <IconButton
            label={findTranslated('camera.torch')}
            icon={cameraIconPaths.torch}
            onDark
            aria-pressed={torchOn}
            onClick={switchTorch}
          />
        )
      }
    >
      <div className="photo-pick__stage" onKeyDown={onFrozenKey}>
        {frozen === null ? (
          <LiveStage
            stream={stream?.stream ?? null}
            videoRef={videoRef}
            labelledBy={titleId}
            onTap={onLiveTap}
          />
        ) : (
          <PhotoStage
            image={frozen}
            point={point}
            sampleSize={sampleSize}
            labelledBy={titleId}
            onPoint={onFrozenPoint}
          />
        )}
      </div>
      <div className="photo-pick__panel">
        <CameraReadout readings={readings} frozenColor={frozenColor} />
        <CameraControls
          sizeGroupId={`${titleId}-size`}
          sampleSize={sampleSize}
          onSampleSize={chooseSampleSize}
          frozen={frozen !== null}
          canFreeze={hasReading}
          onFreeze={() => void toggleFreeze()}
          white={awaitingWhite ? 'awaiting' : gains !== null ? 'on' : 'off'}
          onWhite={() => setAwaitingWhite(!awaitingWhite)}
          onWhiteReset={() => setGains(null)}
          canUse={frozenColor !== null || hasReading}
          onUse={() => {
            const chosen = frozenColor ?? readings.get()?.color;
            if (chosen !== undefined) onUse(chosen);
          }}
        />
      </div>
      <div className="photo-pick__announce" aria-live="polite">
        {announced}
      </div>
    </FullScreenView>
  );
}
