import type { BackendModule } from 'i18next';
import { parseTranslationFile } from './translation_table';
import type { TranslationTable } from './translation_table';

function _fetchTable(language: string): Promise<TranslationTable> {
  const url = `${import.meta.env.BASE_URL}i18n/${encodeURIComponent(language)}.json`;
  return fetch(url).then(async (response) => {
    if (!response.ok) throw new Error(`failed loading ${url}; status code: ${response.status}`);
    const text = await response.text();
    try {
      return parseTranslationFile(text);
    } catch (error) {
      throw new Error(`failed parsing ${url} to json: ${(error as Error).message}`, {
        cause: error,
      });
    }
  });
}

// Files fetched ahead of a change of language, each handed to the first read of it.
const _fetchedAhead = new Map<string, Promise<TranslationTable>>();

/** Starts fetching a language's file ahead; a failed one is forgotten, so the switch retries it. */
export function prefetchTranslation(language: string): void {
  if (_fetchedAhead.has(language)) return;
  const table = _fetchTable(language);
  _fetchedAhead.set(language, table);
  table.catch(() => {
    if (_fetchedAhead.get(language) === table) _fetchedAhead.delete(language);
  });
}

/**
 * Loads i18n/<code>.json; a missing file or one that is no JSON object (an HTML error page)
 * fails with an error naming the file.
 */
export const translationBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    const table = _fetchedAhead.get(language) ?? _fetchTable(language);
    _fetchedAhead.delete(language);
    table.then(
      (loaded) => callback(null, loaded),
      (error: unknown) => callback(error instanceof Error ? error.message : String(error), false),
    );
  },
};
