import i18n from 'i18next';
import { setAppState } from '../runtime/app_state';
import { deviceLocale } from '../platform/device_locale';
import { readString } from '../platform/preferences';
import { chosenLanguageKey, pickStartLanguage } from './start_language';
import { translationBackend } from './translation_backend';

/** Records a failed load of a language's file as the app's load error. */
export function setLoadError(error: unknown): void {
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
      if (error) setLoadError(error);
    },
  );
}
