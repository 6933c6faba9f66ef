/** A loaded translation file: key to text, with nested keys joined by ".". */
export type TranslationTable = Record<string, string>;

function _isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Nested members are reached by splitting the key at every ".", so a nested
// member whose own name holds a "." can never be found and is left out.
function _addNested(table: TranslationTable, prefix: string, node: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(node)) {
    if (name.includes('.')) continue;
    const key = `${prefix}.${name}`;
    if (typeof value === 'string') table[key] = value;
    else if (_isObject(value)) _addNested(table, key, value);
  }
}

/**
 * Decodes a translation file. A top-level member named by the whole key wins
 * over a nested path to the same key. Throws when the text is not a JSON object.
 */
export function parseTranslationFile(text: string): TranslationTable {
  const data: unknown = JSON.parse(text);
  if (!_isObject(data)) throw new Error('a translation file must hold a JSON object');
  const table: TranslationTable = Object.create(null) as TranslationTable;
  for (const [name, value] of Object.entries(data)) {
    if (_isObject(value) && !name.includes('.')) _addNested(table, name, value);
  }
  for (const [name, value] of Object.entries(data)) {
    if (typeof value === 'string') table[name] = value;
  }
  return table;
}
