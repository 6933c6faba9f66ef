import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar above the app. */
export interface AppStatusBar {
  /** Light icons on a bar of the given color; nothing on the web. */
  useLightIcons(color: string): Promise<void>;
}

export const appStatusBar: AppStatusBar = {
  useLightIcons: async (color) => {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setStyle({ style: Style.Dark });
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color });
  },
};
