import { supportedLanguages } from './language_data';

/** The preference entry that holds the language the user chose. */
export const chosenLanguageKey = 'locale';

const _supportedCodes: ReadonlySet<string> = new Set(supportedLanguages.map(({ code }) => code));

/** The language part of a locale text such as "pt_BR", "pt-BR" or "zh_Hans_CN". */
function _languageCode(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  try {
    // Maps old codes still reported by some platforms ("iw", "in") to "he", "id".
    return new Intl.Locale(language).language;
  } catch {
    return language;
  }
}

/**
 * The language to start in: the stored choice, else the device's, else English. A stored value
 * that is no app code counts as absent, so it never keeps the app from starting.
 */
export function pickStartLanguage(stored: string | null, deviceLocale: string): string {
  if (stored !== null && _supportedCodes.has(stored)) return stored;
  const device = _languageCode(deviceLocale);
  return _supportedCodes.has(device) ? device : 'en';
}
