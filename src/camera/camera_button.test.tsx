/*
 * Drives the camera button from its first tap to the color handed back, with the real session and
 * view behind it. Only the edges are replaced: the frame sampler, the camera, the stored
 * preferences and the video element's playback. A test sets the frame's color and waits for the
 * hex readout to follow, since readings arrive through timers and promises. Notices and stopped
 * streams are collected anew for each test, so both can be checked as exact totals.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PixelGrid } from '../photo_pick/image_sampling';
import { LiveCameraError, liveCamera } from '../platform/live_camera';
import type { LiveStream } from '../platform/live_camera';
import { preferences } from '../platform/preferences';
import { watchNotices } from '../test_notices';
import { CameraButton } from './camera_button';
import type { FrameSampler } from './frame_sampler';

// Every frame read is of one color, which a test may change.
const frame = vi.hoisted(() => ({ rgb: [200, 100, 50] }));
// Vitest moves this call above the imports, so the factory can only reach `frame` because that is
// made with vi.hoisted.
vi.mock('./frame_sampler', () => ({
  createFrameSampler: (): FrameSampler => ({
    read: async (_video, { width, height }): Promise<PixelGrid> => {
      const data = new Uint8ClampedArray(width * height * 4);
      // Four bytes a pixel, alpha 255: whatever size is asked for, its average is the frame's
      // color itself.
      for (let at = 0; at < data.length; at += 4) data.set([...frame.rgb, 255], at);
      return { width, height, data };
    },
    close: () => undefined,
  }),
}));

beforeAll(async () => {
  // In the language "cimode" i18next answers with the key, so the tests look for keys instead of
  // translated words.
  await i18n.use(initReactI18next).init({ lng: 'cimode' });
});

/**
 * Counts the stops of all streams in one test; exactly 1 shows the camera was released, and not
 * twice.
 */
let stopped: number;
function runningCamera(hasTorch = false): LiveStream {
  return {
    stream: {} as MediaStream,
    hasTorch,
    setTorch: async () => undefined,
    stop: () => {
      stopped++;
    },
  };
}

let notices: ReturnType<typeof watchNotices>;
beforeEach(() => {
  notices = watchNotices();
  stopped = 0;
  frame.rgb = [200, 100, 50];
  vi.spyOn(preferences, 'get').mockResolvedValue(null);
  vi.spyOn(preferences, 'set').mockResolvedValue();
  vi.spyOn(liveCamera, 'available').mockResolvedValue(true);
  vi.spyOn(liveCamera, 'open').mockImplementation(async () => runningCamera());
  // jsdom plays no video: a 640 × 480 picture with a new frame every task.
  const video = HTMLVideoElement.prototype;
  vi.spyOn(video, 'play').mockResolvedValue();
  Object.defineProperties(video, {
    videoWidth: { configurable: true, get: () => 640 },
    videoHeight: { configurable: true, get: () => 480 },
    requestVideoFrameCallback: {
      configurable: true,
      // The timer's id serves as the frame handle, which is why the cancel stub can pass it to
      // clearTimeout.
      value: (callback: () => void) => setTimeout(callback, 1),
    },
    cancelVideoFrameCallback: { configurable: true, value: (id: number) => clearTimeout(id) },
  });
});
afterEach(() => {
  // Unmounted first: the view's last frame request is cancelled on the stubs.
  cleanup();
  // This undoes the spies only. The properties put on the prototype with defineProperties have to
  // be deleted by name, which `configurable: true` allows.
  vi.restoreAllMocks();
  const video = HTMLVideoElement.prototype as unknown as Record<string, unknown>;
  for (const name of [
    'videoWidth',
    'videoHeight',
    'requestVideoFrameCallback',
    'cancelVideoFrameCallback',
  ]) {
    delete video[name];
  }
});

/**
 * Waits for the button, which is drawn only after `available` has answered.
 */
const cameraButton = (): Promise<HTMLElement> =>
  screen.findByRole('button', { name: 'action.pick.camera' });
const view = (): HTMLElement | null => screen.queryByRole('dialog', { name: 'camera.title' });
/**
 * Null while white balance is neither awaited nor on, because the whole row is left out then.
 */
const whiteState = (): string | null =>
  view()?.querySelector('.camera-view__white span')?.textContent ?? null;
const shownHex = (): string | null =>
  view()?.querySelector('.camera-readout__hex')?.textContent ?? null;

/**
 * Returns only once a reading is shown (200, 100, 50 is C8, 64, 32), so the button that uses the
 * color is enabled by then.
 */
async function openView(onPick = vi.fn()) {
  render(<CameraButton className="pick-world__button" onPick={onPick} />);
  fireEvent.click(await cameraButton());
  await waitFor(() => expect(shownHex()).toBe('#C86432'));
  return onPick;
}

