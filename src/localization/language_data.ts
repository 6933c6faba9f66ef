/** A language the app is translated into. */
export class LanguageData {
  constructor(
    /** The language's own name; never translated. */
    readonly name: string,
    /** Two-letter code; names the translation file. */
    readonly code: LanguageCode,
  ) {}

  /** The locale of this language: the code alone, no script or country. */
  toLocale(): string {
    return this.code;
  }
}

// Each language's own name and its code, in the order the language dialog lists them.
const _languages = [
  ['Deutsch', 'de'],
  ['English', 'en'],
  ['Español', 'es'],
  ['Français', 'fr'],
  ['Italiano', 'it'],
  ['Nederlands', 'nl'],
  ['Português', 'pt'],
  ['中文', 'zh'],
  ['日本語', 'ja'],
  ['한국어', 'ko'],
  ['русский', 'ru'],
] as const;

/** The two-letter code of one of the app's languages. */
export type LanguageCode = (typeof _languages)[number][1];

/** The app's languages, in the order the language dialog lists them; the only list of them. */
export const supportedLanguages: readonly LanguageData[] = Object.freeze(
  _languages.map(([name, code]) => new LanguageData(name, code)),
);
