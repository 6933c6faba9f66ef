import { appVisibility } from '../platform/app_visibility';
import type { AppVisibility } from '../platform/app_visibility';
import { LiveCameraError } from '../platform/live_camera';
import type { LiveCamera, LiveCameraFailure, LiveStream } from '../platform/live_camera';
import { createStore } from '../runtime/store';
import type { Followed } from '../runtime/store';

/**
 * The camera while the camera view is open: started at once, released (every
 * track stopped) while the app is in the background or the page hidden and
 * started again on its return, and released for good on `close`.
 */
export interface CameraSession {
  /** The running camera; null while it starts or is released. */
  readonly stream: Followed<LiveStream | null>;
  /** Settles once the camera first runs; rejects with why it could not start. */
  readonly started: Promise<void>;
  /** Called when the camera cannot start, at first or on a return; the session is closed then. */
  onFailure: (failure: LiveCameraFailure) => void;
  close(): void;
}

/** Starts the camera and keeps it running only while the app is in front. */
export function openCameraSession(
  camera: LiveCamera,
  visibility: AppVisibility = appVisibility,
): CameraSession {
  const stream = createStore<LiveStream | null>(null);
  let closed = false;
  // Each start has its number: a start overtaken by a release stops at once.
  let starts = 0;
  let settleStarted: { resolve: () => void; reject: (error: unknown) => void } | null = null;
  const started = new Promise<void>((resolve, reject) => {
    settleStarted = { resolve, reject };
  });
  // Nobody need wait for it; a failure is also told through onFailure.
  started.catch(() => undefined);

  const release = (): void => {
    starts++;
    stream.get()?.stop();
    stream.set(null);
  };
  const start = (): void => {
    const mine = ++starts;
    camera.open().then(
      (running) => {
        if (closed || mine !== starts) {
          running.stop();
          return;
        }
        stream.set(running);
        settleStarted?.resolve();
        settleStarted = null;
      },
      (error: unknown) => {
        if (closed || mine !== starts) return;
        const failure = error instanceof LiveCameraError ? error.failure : 'none';
        settleStarted?.reject(error);
        settleStarted = null;
        session.close();
        session.onFailure(failure);
      },
    );
  };

  const stopListening = visibility.listen((visible) => {
    if (closed) return;
    if (visible) start();
    else release();
  });

  const session: CameraSession = {
    stream,
    started,
    onFailure: () => undefined,
    close: () => {
      if (closed) return;
      closed = true;
      stopListening();
      release();
    },
  };
  if (visibility.isVisible()) start();
  return session;
}
