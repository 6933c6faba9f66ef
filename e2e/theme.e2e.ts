/*
 * Drives the app in a real browser to check which theme it draws, both once running and in the
 * first frames of a start. The first-frame tests load the page while its main script is held back,
 * compare a screenshot pixel with the expected background, then release the script and check that
 * the running app agrees. Expected labels come from the English texts, so the drawer is operated
 * by the same words a user sees.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  finish,
  openApp,
  openDrawer,
  readStored,
  sharedBrowser,
  startApp,
  textsOf,
} from './app_helpers';

const browser = sharedBrowser();
const en = textsOf('en');

// The page's own colors of each theme, as the first frame draws the empty page.
const _surface = { light: [255, 255, 255], dark: [0x15, 0x12, 0x18] } as const;

const shownTheme = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => document.documentElement.dataset.theme);

async function chooseTheme(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await page.getByRole('combobox', { name: en['options.theme'] }).click();
  await page.getByRole('option', { name: entry }).click();
}

/**
 * Loads the page with the app's own code held back, so that what shows is what
 * the page draws before any of it runs: the first frames of a start.
 */
async function heldStart(page: Page): Promise<{ release: () => void }> {
  // The Promise executor runs synchronously, so the resolver has replaced this placeholder before
  // the function returns it. Once resolved, the promise stays resolved, and later requests for the
  // script pass straight through.
  let release = (): void => undefined;
  const held = new Promise<void>((done) => (release = done));
  // The route and the init script must both be in place before goto, or the script could load
  // unheld and the first frame go unrecorded.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The first frame's callback runs before that frame is drawn.
  await page.addInitScript(() => {
    requestAnimationFrame(() => {
      const root = document.documentElement;
      Object.defineProperty(window, '__firstFrame', {
        value: { theme: root.dataset.theme, page: getComputedStyle(document.body).backgroundColor },
      });
    });
  });
  // Waiting for the default load event could hang here: a held script in the markup delays that
  // event, and the caller gets release only after this function returns.
  await page.goto(inject('baseUrl'), { waitUntil: 'commit' });
  await page.waitForFunction(() => '__firstFrame' in window);
  return { release };
}

// The screenshot's pixel at (x, y), as [r, g, b], read by the page's own decoder.
async function pixelOf(page: Page, png: Buffer, x: number, y: number): Promise<number[]> {
  // Arguments to evaluate are serialized, so the Buffer crosses as a plain array of numbers and is
  // rebuilt as bytes inside the page. The slice drops alpha.
  return page.evaluate(
    async ({ bytes, x, y }) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
    },
    { bytes: [...png], x, y },
  );
}

describe('theme choice', () => {
  it('a choice of dark is drawn at once, stored, and drawn from the first frame of the next start', async () => {
    const app = await startApp(browser());
    const { page } = app;
    expect(await shownTheme(page)).toBe('light');
    await chooseTheme(page, en['theme.dark']);
    expect(await shownTheme(page)).toBe('dark');
    expect(await readStored(page, 'theme')).toBe('dark');

    // A second page in the same context shares its storage, so the dark choice stored above is
    // what this start finds.
    const next = await app.context.newPage();
    const { release } = await heldStart(next);
    // The computed style is in decimal: 0x15, 0x12, 0x18 of the dark surface read as 21, 18, 24.
    expect(
      await next.evaluate(() => (window as unknown as { __firstFrame: unknown }).__firstFrame),
    ).toEqual({
      theme: 'dark',
      page: 'rgb(21, 18, 24)',
    });
    const firstFrames = await next.screenshot();
    expect(await pixelOf(next, firstFrames, 200, 400)).toEqual([..._surface.dark]);
    release();
    await next.getByRole('tablist').waitFor();
    expect(await shownTheme(next)).toBe('dark');
    await next.close();
    await finish(app);
  });

  type Case = [stored: string | null, system: 'light' | 'dark', drawn: 'light' | 'dark'];
  const cases: Case[] = [
    [null, 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['light', 'dark', 'light'],
    // A value no version wrote follows the system, and the drawer says so.
    ['purple', 'dark', 'dark'],
    ['', 'light', 'light'],
  ];
  it.each(cases)('stored %j on a %s system draws %s', async (stored, system, drawn) => {
    // A null row seeds no theme key at all, while every other row seeds its string as it stands.
    const app = await openApp(browser(), { stored: stored === null ? {} : { theme: stored } });
    const { page } = app;
    // The system scheme is set before the held load, so the first frame already sees it.
    await page.emulateMedia({ colorScheme: system });
    const { release } = await heldStart(page);
    const firstFrames = await page.screenshot();
    expect(await pixelOf(page, firstFrames, 200, 400)).toEqual([..._surface[drawn]]);
    release();
    await page.getByRole('tablist').waitFor();
    expect(await shownTheme(page)).toBe(drawn);
    await openDrawer(page);
    // Light is the only explicit choice in the table; a row storing dark would need its own label
    // here.
    const entry = stored === 'light' ? en['theme.light'] : en['theme.system'];
    await expect
      .poll(() => page.getByRole('combobox', { name: en['options.theme'] }).textContent())
      .toBe(entry);
    await finish(app);
  });

  it('follows a change of the system while the choice is the system, and not after light is chosen', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => shownTheme(page)).toBe('dark');
    // The browser's own bar takes the top bar's color.
    await expect
      .poll(() => page.locator('meta[name="theme-color"]').getAttribute('content'))
      .toBe('#2c292f');
    await chooseTheme(page, en['theme.light']);
    expect(await shownTheme(page)).toBe('light');
    // The system is already dark, so it goes to light and back to produce real changes that the
    // chosen light theme must ignore.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await shownTheme(page)).toBe('light');
    await finish(app);
  });
});
