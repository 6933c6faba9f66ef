import { isNativePlatform } from './native_platform';

/** The device's language setting, as a tag such as "pt-BR". */
export interface DeviceLocale {
  getLanguageTag(): Promise<string>;
  /** The same, where it is known without a round trip: in a browser; undefined on a phone. */
  languageTagAtOnce(): string | undefined;
}

export const deviceLocale: DeviceLocale = {
  languageTagAtOnce: () => (isNativePlatform() ? undefined : navigator.language),
  getLanguageTag: async () => {
    if (!isNativePlatform()) return navigator.language;
    const { Device } = await import('@capacitor/device');
    return (await Device.getLanguageTag()).value;
  },
};
