import { describe, expect, it } from 'vitest';
import german from '../public/i18n/de.json' with { type: 'json' };
import english from '../public/i18n/en.json' with { type: 'json' };
import { openLanguages, sharedBrowser, startApp, titleOf } from './app_helpers';

const browser = sharedBrowser();

describe('offline web app', () => {
  it('starts and changes language with no network after the first visit', async () => {
    const app = await startApp(browser(), { serviceWorkers: 'allow' });
    const { page } = app;
    // A worker only becomes active once its install step has filled the
    // precache, so an active worker that controls the page is ready to serve
    // offline. The cached paths are returned to name what is missing if not.
    const cached = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((done) =>
          navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
        );
      }
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          paths.push(new URL(request.url).pathname);
        }
      }
      return paths;
    });
    expect(cached).toEqual(
      expect.arrayContaining(['/index.html', '/i18n/en.json', '/i18n/de.json']),
    );
    await app.context.setOffline(true);
    await page.reload();
    await page.getByRole('tablist').waitFor();
    expect(await titleOf(page)).toBe(english.title);

    const dialog = await openLanguages(page);
    await dialog.getByRole('button', { name: 'Deutsch' }).click();
    await expect.poll(() => titleOf(page)).toBe(german.title);
    expect(await page.getByRole('alert').count()).toBe(0);
    await app.context.close();
  });
});
