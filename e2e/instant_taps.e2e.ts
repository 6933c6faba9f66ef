import type { Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  field,
  finish,
  openApp,
  partsLoaded,
  sharedBrowser,
  shownFields,
  startApp,
  textsOf,
} from './app_helpers';

const en = textsOf('en');
const browser = sharedBrowser();

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Types a text that cannot be applied into R and submits it: the notice shows, the text stays. */
async function leaveFaultyRed(page: Page): Promise<void> {
  await field(page, 'R').fill('x');
  await field(page, 'R').press('Enter');
  await page.getByRole('alert').waitFor();
  expect(await field(page, 'R').inputValue()).toBe('x');
}

// A return to the picker makes its tab anew: the last applied color in all four
// fields, the text that was never applied gone, however soon the return comes.
describe('a tab left and shown again', () => {
  it('right away', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await leaveFaultyRed(page);
    await tab(page, en['tab.collection']).click();
    await tab(page, en['tab.picker']).click();
    await expect.poll(() => shownFields(page)).toEqual(['673AB7', '103', '58', '183']);
    await finish(app);
  });

  it('once its next showing is made out of sight', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await leaveFaultyRed(page);
    await tab(page, en['tab.collection']).click();
    await page.getByRole('combobox', { name: en['tab.collection'] }).waitFor();
    // The picker left, hidden, holds "x" until its next instance replaces it.
    await page.waitForFunction(
      () => {
        const values = Array.from(document.querySelectorAll('input'), (input) => input.value);
        return values.length > 0 && !values.includes('x');
      },
      null,
      { timeout: 20_000 },
    );
    await tab(page, en['tab.picker']).click();
    await expect.poll(() => shownFields(page)).toEqual(['673AB7', '103', '58', '183']);
    await finish(app);
  });

  it('while the collections code is still loading, and after it arrived', async () => {
    const app = await openApp(browser());
    const { page } = app;
    let release = (): void => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route(/collection_colors_tab-[^/]*\.js$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    await page.goto(inject('baseUrl'));
    await page.getByRole('tablist').waitFor();
    await leaveFaultyRed(page);
    await tab(page, en['tab.collection']).click();
    expect(await page.getByRole('combobox', { name: en['tab.collection'] }).count()).toBe(0);
    await tab(page, en['tab.picker']).click();
    await expect.poll(() => shownFields(page)).toEqual(['673AB7', '103', '58', '183']);

    // Once the code is there, the collections tab shows, and a return still starts afresh.
    release();
    await leaveFaultyRed(page);
    await tab(page, en['tab.collection']).click();
    await page.getByRole('combobox', { name: en['tab.collection'] }).waitFor();
    await tab(page, en['tab.picker']).click();
    await expect.poll(() => shownFields(page)).toEqual(['673AB7', '103', '58', '183']);
    await finish(app);
  });
});

/** Runs `act` in the page and tells whether the very next frame shows `selector`. */
function nextFrameShows(page: Page, act: string, selector: string): Promise<boolean> {
  return page.evaluate(
    ([actSelector, wanted]) =>
      new Promise<boolean>((done) => {
        const target = document.querySelector<HTMLElement>(actSelector);
        if (target === null) throw new Error(`no ${actSelector}`);
        target.click();
        // A tab's next showing may already wait out of sight: only one on screen counts.
        requestAnimationFrame(() =>
          done(
            Array.from(document.querySelectorAll(wanted)).some((found) => found.checkVisibility()),
          ),
        );
      }),
    [act, selector] as const,
  );
}

describe('a first tap on a part', () => {
  it('paints the part in the next frame, with no blank frame first', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await partsLoaded(page);

    expect(await nextFrameShows(page, '#home-tab-1', '[role="tabpanel"] [role="combobox"]')).toBe(
      true,
    );
    expect(await nextFrameShows(page, '#home-tab-0', '[role="tabpanel"] input')).toBe(true);

    // A faulty hex, submitted: the notice is painted in the next frame.
    await field(page, '#').fill('zz');
    const noticeShown = await page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const input = document.querySelector('input');
          input?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
          requestAnimationFrame(() => done(document.querySelector('[role="alert"]') !== null));
        }),
    );
    expect(noticeShown).toBe(true);

    const menu = `button[aria-label="${en['action.menu']}"]`;
    expect(await nextFrameShows(page, menu, `[role="dialog"][aria-label="${en.title}"]`)).toBe(
      true,
    );
    const languageRow = await page.getByRole('button', { name: en['options.language'] });
    await languageRow.evaluate((row) => row.setAttribute('data-e2e', 'language-row'));
    // The drawer names its dialog with a label; the language dialog is named by its title.
    const languagesDialog = '[role="dialog"][aria-labelledby]';
    expect(await nextFrameShows(page, '[data-e2e="language-row"]', languagesDialog)).toBe(true);
    await page.getByRole('dialog', { name: en.languages }).waitFor();
    await finish(app);
  });
});
