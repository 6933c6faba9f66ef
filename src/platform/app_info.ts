import { isNativePlatform } from './native_platform';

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
    if (!isNativePlatform()) return { packageName: __APP_ID__, version: __APP_VERSION__ };
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version };
  },
};
