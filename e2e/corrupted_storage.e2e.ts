/*
 * Starts the app on damaged stored values, or on a storage that throws, and checks that it comes
 * up in a usable default state without an alert. For stored values the damage goes in through the
 * start options, and the tests then watch a good value replace it, after a user's choice or at the
 * start itself. For a failing storage the page is opened without loading the app, so that the
 * storage methods can be swapped first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import de from '../public/i18n/de.json' with { type: 'json' };
import en from '../public/i18n/en.json' with { type: 'json' };
import {
  expectNoRatingQuestion,
  finish,
  openApp,
  openDrawer,
  openLanguages,
  readClipboard,
  readStored,
  sharedBrowser,
  startApp,
  titleOf,
  writeClipboard,
  type AppPage,
} from './app_helpers';

const browser = sharedBrowser();

const _day = 24 * 60 * 60 * 1000;

/**
 * Returns the copied text, so that callers can tell which form was used. The marker has to be
 * written before the copy: without it the poll could end on `Black` left over from the round
 * before.
 */
async function copyBlack(page: Page): Promise<string> {
  await page.getByRole('tab', { name: en['tab.collection'] }).click();
  await writeClipboard(page, 'untouched');
  await page.getByRole('button', { name: 'Black', exact: true }).click();
  await page.getByRole('button', { name: en['action.copy'], exact: true }).click();
  await expect.poll(() => readClipboard(page)).not.toBe('untouched');
  return readClipboard(page);
}

async function expectHomePage(app: AppPage, title: string): Promise<void> {
  // The title settles first; only then does a count of zero alerts say something about the started
  // app.
  await expect.poll(() => titleOf(app.page)).toBe(title);
  expect(await app.page.getByRole('alert').count()).toBe(0);
}

describe('a damaged stored language', () => {
  it.each([
    ['an unknown code', 'xx'],
    ['an empty text', ''],
    ['a locale of four parts', 'de_DE_x_y'],
    ['5000 characters', 'é'.repeat(5000)],
  ])(
    '%s is ignored: the app starts in the device language and heals on the next choice',
    async (_label, locale) => {
      const app = await startApp(browser(), { locale: 'en-US', stored: { locale } });
      await expectHomePage(app, en.title);
      const { page } = app;
      const dialog = await openLanguages(page);
      await dialog.getByRole('button', { name: 'Deutsch' }).click();
      await expect.poll(() => titleOf(page)).toBe(de.title);
      await expect.poll(() => readStored(page, 'locale')).toBe('de');
      await finish(app);
    },
  );
});

// One test per browser clipboard user at a time: the clipboard is shared.
describe('a damaged stored copy format', () => {
  it('reads as no choice when it is no integer, and heals when a format is chosen', async () => {
    // The values run in a loop within one test, each with its own app, so no two rounds use the
    // clipboard at once. The long one consists of digits only but lies beyond the integers a
    // number can hold exactly.
    for (const value of ['abc', '1.5', '99999999999999999999', '']) {
      const app = await startApp(browser(), { stored: { copyCollection: value } });
      expect(await copyBlack(app.page)).toBe('Black');
      await openDrawer(app.page);
      const format = app.page.getByRole('combobox', { name: en['options.copy.collection'] });
      // The options must agree with what was copied: both treat the damaged value as the name
      // form.
      await expect.poll(() => format.textContent()).toBe(en['copy.option.name']);
      await format.click();
      await app.page.getByRole('option', { name: en['copy.option.hex'] }).click();
      await expect.poll(() => readStored(app.page, 'copyCollection')).toBe('1');
      await finish(app);
    }
  });
});

describe('damaged rating values', () => {
  type Case = [date: string, launches: string, flag: string];
  const cases: Case[] = [
    ['x', 'NaN', '1'],
    ['-5', '-5', 'yes'],
    ['true', 'true', '0'],
  ];
  it.each(cases)('(%j, %j, %j) count as a first start', async (date, launches, flag) => {
    // Taken before the start, so the bound below holds however long the start takes: the new date
    // is at least 4 × 86,400,000 ms later than this.
    const before = Date.now();
    const app = await startApp(browser(), {
      stored: {
        ratingPrompt_minimumDate: date,
        ratingPrompt_launches: launches,
        ratingPrompt_doNotOpenAgain: flag,
      },
    });
    // This is the one value polled; once the launch count is written, the date and the flag are
    // read directly.
    await expect.poll(() => readStored(app.page, 'ratingPrompt_launches')).toBe('1');
    expect(Number(await readStored(app.page, 'ratingPrompt_minimumDate'))).toBeGreaterThanOrEqual(
      before + 4 * _day,
    );
    // Neither `1` nor `yes` may pass for a set flag; the stored text becomes `false`.
    expect(await readStored(app.page, 'ratingPrompt_doNotOpenAgain')).toBe('false');
    await expectNoRatingQuestion(app.page, '1');
    await finish(app);
  });
});

describe('a storage that fails', () => {
  it.each([
    ['on every write (full)', 'setItem'],
    ['on every read', 'getItem'],
  ] as const)('%s still starts the app and works', async (_label, method) => {
    const app = await openApp(browser(), { locale: 'de-DE' });
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // `goto`. Otherwise the app would start with a working storage.
    await app.context.addInitScript((name: string) => {
      // Replacing the method on the prototype reaches local and session storage alike. The cast
      // only satisfies the types; at run time the name may be `setItem`.
      Storage.prototype[name as 'getItem'] = () => {
        throw new DOMException('storage fails', 'QuotaExceededError');
      };
    }, method);
    await app.page.goto(inject('baseUrl'));
    await expectHomePage(app, de.title);
    const { page } = app;
    // The picker still works, and so does a change of language (not remembered).
    await page.getByRole('textbox', { name: '#' }).fill('abc');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('textbox', { name: 'R' }).inputValue()).toBe('170');
    // The app runs in German here, so the helper needs the German texts to find its controls.
    const dialog = await openLanguages(page, de);
    await dialog.getByRole('button', { name: 'English' }).click();
    await expect.poll(() => titleOf(page)).toBe(en.title);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await finish(app);
  });
});