describe('CameraButton', () => {
  it('is not there where no camera can be asked for', async () => {
    vi.mocked(liveCamera.available).mockResolvedValue(false);
    render(<CameraButton className="x" onPick={vi.fn()} />);
    // Lets the answer of `available` arrive first; before it the button is absent in any case and
    // the check would prove nothing.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['refused', 'error.camera.permission'],
    ['none', 'error.camera.none'],
  ] as const)('a camera %s shows its notice and changes nothing', async (failure, notice) => {
    // Every start fails, the second too. The failure reaches the button through the session's
    // onFailure, which clears its session so that another tap is let through.
    vi.mocked(liveCamera.open).mockRejectedValue(new LiveCameraError(failure));
    const onPick = vi.fn();
    render(<CameraButton className="x" onPick={onPick} />);
    fireEvent.click(await cameraButton());
    await waitFor(() => expect(notices.map((entry) => entry.message.text)).toEqual([notice]));
    expect(view()).toBeNull();
    // settled: the next tap asks again
    fireEvent.click(await cameraButton());
    await waitFor(() => expect(liveCamera.open).toHaveBeenCalledTimes(2));
    expect(onPick).not.toHaveBeenCalled();
  });

  it('uses the color under the reticle and releases the camera', async () => {
    const onPick = await openView();
    fireEvent.click(screen.getByRole('button', { name: 'pick.image.use' }));
    // The readout's C86432 with a full alpha byte in front.
    expect(onPick).toHaveBeenCalledWith(0xffc86432);
    expect(view()).toBeNull();
    expect(stopped).toBe(1);
  });

  it.each([
    [
      'the cancel button',
      () => fireEvent.click(screen.getByRole('button', { name: 'pick.image.cancel' })),
    ],
    ['Escape', () => fireEvent.keyDown(view()!, { key: 'Escape' })],
  ])('%s closes, picks nothing and releases the camera', async (_what, close) => {
    const onPick = await openView();
    close();
    expect(view()).toBeNull();
    expect(onPick).not.toHaveBeenCalled();
    expect(stopped).toBe(1);
  });

  // The tapped color 210, 180, 150 becomes its own white reference: green and blue are raised to
  // the red's 210, which is D2 three times.
  it('balances on a tapped gray until reset, and remembers the sample size', async () => {
    frame.rgb = [210, 180, 150];
    render(<CameraButton className="x" onPick={vi.fn()} />);
    fireEvent.click(await cameraButton());
    await waitFor(() => expect(shownHex()).toBe('#D2B496'));
    fireEvent.click(screen.getByRole('button', { name: 'camera.white' }));
    expect(whiteState()).toBe('camera.white.prompt');
    fireEvent.click(screen.getByRole('application'));
    await waitFor(() => expect(shownHex()).toBe('#D2D2D2'));
    expect(whiteState()).toBe('camera.white.on');
    // readings stay corrected as the picture changes: the same surface in a
    // shadow reads about as gray (the gains work in linear light)
    frame.rgb = [105, 90, 75];
    // Half of each channel comes out as 105, 106, 108. Gains applied to the encoded values would
    // give 105 for all three (90 × 210 / 180 and 75 × 210 / 150), so this expectation fails if the
    // correction leaves linear light.
    await waitFor(() => expect(shownHex()).toBe('#696A6C'));
    fireEvent.click(screen.getByRole('button', { name: 'camera.white.reset' }));
    await waitFor(() => expect(shownHex()).toBe('#695A4B'));
    expect(whiteState()).toBeNull();

    fireEvent.click(screen.getByRole('radio', { name: '9 × 9' }));
    // The size is stored as text, not as a number.
    expect(preferences.set).toHaveBeenCalledWith('pickSampleSize', '9');
  });

  it('will not balance on something too dark', async () => {
    frame.rgb = [20, 20, 20];
    render(<CameraButton className="x" onPick={vi.fn()} />);
    fireEvent.click(await cameraButton());
    await waitFor(() => expect(shownHex()).toBe('#141414'));
    fireEvent.click(screen.getByRole('button', { name: 'camera.white' }));
    fireEvent.click(screen.getByRole('application'));
    await waitFor(() =>
      expect(notices.map((entry) => entry.message.text)).toEqual(['camera.white.unusable']),
    );
    // The refusal must also be in the view's own live region, as the notice is shown outside the
    // dialog.
    expect(view()?.querySelector('[aria-live="polite"]')?.textContent).toBe(
      'camera.white.unusable',
    );
    // Refused, the tap ends the waiting state and sets no gains, so the row is gone altogether.
    expect(whiteState()).toBeNull();
  });
});
