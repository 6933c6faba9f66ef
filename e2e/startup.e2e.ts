import { describe, expect, inject, it } from 'vitest';
import {
  finish,
  openApp,
  openLanguages,
  readStored,
  sharedBrowser,
  startApp,
  textsOf,
  titleOf,
} from './app_helpers';

const browser = sharedBrowser();

describe('start language', () => {
  type Case = [device: string, stored: Record<string, string>, title: string];
  const cases: Case[] = [
    ['pt-BR', {}, 'pt'],
    ['pl', {}, 'en'],
    ['zh-Hans-CN', {}, 'zh'],
    ['de-DE', { locale: 'fr' }, 'fr'],
    ['de-DE', { locale: 'xx' }, 'de'],
  ];
  it.each(cases)('device %s with stored %o starts in %s', async (device, stored, code) => {
    const app = await openApp(browser(), { locale: device, stored });
    const files: string[] = [];
    app.page.on('request', (request) => {
      const file = /\/i18n\/([^/]+\.json)$/.exec(new URL(request.url()).pathname)?.[1];
      if (file !== undefined) files.push(file);
    });
    await app.page.goto(inject('baseUrl'));
    const expected = textsOf(code);
    await expect.poll(() => titleOf(app.page)).toBe(expected.title);
    // The file asked for as the page loads is the one the start takes: no other, and once.
    expect(files).toEqual([`${code}.json`]);
    expect(await app.page.getAttribute('html', 'lang')).toBe(code);
    const tabs = await app.page.getByRole('tab').allTextContents();
    expect(tabs).toEqual([expected['tab.picker'], expected['tab.collection']]);
    // Following the device language is no choice of the user's: nothing is remembered.
    expect(await readStored(app.page, 'locale')).toBe(stored.locale ?? null);
    await finish(app);
  });
});

describe('missing translation file', () => {
  it('shows the error view instead of the app', async () => {
    const app = await openApp(browser(), { locale: 'en-US' });
    await app.page.route('**/i18n/en.json', (route) => route.fulfill({ status: 404, body: '' }));
    await app.page.goto(inject('baseUrl'));
    const alert = app.page.getByRole('alert');
    await expect.poll(() => alert.textContent()).toContain('en.json');
    expect(await app.page.getByRole('tablist').count()).toBe(0);
    await app.context.close();
  });
});

describe('a translation file that fails after a change of language', () => {
  it.each([
    ['missing', { status: 404, body: '' }],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<!doctype html><p>hi</p>' }],
    ['no JSON object', { status: 200, contentType: 'application/json', body: '["de"]' }],
  ])('shows the error view when it is %s, and is not remembered', async (_label, answer) => {
    const app = await startApp(browser());
    const { page } = app;
    await page.route('**/i18n/de.json', (route) => route.fulfill(answer));
    const dialog = await openLanguages(page);
    await dialog.getByRole('button', { name: 'Deutsch' }).click();
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('de.json');
    expect(await page.getByRole('tablist').count()).toBe(0);
    // The next start is not sent into the same failure.
    expect(await readStored(page, 'locale')).toBeNull();
    await app.context.close();
  });
});

describe('home page', () => {
  it('has a named menu button, share action and two tabs, the first selected', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await expect.poll(() => page.getByRole('button', { name: 'Open menu' }).count()).toBe(1);
    await expect.poll(() => page.getByRole('button', { name: 'Share color' }).count()).toBe(1);
    const tabs = page.getByRole('tab');
    expect(await tabs.nth(0).getAttribute('aria-selected')).toBe('true');
    await tabs.nth(1).click();
    expect(await tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    await finish(app);
  });
});
