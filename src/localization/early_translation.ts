import { deviceLocale } from '../platform/device_locale';
import { readStringAtOnce } from '../platform/preferences';
import { chosenLanguageKey, pickStartLanguage } from './start_language';
import { prefetchTranslation } from './translation_backend';

// Loaded as a small script ahead of the app's code, so in a browser the start language's file
// is on its way before the app asks; on a phone the start waits for its platform reads.
const stored = readStringAtOnce(chosenLanguageKey);
const device = deviceLocale.languageTagAtOnce();
if (stored !== undefined && device !== undefined) {
  prefetchTranslation(pickStartLanguage(stored, device));
}
