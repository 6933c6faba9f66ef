import type { BackendModule } from 'i18next';
import { parseTranslationFile } from './translation_table';

/**
 * Loads a language's translation file from the app's assets, i18n/<code>.json.
 * A file that is missing, or is not a JSON object (such as the HTML page some
 * servers send for a missing file), fails with an error that names the file.
 */
export const translationBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    const url = `${import.meta.env.BASE_URL}i18n/${encodeURIComponent(language)}.json`;
    fetch(url)
      .then(async (response) => {
        if (!response.ok) throw new Error(`failed loading ${url}; status code: ${response.status}`);
        const text = await response.text();
        try {
          return parseTranslationFile(text);
        } catch (error) {
          throw new Error(`failed parsing ${url} to json: ${(error as Error).message}`, {
            cause: error,
          });
        }
      })
      .then(
        (table) => callback(null, table),
        (error: unknown) => callback(error instanceof Error ? error.message : String(error), false),
      );
  },
};
