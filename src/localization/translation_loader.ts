import i18n from 'i18next';
import { writeString } from '../platform/preferences';
import { chosenLanguageKey } from './start_language';
import { prefetchTranslation } from './translation_backend';
import { setLoadError } from './translation_start';

// The start's loading is in translation_start.ts; what follows serves the language dialog only.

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
    setLoadError(error);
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
