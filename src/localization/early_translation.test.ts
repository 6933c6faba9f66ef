import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the modules afresh, as a page load does.
let _requested: string[] = [];

beforeEach(() => {
  vi.resetModules();
  _requested = [];
  vi.stubGlobal('fetch', (input: RequestInfo | URL) => {
    _requested.push(/([a-z]+)\.json$/.exec(String(input))?.[1] ?? '?');
    return Promise.resolve(new Response(JSON.stringify({ title: 'Titel' })));
  });
  vi.stubGlobal('navigator', { language: 'fr-FR' });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('the start language fetched as the app loads', () => {
  it.each([
    ['the stored choice', 'de', 'de'],
    ['the device language without one', null, 'fr'],
    ['the device language over a stored code the app lacks', 'xx', 'fr'],
  ])('asks for %s', async (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem('CapacitorStorage.locale', stored);
    await import('./early_translation');
    expect(_requested).toEqual([expected]);
  });

  it('hands its file to the start, which asks for it no second time', async () => {
    localStorage.setItem('CapacitorStorage.locale', 'de');
    await import('./early_translation');
    const i18n = (await import('i18next')).default;
    const { initTranslations } = await import('./translation_start');
    await initTranslations(['de', 'en', 'fr']);
    expect(i18n.language).toBe('de');
    expect(i18n.t('title')).toBe('Titel');
    expect(_requested).toEqual(['de']);
  });

  // Run as the app's code loads, a throw here would keep the app from starting.
  it('takes a store the browser will not let it read as empty', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await import('./early_translation');
    expect(_requested).toEqual(['fr']);
  });

  it('asks for nothing on a phone, whose reads take a round trip', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    await import('./early_translation');
    expect(_requested).toEqual([]);
  });
});
