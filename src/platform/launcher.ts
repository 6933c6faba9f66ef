import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens links outside the app. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

// Schemes a browser hands to a handler of its own; anything else (such as
// "market:") would silently open nothing, so the web answers "cannot open".
const _webSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function _webCanOpen(url: string): boolean {
  try {
    return _webSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const launcher: Launcher = {
  canOpen: async (url) =>
    Capacitor.isNativePlatform() ? (await AppLauncher.canOpenUrl({ url })).value : _webCanOpen(url),
  open: async (url) => {
    if (Capacitor.isNativePlatform()) await AppLauncher.openUrl({ url });
    else window.open(url, '_blank', 'noopener,noreferrer');
  },
};
