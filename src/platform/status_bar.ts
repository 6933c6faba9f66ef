import { isNativePlatform, platformName } from './native_platform';

/** The phone's status bar above the app. */
export interface AppStatusBar {
  /** Light icons on a bar of the given color; nothing on the web. */
  useLightIcons(color: string): Promise<void>;
}

export const appStatusBar: AppStatusBar = {
  useLightIcons: async (color) => {
    if (!isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Dark });
    if (platformName() === 'android') await StatusBar.setBackgroundColor({ color });
  },
};
