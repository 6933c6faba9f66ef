import { isNativePlatform, platformName } from './native_platform';

/** The phone's system bars around the app: the status bar and the navigation bar. */
export interface AppStatusBar {
  /**
   * Light status bar icons on a bar of the top bar's color, and navigation bar
   * icons that read on the page's light or dark color; nothing on the web.
   */
  showTheme(topBarColor: string, darkPage: boolean): Promise<void>;
}

export const appStatusBar: AppStatusBar = {
  showTheme: async (topBarColor, darkPage) => {
    if (!isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Dark });
    if (platformName() === 'android') await StatusBar.setBackgroundColor({ color: topBarColor });
    const { SystemBars, SystemBarsStyle, SystemBarType } = await import('@capacitor/core');
    await SystemBars.setStyle({
      style: darkPage ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      bar: SystemBarType.NavigationBar,
    });
  },
};
