import { isNativePlatform } from './native_platform';

/** Whether the app is in front of the user: its page shown and, on a phone, the app active. */
export interface AppVisibility {
  /** Whether the app is in front now. */
  isVisible(): boolean;
  /**
   * Calls the handler with the new answer each time the app goes to the
   * background or comes back. Returns the function that stops listening.
   */
  listen(handler: (visible: boolean) => void): () => void;
}

let _active = true;

const _pageShown = (): boolean =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden';

const _visible = (): boolean => _active && _pageShown();

export const appVisibility: AppVisibility = {
  isVisible: _visible,
  listen: (handler) => {
    let last = _visible();
    const tell = (): void => {
      const now = _visible();
      if (now === last) return;
      last = now;
      handler(now);
    };
    document.addEventListener('visibilitychange', tell);
    // A phone's web view does not always hide its page when the app leaves the
    // screen; the app's own state says so in time.
    let stopped = false;
    let removeNative: (() => void) | undefined;
    if (isNativePlatform()) {
      void import('@capacitor/app').then(async ({ App }) => {
        const handle = await App.addListener('appStateChange', ({ isActive }) => {
          _active = isActive;
          tell();
        });
        if (stopped) void handle.remove();
        else removeNative = () => void handle.remove();
      });
    }
    return () => {
      stopped = true;
      document.removeEventListener('visibilitychange', tell);
      removeNative?.();
    };
  },
};
