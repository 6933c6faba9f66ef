import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import german from '../public/i18n/de.json' with { type: 'json' };
import english from '../public/i18n/en.json' with { type: 'json' };
import { launchBrowser, startApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('offline web app', () => {
  it('starts and changes language with no network after the first visit', async () => {
    const app = await startApp(browser, { serviceWorkers: 'allow' });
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
    expect(await page.locator('h1').textContent()).toBe(english.title);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Language' }).click();
    await page
      .getByRole('dialog', { name: 'Languages' })
      .getByRole('button', { name: 'Deutsch' })
      .click();
    await expect.poll(() => page.locator('h1').textContent()).toBe(german.title);
    expect(await page.getByRole('alert').count()).toBe(0);
    await app.context.close();
  });
});
