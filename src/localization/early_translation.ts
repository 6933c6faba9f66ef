import { deviceLocale } from '../platform/device_locale';
import { readStringAtOnce } from '../platform/preferences';
import { chosenLanguageKey, pickStartLanguage } from './start_language';
import { prefetchTranslation } from './translation_backend';

// The page loads this module as a small script of its own, ahead of the app's
// code, so it runs while the browser still loads and compiles that code. In a
// browser the start language is known at once, and its file is then on its way
// before the app asks for it; the first frame waits for that file. On a phone
// the start waits for its platform reads as before.
const stored = readStringAtOnce(chosenLanguageKey);
const device = deviceLocale.languageTagAtOnce();
if (stored !== undefined && device !== undefined) {
  prefetchTranslation(pickStartLanguage(stored, device));
}
