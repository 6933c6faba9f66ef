import { deviceLocale } from '../platform/device_locale';
import { readStringAtOnce } from '../platform/preferences';
import { chosenLanguageKey, pickStartLanguage } from './start_language';
import { prefetchTranslation } from './translation_backend';

// The app's entry imports this module before any other, so it runs before the
// rest of the app's code is evaluated. In a browser the start language is known
// at once, and its file is then on its way while that code runs, instead of
// being asked for after it; the first frame waits for that file. On a phone the
// start waits for its platform reads as before.
const stored = readStringAtOnce(chosenLanguageKey);
const device = deviceLocale.languageTagAtOnce();
if (stored !== undefined && device !== undefined) {
  prefetchTranslation(pickStartLanguage(stored, device));
}
