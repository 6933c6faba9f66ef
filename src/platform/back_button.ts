import { isNativePlatform } from './native_platform';

/** The phone's back action (Android). */
export interface BackButton {
  /**
   * Calls the handler on each back action and returns the stop. The newest handler is asked
   * first; when every one answers false (nothing to close), the app is left.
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
