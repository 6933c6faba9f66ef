// The build loads this module as an entry of its own, ahead of this one; first
// here too, so that it runs before the rest in any case (as in development).
import './localization/early_translation';
import i18n from 'i18next';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { supportedLanguages } from './localization/language_data';
import { initTranslations } from './localization/translation_start';

function getLocaleListFromLanguages(): string[] {
  return supportedLanguages.map((language) => language.toLocale());
}

async function main(): Promise<void> {
  // The first frame must already be translated, so the start language's file
  // is loaded before anything is rendered.
  await initTranslations(getLocaleListFromLanguages());
  // Set before the first frame, which is then styled and laid out in it once.
  document.documentElement.lang = i18n.language;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
