// What the bench's probes leave in a measured page, for the functions that
// Playwright evaluates there to read back.

/** The start probe (browser.mjs). */
interface BenchProbe {
  titleDomMs: number | null;
  titleMs: number | null;
  titlePresentedMs: number | null;
  /** Each long task as [start, duration] in ms. */
  longTasks: [number, number][];
  titleShown: Promise<number>;
  titlePresented: Promise<number>;
}

/** The one-shot tap timer (tap_probe.mjs). */
interface TapTimer {
  inputMs: number | null;
  seenMs: number | null;
  ms: number | null;
  shownBefore: boolean;
}

/** The collections tab's click timer (measure_collections.mjs). */
interface ClickTimer {
  clickMs: number | null;
  ms: number | null;
}

/** The drag's frames, move latencies and event timings (measure_drag.mjs). */
interface DragProbe {
  frames: number[];
  moves: number[];
  events: number[];
  running: boolean;
  stop: () => Promise<void>;
}

/** The photo's time to its picking view, and the frames of the drag over it (measure_photo.mjs). */
interface PhotoProbe {
  changeMs: number | null;
  shownMs: number | null;
}
interface FrameProbe {
  times: number[];
  running: boolean;
  stop: () => void;
}

/** The camera view's tap to first frame, and its readings counted (measure_camera.mjs). */
interface CameraProbe {
  tapMs: number | null;
  firstFrameMs: number | null;
  firstShownAt: number | null;
  readings: number;
  counting: boolean;
  stop: () => boolean;
}

/** The contrast workbench's slot change timer (measure_contrast.mjs). */
interface SlotTimer {
  ms: number | null;
  framesLate: number | null;
}

/** The OKLCH switch's timer (measure_oklch.mjs). */
interface SwitchTimer {
  ms: number | null;
}

interface Window {
  __export: ClickTimer;
  __switch: SwitchTimer;
  __bench: BenchProbe;
  __tap: TapTimer;
  __timer: ClickTimer;
  __drag: DragProbe;
  __photo: PhotoProbe;
  __frames: FrameProbe;
  __camera: CameraProbe;
  __slot: SlotTimer;
}

/** The app's English title, which the blank page shows (bench/baseline). */
declare const __TITLE__: string;
