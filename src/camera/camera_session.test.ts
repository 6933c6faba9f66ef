/*
 * Checks when a session starts, stops and gives up the camera, using a camera whose starts stay
 * open until the test settles them and an app visibility switched by hand. Holding a start open
 * lets a close or a hide overtake it, which is the race the session must survive. The number of
 * pending entries is the number of times the camera was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppVisibility } from '../platform/app_visibility';
import { LiveCameraError } from '../platform/live_camera';
import type { LiveCamera, LiveStream } from '../platform/live_camera';
import { openCameraSession } from './camera_session';

interface FakeStream extends LiveStream {
  stopped: boolean;
}

function fakeStream(): FakeStream {
  const stream: FakeStream = {
    stream: {} as MediaStream,
    hasTorch: false,
    setTorch: async () => undefined,
    stopped: false,
    stop: () => {
      stream.stopped = true;
    },
  };
  return stream;
}

// A camera whose starts settle when the test says, in the order asked.
function fakeCamera() {
  // An entry is added as soon as `open` is called and is never removed, so index 1 is the second
  // start even after the first has settled.
  const pending: { resolve: (stream: LiveStream) => void; reject: (error: unknown) => void }[] = [];
  const camera: LiveCamera = {
    available: async () => true,
    open: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { camera, pending };
}

function fakeVisibility(visible = true) {
  let handler: ((visible: boolean) => void) | null = null;
  const visibility: AppVisibility = {
    isVisible: () => visible,
    listen: (next) => {
      handler = next;
      return () => {
        handler = null;
      };
    },
  };
  return {
    visibility,
    set: (next: boolean) => {
      // Changed before the handler is told, so that `isVisible` agrees with the value passed on.
      visible = next;
      handler?.(next);
    },
    // False once the session has called the function `listen` gave it.
    listening: () => handler !== null,
  };
}

/**
 * A timer runs after the promise callbacks already queued, so the session has dealt with a settled
 * start by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

describe('openCameraSession', () => {
  it('runs the camera while the app is in front and releases it behind', async () => {
    const { camera, pending } = fakeCamera();
    const app = fakeVisibility();
    const session = openCameraSession(camera, app.visibility);
    // The first start happens within openCameraSession itself, with nothing awaited.
    expect(pending).toHaveLength(1);
    const first = fakeStream();
    pending[0].resolve(first);
    await session.started;
    expect(session.stream.get()).toBe(first);

    app.set(false);
    expect(first.stopped).toBe(true);
    expect(session.stream.get()).toBeNull();

    app.set(true);
    expect(pending).toHaveLength(2);
    const second = fakeStream();
    pending[1].resolve(second);
    // `started` settled with the first stream and tells nothing about later ones, so the restart
    // is waited for this way.
    await settle();
    expect(session.stream.get()).toBe(second);

    session.close();
    expect(second.stopped).toBe(true);
    expect(session.stream.get()).toBeNull();
    expect(app.listening()).toBe(false);
  });

  type Case = [
    what: string,
    act: (
      session: ReturnType<typeof openCameraSession>,
      app: ReturnType<typeof fakeVisibility>,
    ) => void,
  ];
  // Both cases raise the session's start number while the camera is still opening; the late stream
  // no longer matches it and has to be stopped, never published.
  const overtaken: Case[] = [
    ['closed before the camera ran', (session) => session.close()],
    ['hidden before the camera ran', (_session, app) => app.set(false)],
  ];
  it.each(overtaken)('stops a camera that starts after it was %s', async (_what, act) => {
    const { camera, pending } = fakeCamera();
    const app = fakeVisibility();
    const session = openCameraSession(camera, app.visibility);
    act(session, app);
    const late = fakeStream();
    pending[0].resolve(late);
    await settle();
    expect(late.stopped).toBe(true);
    expect(session.stream.get()).toBeNull();
  });

  it('waits for the app to come to the front before it starts', () => {
    const { camera, pending } = fakeCamera();
    const app = fakeVisibility(false);
    openCameraSession(camera, app.visibility);
    expect(pending).toHaveLength(0);
    app.set(true);
    expect(pending).toHaveLength(1);
  });

  // An error that is not a LiveCameraError is told as "none", while `started` rejects with the
  // very error object.
  it.each([
    ['refused', new LiveCameraError('refused'), 'refused'],
    ['none', new LiveCameraError('none'), 'none'],
    ['an unknown failure', new Error('?'), 'none'],
  ] as const)('tells a failure to start, %s, and closes', async (_what, error, failure) => {
    const { camera, pending } = fakeCamera();
    const app = fakeVisibility();
    const session = openCameraSession(camera, app.visibility);
    const onFailure = vi.fn();
    // Set after the session is made but still in time: the rejection is handled in a later promise
    // callback.
    session.onFailure = onFailure;
    pending[0].reject(error);
    await expect(session.started).rejects.toBe(error);
    expect(onFailure).toHaveBeenCalledWith(failure);
    // closed: a return to the front starts nothing
    app.set(false);
    // Closing ended the listening, so this reaches no handler and the count stays at the one
    // failed start.
    app.set(true);
    expect(pending).toHaveLength(1);
  });
});
