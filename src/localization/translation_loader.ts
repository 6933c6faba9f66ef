import i18n from 'i18next';
import { setAppState } from '../runtime/app_state';
import { deviceLocale } from '../platform/device_locale';
import { readString, writeString } from '../platform/preferences';
import { chosenLanguageKey, pickStartLanguage } from './start_language';
import { prefetchTranslation, translationBackend } from './translation_backend';

function _setLoadError(error: unknown): void {
  setAppState('loadError', String(Array.isArray(error) ? error[0] : error));
}

/**
 * Picks the start language and loads its file, so the first frame already
 * shows translated text. A failed load is recorded as the app's load error.
 */
export async function initTranslations(supportedLocales: readonly string[]): Promise<void> {
  const [stored, device] = await Promise.all([
    readString(chosenLanguageKey).catch(() => null),
    deviceLocale.getLanguageTag().catch(() => 'en'),
  ]);
  await i18n.use(translationBackend).init(
    {
      lng: pickStartLanguage(stored, device),
      supportedLngs: [...supportedLocales],
      load: 'languageOnly',
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      // The file is asked for at once rather than in a later task, behind
      // whatever else the page has queued by then.
      initAsync: false,
    },
    (error) => {
      if (error) _setLoadError(error);
    },
  );
}

/**
 * Switches the app to another language and remembers it, unless its file failed to load, so
 * the next start does not run into the same failure.
 */
export async function changeAppLanguage(code: string): Promise<void> {
  // A tap on the language already shown, or already on its way, changes nothing.
  const changingTo = (i18n as { isLanguageChangingTo?: string }).isLanguageChangingTo;
  if (code === (changingTo ?? i18n.language)) return;
  const error = await new Promise<unknown>((resolve) => {
    void i18n.changeLanguage(code, (err) => resolve(err));
  });
  if (error) {
    _setLoadError(error);
    return;
  }
  // A newer change may have overtaken this one; only the language shown is kept.
  if (i18n.language === code) await writeString(chosenLanguageKey, code).catch(() => undefined);
}

/** Fetches the languages not loaded yet, so switching to one waits for no network. */
export function prefetchLanguages(codes: readonly string[]): void {
  for (const code of codes) {
    if (!i18n.hasResourceBundle(code, 'translation')) prefetchTranslation(code);
  }
}
