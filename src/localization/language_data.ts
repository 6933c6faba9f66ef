/** A language the app is translated into. */
export class LanguageData {
  constructor(
    /** The language's own name; never translated. */
    readonly name: string,
    /** Two-letter code; names the translation file. */
    readonly code: string,
  ) {}

  /** The locale of this language: the code alone, no script or country. */
  toLocale(): string {
    return this.code;
  }
}

/** The app's languages, in the order the language dialog lists them. */
export const supportedLanguages: readonly LanguageData[] = Object.freeze([
  new LanguageData('Deutsch', 'de'),
  new LanguageData('English', 'en'),
  new LanguageData('Español', 'es'),
  new LanguageData('Français', 'fr'),
  new LanguageData('Italiano', 'it'),
  new LanguageData('Nederlands', 'nl'),
  new LanguageData('Português', 'pt'),
  new LanguageData('中文', 'zh'),
  new LanguageData('日本語', 'ja'),
  new LanguageData('한국어', 'ko'),
  new LanguageData('русский', 'ru'),
]);
