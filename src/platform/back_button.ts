import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The phone's back action (Android). */
export interface BackButton {
  /**
   * Calls the handler on each back action; when it answers false (nothing was
   * open to close) the app is left. Returns the function that stops listening.
   */
  listen(handler: () => boolean): () => void;
}

export const backButton: BackButton = {
  listen: (handler) => {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const listener = App.addListener('backButton', () => {
      if (!handler()) void App.exitApp();
    });
    return () => void listener.then((handle) => handle.remove());
  },
};
