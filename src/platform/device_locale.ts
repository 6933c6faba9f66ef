import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The device's language setting, as a tag such as "pt-BR". */
export interface DeviceLocale {
  getLanguageTag(): Promise<string>;
}

export const deviceLocale: DeviceLocale = {
  getLanguageTag: async () =>
    Capacitor.isNativePlatform() ? (await Device.getLanguageTag()).value : navigator.language,
};
