import { describe, expect, it } from 'vitest';
import { pickStartLanguage } from './start_language';

describe('pickStartLanguage', () => {
  type Case = [stored: string | null, device: string, language: string];
  const cases: Case[] = [
    // the device language, by its language part only
    [null, 'pt-BR', 'pt'],
    [null, 'pt_BR', 'pt'],
    [null, 'zh_Hans_CN', 'zh'],
    [null, 'zh-Hant-TW', 'zh'],
    [null, 'DE', 'de'],
    [null, 'pl-PL', 'en'],
    [null, '', 'en'],
    [null, '!!', 'en'],
    // a stored choice wins over the device
    ['fr', 'de-DE', 'fr'],
    ['en', 'ja-JP', 'en'],
    // a stored value that is not one of the app's codes counts as absent
    ['xx', 'de-DE', 'de'],
    ['', 'ko-KR', 'ko'],
    ['de_DE_x_y', 'ru', 'ru'],
    ['x'.repeat(5000), 'it', 'it'],
  ];
  it.each(cases)('stored %j on a %j device starts in %s', (stored, device, language) =>
    expect(pickStartLanguage(stored, device)).toBe(language),
  );

  it('reads old language codes without failing', () => {
    // "iw" and "in" are read as "he" and "id", which the app does not have.
    expect(pickStartLanguage(null, 'iw-IL')).toBe('en');
    expect(pickStartLanguage(null, 'in_ID')).toBe('en');
  });
});
