import i18n from 'i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appStore } from '../runtime/app_state';
import { deviceLocale } from '../platform/device_locale';
import { preferences } from '../platform/preferences';
import { changeAppLanguage, prefetchLanguages } from './translation_loader';
import { initTranslations } from './translation_start';

// Each file is answered when the test says so, so that changes can overtake each other.
const _pending = new Map<string, (text: string, status: number) => void>();
const _requested: string[] = [];

function _answer(code: string, status = 200): void {
  const respond = _pending.get(code);
  if (respond === undefined) throw new Error(`${code}.json was not asked for`);
  _pending.delete(code);
  respond(status === 200 ? JSON.stringify({ title: `title ${code}` }) : '', status);
}

async function _until(condition: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(condition(), `asked: ${_requested.join()}`).toBe(true));
}

beforeAll(async () => {
  // A global of its own rather than a spy, which would be undone before each case.
  vi.stubGlobal('fetch', (input: RequestInfo | URL) => {
    const code = /([a-z]+)\.json$/.exec(String(input))?.[1] ?? '?';
    _requested.push(code);
    return new Promise<Response>((resolve) => {
      _pending.set(code, (text, status) => resolve(new Response(text, { status })));
    });
  });
  vi.spyOn(preferences, 'get').mockResolvedValue(null);
  vi.spyOn(deviceLocale, 'getLanguageTag').mockResolvedValue('en-US');
  const started = initTranslations(['de', 'en', 'fr', 'it', 'nl']);
  await _until(() => _pending.has('en'));
  _answer('en');
  await started;
});

describe('changeAppLanguage', () => {
  it('does nothing for the language shown', async () => {
    const stored = vi.spyOn(preferences, 'set').mockResolvedValue();
    const asked = _requested.length;
    await changeAppLanguage(i18n.language);
    expect(_requested.length).toBe(asked);
    expect(stored).not.toHaveBeenCalled();
  });

  it('keeps only the newest of two changes, and remembers only that one', async () => {
    const stored = vi.spyOn(preferences, 'set').mockResolvedValue();
    const toGerman = changeAppLanguage('de');
    await _until(() => _pending.has('de'));
    const toFrench = changeAppLanguage('fr');
    await _until(() => _pending.has('fr'));
    // The newer file arrives first; the older one after it must not win.
    _answer('fr');
    await toFrench;
    _answer('de');
    await toGerman;
    expect(i18n.language).toBe('fr');
    expect(stored.mock.calls).toEqual([['locale', 'fr']]);
    expect(appStore.get().loadError).toBeNull();
  });
});

describe('prefetchLanguages', () => {
  it('fetches only the files not loaded, and a switch then waits for no fetch', async () => {
    const asked = _requested.length;
    prefetchLanguages(['en', 'it']);
    expect(_requested.slice(asked)).toEqual(['it']);
    _answer('it');
    await changeAppLanguage('it');
    expect(_requested.slice(asked)).toEqual(['it']);
    expect(i18n.t('title')).toBe('title it');
  });

  it('forgets a file that failed, so the switch fetches it again', async () => {
    const asked = _requested.length;
    prefetchLanguages(['nl']);
    _answer('nl', 404);
    // The failure settles in promise callbacks, so it has once a task has run.
    await new Promise((done) => setTimeout(done));
    const toDutch = changeAppLanguage('nl');
    await _until(() => _pending.has('nl'));
    _answer('nl');
    await toDutch;
    expect(_requested.slice(asked)).toEqual(['nl', 'nl']);
    expect(i18n.language).toBe('nl');
    expect(appStore.get().loadError).toBeNull();
  });
});
