import { isNativePlatform } from './native_platform';

/** The phone's back action (Android). */
export interface BackButton {
  /**
   * Calls the handler on each back action; when it answers false (nothing was
   * open to close) the app is left. Returns the function that stops listening.
   * Of several handlers the newest is asked first, and the next one only when
   * it answers false, so a view opened over the page closes before the page's
   * own parts, and the app is left only when none had anything to close.
   */
  listen(handler: () => boolean): () => void;
}

const _handlers: (() => boolean)[] = [];
let _listening = false;

const _app = () => import('@capacitor/app').then((m) => m.App);

function _onBack(): void {
  for (const handler of [..._handlers].reverse()) if (handler()) return;
  void _app().then((app) => app.exitApp());
}

export const backButton: BackButton = {
  listen: (handler) => {
    if (!isNativePlatform()) return () => undefined;
    if (!_listening) {
      _listening = true;
      void _app().then((app) => app.addListener('backButton', _onBack));
    }
    _handlers.push(handler);
    return () => {
      const at = _handlers.lastIndexOf(handler);
      if (at >= 0) _handlers.splice(at, 1);
    };
  },
};
