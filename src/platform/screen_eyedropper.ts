/** The browser's screen color picker (EyeDropper), where it has one. */
export interface ScreenEyeDropper {
  /** Whether this browser can pick a color from the screen. */
  readonly available: boolean;
  /**
   * Lets the user pick a color anywhere on the screen: its "#rrggbb" form,
   * or null when the user cancelled. Rejects where there is no eyedropper.
   */
  open(): Promise<string | null>;
}

interface _EyeDropperApi {
  open(): Promise<{ sRGBHex: string }>;
}

type _EyeDropperConstructor = new () => _EyeDropperApi;

function _constructor(): _EyeDropperConstructor | undefined {
  if (typeof window === 'undefined') return undefined;
  return (window as unknown as { EyeDropper?: _EyeDropperConstructor }).EyeDropper;
}

export const screenEyeDropper: ScreenEyeDropper = {
  get available() {
    return _constructor() !== undefined;
  },
  open: async () => {
    const EyeDropper = _constructor();
    if (EyeDropper === undefined) throw new Error('this browser has no eyedropper');
    try {
      return (await new EyeDropper().open()).sRGBHex;
    } catch (error) {
      // A cancel (Escape, or a click elsewhere) rejects with AbortError.
      if (error instanceof DOMException && error.name === 'AbortError') return null;
      throw error;
    }
  },
};
