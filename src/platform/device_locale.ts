import { isNativePlatform } from './native_platform';

/** The device's language setting, as a tag such as "pt-BR". */
export interface DeviceLocale {
  getLanguageTag(): Promise<string>;
  /** The same, where it is known without a round trip: in a browser; undefined on a phone. */
  languageTagAtOnce(): string | undefined;
}

const _languageTagAtOnce = (): string | undefined =>
  isNativePlatform() ? undefined : navigator.language;

export const deviceLocale: DeviceLocale = {
  languageTagAtOnce: _languageTagAtOnce,
  getLanguageTag: async () => {
    const atOnce = _languageTagAtOnce();
    if (atOnce !== undefined) return atOnce;
    const { Device } = await import('@capacitor/device');
    return (await Device.getLanguageTag()).value;
  },
};
