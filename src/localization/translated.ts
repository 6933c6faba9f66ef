import i18n from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';
import type { TranslationKey } from './translation_key';
import type { TranslationTable } from './translation_table';

function _table(): TranslationTable | undefined {
  // Before the first file is loaded there is no table: every key shows as itself.
  if (!i18n.isInitialized) return undefined;
  return i18n.getResourceBundle(i18n.language, 'translation') as TranslationTable | undefined;
}

/** The text of a key in the current language; the key itself when it has none. */
export function findTranslated(key: string): string {
  const table = _table();
  const text = table && Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof text === 'string' ? text : key;
}

// i18next's own interpolation fills the placeholders, in an instance of its own
// whose settings hold however the app's instance is set up (tests set it up
// their own way): "{name}" only, each value put in as it is and never read
// again, no format or unescape marks
// and no nested lookups.
const _filler = i18n.createInstance();
void _filler.init({
  interpolation: {
    prefix: '{',
    suffix: '}',
    escapeValue: false,
    formatSeparator: '\0',
    unescapePrefix: '\0',
  },
});

/**
 * Like {@link findTranslated}, with each "{name}" replaced by the argument of
 * that name (the name trimmed, as i18next reads it). Values go in literally
 * (one pass, so a value holding "{red}" is not replaced again); a placeholder
 * with no argument stays as written.
 */
export function findTranslatedWithArgs(
  key: string,
  args: Readonly<Record<string, string>>,
): string {
  // A copy without a prototype: i18next would read an inherited empty member.
  const own = Object.assign(Object.create(null) as Record<string, string>, args);
  return _filler.services.interpolator.interpolate(findTranslated(key), own, '', {});
}

/** The lookups of a component, typed by key, and the language they answer in. */
export interface Translated {
  readonly language: string;
  readonly findTranslated: (key: TranslationKey) => string;
  readonly findTranslatedWithArgs: (
    key: TranslationKey,
    args: Readonly<Record<string, string>>,
  ) => string;
}

// Components follow the language through i18next's own events (the first file
// is in once it is initialized), with the language itself as the snapshot:
// reading it costs nothing, in a render or after a commit, however many
// components show texts.
const _languageEvents = ['initialized', 'languageChanged'] as const;

function _followLanguage(onChange: () => void): () => void {
  for (const event of _languageEvents) i18n.on(event, onChange);
  return () => {
    for (const event of _languageEvents) i18n.off(event, onChange);
  };
}

const _shownLanguage = (): string => (i18n.isInitialized ? i18n.language : '');

/**
 * The translation lookups for a component, which also rebuilds the component
 * when the language changes, so no text it shows can go stale.
 */
export function useTranslated(): Translated {
  const language = useSyncExternalStore(_followLanguage, _shownLanguage);
  return useMemo(() => ({ language, findTranslated, findTranslatedWithArgs }), [language]);
}
