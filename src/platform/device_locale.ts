import { isNativePlatform } from './native_platform';

/** The device's language setting, as a tag such as "pt-BR". */
export interface DeviceLocale {
  getLanguageTag(): Promise<string>;
}

export const deviceLocale: DeviceLocale = {
  getLanguageTag: async () => {
    if (!isNativePlatform()) return navigator.language;
    const { Device } = await import('@capacitor/device');
    return (await Device.getLanguageTag()).value;
  },
};
