import { isNativePlatform } from './native_platform';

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
  canOpen: async (url) => {
    if (!isNativePlatform()) return _webCanOpen(url);
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  open: async (url) => {
    if (!isNativePlatform()) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  },
};
