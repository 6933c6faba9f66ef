/** A running rear camera: its live picture and what it can do. */
export interface LiveStream {
  /** What a video element shows (`srcObject`). */
  readonly stream: MediaStream;
  /** Whether the camera has a torch that can be switched. */
  readonly hasTorch: boolean;
  /** Switches the torch; rejects where it cannot. */
  setTorch(on: boolean): Promise<void>;
  /** Stops every track, so the camera is free and its light goes off. */
  stop(): void;
}

/** Why the camera did not start. */
export type LiveCameraFailure = 'refused' | 'none';

/** The reason a failed {@link LiveCamera.open} gives. */
export class LiveCameraError extends Error {
  constructor(readonly failure: LiveCameraFailure) {
    super(failure === 'refused' ? 'the camera was refused' : 'no camera could be started');
    this.name = 'LiveCameraError';
  }
}

/** The device's camera as a live picture (getUserMedia). */
export interface LiveCamera {
  /** Whether a camera can be asked for here: the API is there and it lists a camera. */
  available(): Promise<boolean>;
  /**
   * Starts the rear camera at the largest size up to 1920 × 1080. Rejects with
   * a {@link LiveCameraError}: 'refused' when permission is denied, 'none'
   * when there is no camera or it cannot start.
   */
  open(): Promise<LiveStream>;
}

// Only a refusal is the user's answer; anything else (no device, a device in
// use, constraints it cannot meet) means the camera cannot be had.
const _refusals = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

function _media(): MediaDevices | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.mediaDevices as MediaDevices | undefined;
}

interface _TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function _liveStream(stream: MediaStream): LiveStream {
  const [track] = stream.getVideoTracks();
  const capabilities = (track?.getCapabilities?.() ?? {}) as _TorchCapabilities;
  return {
    stream,
    hasTorch: capabilities.torch === true,
    setTorch: (on) =>
      track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }),
    stop: () => {
      for (const each of stream.getTracks()) each.stop();
    },
  };
}

export const liveCamera: LiveCamera = {
  available: async () => {
    const media = _media();
    if (media?.getUserMedia === undefined) return false;
    if (media.enumerateDevices === undefined) return true;
    try {
      // Before any permission a browser still lists one entry per kind it has.
      return (await media.enumerateDevices()).some((device) => device.kind === 'videoinput');
    } catch {
      return true;
    }
  },
  open: async () => {
    const media = _media();
    if (media?.getUserMedia === undefined) throw new LiveCameraError('none');
    try {
      const stream = await media.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: 'environment' },
          // Ideal sizes only: an upper limit that a turned phone's camera reads
          // the other way round could make the request fail altogether.
          width: { ideal: 1920 },
          height: { ideal: 1080 },
        },
      });
      return _liveStream(stream);
    } catch (error) {
      const { name } = (error ?? {}) as { name?: unknown };
      throw new LiveCameraError(
        typeof name === 'string' && _refusals.has(name) ? 'refused' : 'none',
      );
    }
  },
};
