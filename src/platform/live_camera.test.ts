/*
 * Runs liveCamera against fake media devices put on navigator, with no real camera or permission
 * prompt. The open tests cover how a failure's name becomes a reason, what is requested, and how
 * the returned stream handles its torch and tracks. The available tests cover what counts as
 * having a camera, including when devices cannot be listed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveCameraError, liveCamera } from './live_camera';

/**
 * Holds just the parts of a media track that the live stream touches; without a second argument it
 * reports no capabilities.
 */
function track(kind: string, capabilities: Record<string, unknown> = {}) {
  return {
    kind,
    stop: vi.fn(),
    getCapabilities: () => capabilities,
    applyConstraints: vi.fn(async () => undefined),
  };
}

function withMedia(media: Partial<MediaDevices> | undefined): void {
  // Defined as configurable so that each test can set its own value and the cleanup can remove it
  // again.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: media });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('liveCamera.open', () => {
  type Case = [name: string, failure: 'refused' | 'none'];
  const cases: Case[] = [
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'none'],
    ['NotReadableError', 'none'],
    ['OverconstrainedError', 'none'],
    ['AbortError', 'none'],
    ['TypeError', 'none'],
  ];
  it.each(cases)('a %s is a camera %s', async (name, failure) => {
    // The second DOMException argument is its name, the only part open looks at; the message 'no'
    // has no effect.
    withMedia({ getUserMedia: () => Promise.reject(new DOMException('no', name)) });
    // One promise is checked twice, for its class and for its reason, so the camera is asked for
    // only once.
    const opening = liveCamera.open();
    await expect(opening).rejects.toBeInstanceOf(LiveCameraError);
    await expect(opening).rejects.toMatchObject({ failure });
  });

  it('has no camera without the API (an insecure page)', async () => {
    withMedia(undefined);
    await expect(liveCamera.open()).rejects.toMatchObject({ failure: 'none' });
  });

  it('asks for the rear camera up to 1920 × 1080, and stops every track', async () => {
    const video = track('video', { torch: true });
    // An audio track is never requested, but its presence shows that stop goes through all tracks
    // of the stream and not just the video ones.
    const other = track('audio');
    const getUserMedia = vi.fn(async () => ({
      getVideoTracks: () => [video],
      getTracks: () => [video, other],
    }));
    withMedia({ getUserMedia: getUserMedia as unknown as MediaDevices['getUserMedia'] });
    const running = await liveCamera.open();
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: {
        facingMode: { ideal: 'environment' },
        width: { ideal: 1920 },
        height: { ideal: 1080 },
      },
    });
    expect(running.hasTorch).toBe(true);
    await running.setTorch(true);
    // The torch is switched by a constraint on the running video track, so the stream is not
    // reopened.
    expect(video.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
    running.stop();
    expect(video.stop).toHaveBeenCalledOnce();
    expect(other.stop).toHaveBeenCalledOnce();
  });

  it('has no torch where the track does not say it has one', async () => {
    const video = track('video');
    withMedia({
      getUserMedia: (async () => ({
        getVideoTracks: () => [video],
        getTracks: () => [video],
      })) as unknown as MediaDevices['getUserMedia'],
    });
    // A missing torch entry is undefined, and only an explicit true counts as having one.
    expect((await liveCamera.open()).hasTorch).toBe(false);
  });
});

describe('liveCamera.available', () => {
  type Case = [what: string, media: Partial<MediaDevices> | undefined, available: boolean];
  // Its presence is all that available checks; it is not called there, so asking about a camera
  // raises no permission prompt.
  const ask = async (): Promise<MediaStream> => ({}) as MediaStream;
  const listing = (kinds: string[]) => async () =>
    kinds.map((kind) => ({ kind }) as MediaDeviceInfo);
  // Only a listing that succeeds and holds no 'videoinput' rules a camera out. With no listing, or
  // one that fails, the answer stays true and open is left to find out.
  const cases: Case[] = [
    ['no API', undefined, false],
    [
      'a camera listed',
      { getUserMedia: ask, enumerateDevices: listing(['audioinput', 'videoinput']) },
      true,
    ],
    ['no camera listed', { getUserMedia: ask, enumerateDevices: listing(['audioinput']) }, false],
    ['no listing', { getUserMedia: ask }, true],
    [
      'a listing that fails',
      { getUserMedia: ask, enumerateDevices: () => Promise.reject(new Error('?')) },
      true,
    ],
  ];
  it.each(cases)('%s: %s', async (_what, media, available) => {
    withMedia(media);
    expect(await liveCamera.available()).toBe(available);
  });
});
