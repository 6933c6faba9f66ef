import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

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

function _onBack(): void {
  for (const handler of [..._handlers].reverse()) if (handler()) return;
  void App.exitApp();
}

export const backButton: BackButton = {
  listen: (handler) => {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    if (!_listening) {
      _listening = true;
      void App.addListener('backButton', _onBack);
    }
    _handlers.push(handler);
    return () => {
      const at = _handlers.lastIndexOf(handler);
      if (at >= 0) _handlers.splice(at, 1);
    };
  },
};
