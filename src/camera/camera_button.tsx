import { useEffect, useRef, useState } from 'react';
import type { ComponentType, JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { MessageTypeEnum } from '../messageSnack/message_type';
import { showMessage } from '../messageSnack/notice_store';
import type { SampleSize } from '../photo_pick/image_sampling';
import { readLiveSampleSize } from '../photo_pick/pick_sample_size';
import { liveCamera } from '../platform/live_camera';
import type { LiveCameraFailure } from '../platform/live_camera';
import { Icon } from '../widget/icon';
import { cameraIconPaths } from './camera_icons';
import { loadCameraView, prefetchCameraView } from './camera_loading';
import { openCameraSession } from './camera_session';
import type { CameraSession } from './camera_session';
import type { CameraViewProps } from './camera_view';

export interface CameraButtonProps {
  /** The class of the button, so it looks like the buttons beside it. */
  className: string;
  /** Called with the opaque ARGB color chosen; a cancel calls nothing. */
  onPick: (color: number) => void;
}

interface _OpenView {
  readonly View: ComponentType<CameraViewProps>;
  readonly session: CameraSession;
  readonly sampleSize: SampleSize;
}

const _failureNotices = {
  refused: 'error.camera.permission',
  none: 'error.camera.none',
} as const satisfies Record<LiveCameraFailure, string>;

/**
 * "Pick with the camera", shown only where a camera can be asked for: it
 * starts the camera and opens the camera view over the page.
 */
export function CameraButton({ className, onPick }: CameraButtonProps): JSX.Element | null {
  const { findTranslated } = useTranslated();
  const [available, setAvailable] = useState(false);
  const [open, setOpen] = useState<_OpenView | null>(null);
  // The session being opened or open, so that one tap at a time starts the camera.
  const session = useRef<CameraSession | null>(null);

  useEffect(() => {
    let live = true;
    void liveCamera.available().then((answer) => live && setAvailable(answer));
    return () => {
      live = false;
    };
  }, []);

  // The camera never outlives the button: a page torn down releases it too.
  useEffect(() => () => session.current?.close(), []);

  const close = (): void => {
    session.current?.close();
    session.current = null;
    setOpen(null);
  };

  const start = async (): Promise<void> => {
    if (session.current !== null) return;
    // The camera starts while the view's code loads, not after it.
    const opening = openCameraSession(liveCamera);
    session.current = opening;
    opening.onFailure = (failure) => {
      if (session.current === opening) close();
      showMessage({ text: _failureNotices[failure], type: MessageTypeEnum.error });
    };
    const [View, sampleSize] = await Promise.all([
      loadCameraView().catch(() => null),
      readLiveSampleSize().catch((): SampleSize => 1),
    ]);
    if (session.current !== opening) return;
    if (View === null) {
      close();
      showMessage({ text: 'error.camera.none', type: MessageTypeEnum.error });
      return;
    }
    setOpen({ View, session: opening, sampleSize });
  };

  if (!available) return null;
  return (
    <>
      <button
        type="button"
        className={className}
        onPointerDown={prefetchCameraView}
        onFocus={prefetchCameraView}
        onClick={() => void start()}
      >
        <Icon path={cameraIconPaths.camera} size={20} />
        <span>{findTranslated('action.pick.camera')}</span>
      </button>
      {open && (
        <open.View
          session={open.session}
          sampleSize={open.sampleSize}
          onUse={(color) => {
            close();
            onPick(color);
          }}
          onCancel={close}
        />
      )}
    </>
  );
}
