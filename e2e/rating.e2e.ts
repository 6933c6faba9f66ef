import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, readStored, startApp } from './browser';

const _day = 24 * 60 * 60 * 1000;
const _due = {
  ratingPrompt_minimumDate: String(Date.now() - _day),
  ratingPrompt_launches: '4',
  ratingPrompt_doNotOpenAgain: 'false',
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

describe('rating prompt', () => {
  it('counts the first start and asks nothing', async () => {
    const before = Date.now();
    const app = await startApp(browser);
    await expect.poll(() => readStored(app.page, 'ratingPrompt_launches')).toBe('1');
    const date = Number(await readStored(app.page, 'ratingPrompt_minimumDate'));
    expect(date).toBeGreaterThanOrEqual(before + 4 * _day);
    expect(date).toBeLessThan(Date.now() + 4 * _day);
    expect(await readStored(app.page, 'ratingPrompt_doNotOpenAgain')).toBe('false');
    await app.page.waitForTimeout(300);
    expect(await app.page.getByRole('dialog').count()).toBe(0);
    await app.context.close();
  });

  it('asks when due, with rate, later and no in that order', async () => {
    const app = await startApp(browser, { stored: _due });
    const dialog = app.page.getByRole('dialog', { name: 'Enjoying Color Picker?' });
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual([
      'Rate',
      'Later',
      'No, thanks',
    ]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('later puts the question off by four days and five launches', async () => {
    const app = await startApp(browser, { stored: _due });
    await app.page.getByRole('button', { name: 'Later' }).click();
    await app.page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await readStored(app.page, 'ratingPrompt_launches')).toBe('0');
    const date = Number(await readStored(app.page, 'ratingPrompt_minimumDate'));
    expect(date).toBeGreaterThan(Date.now() + 4 * _day - 60_000);
    await app.page.reload();
    await app.page.getByRole('tablist').waitFor();
    await app.page.waitForTimeout(300);
    expect(await app.page.getByRole('dialog').count()).toBe(0);
    await app.context.close();
  });

  it('rate stops the question for good and opens the store page', async () => {
    const app = await startApp(browser, { stored: _due });
    // The store page opens in a new window (its request is refused offline).
    const storeRequest = app.context.waitForEvent('request', (request) =>
      request.url().includes('details?id=app.colorcodes.picker'),
    );
    await app.page.getByRole('button', { name: 'Rate' }).click();
    await storeRequest;
    expect(await readStored(app.page, 'ratingPrompt_doNotOpenAgain')).toBe('true');
    await app.context.close();
  });

  it('no stops the question for good', async () => {
    const app = await startApp(browser, { stored: _due });
    await app.page.getByRole('button', { name: 'No, thanks' }).click();
    await app.page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await readStored(app.page, 'ratingPrompt_doNotOpenAgain')).toBe('true');
    await app.page.reload();
    await app.page.getByRole('tablist').waitFor();
    await app.page.waitForTimeout(300);
    expect(await app.page.getByRole('dialog').count()).toBe(0);
    await app.context.close();
  });
});
