import { describe, expect, it } from 'vitest';
import { supportedLanguages } from './language_data';
import { warmLanguageNames } from './language_names_warmup';

describe('warmLanguageNames', () => {
  it('lays out every name in its own language, hidden from screen readers, then takes them away', async () => {
    const warmed = warmLanguageNames();
    const names = document.body.querySelector('.languages-dialog__warmup');
    expect(names?.getAttribute('aria-hidden')).toBe('true');
    const shown = [...(names?.querySelectorAll('span') ?? [])].map((name) => [
      name.textContent,
      name.lang,
    ]);
    expect(shown).toEqual(supportedLanguages.map((language) => [language.name, language.code]));
    await warmed;
    expect(names?.isConnected).toBe(false);
  });
});
