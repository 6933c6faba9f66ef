import type englishTexts from '../../public/i18n/en.json';

/** A key of the translation files; the English file holds every key. */
export type TranslationKey = keyof typeof englishTexts;
