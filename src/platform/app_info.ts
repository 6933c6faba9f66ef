import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  /** The package name, which is also the store identifier. */
  packageName: string;
  version: string;
}

/** The app's own package information. */
export interface AppInfo {
  getPackageInfo(): Promise<PackageInfo>;
}

export const appInfo: AppInfo = {
  getPackageInfo: async () => {
    if (!Capacitor.isNativePlatform()) return { packageName: __APP_ID__, version: __APP_VERSION__ };
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version };
  },
};
