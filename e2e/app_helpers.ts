import { readFileSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import type en from '../public/i18n/en.json';
import { findChromium } from '../scripts/find_chromium.mjs';

/** The texts of one translation file, by key. */
export type Texts = Record<keyof typeof en, string>;

const _day = 24 * 60 * 60 * 1000;
// The web preference store puts this in front of every key it writes.
const _storagePrefix = 'CapacitorStorage.';

const _english = textsOf('en');

/** Chromium, with launch flags where a test needs them (a fake camera). */
export function launchBrowser(args: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args });
}

/**
 * One browser for the whole file: launched before its first test and closed
 * after its last. Call at the top level; the getter is for use inside tests.
 */
export function sharedBrowser(args: string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(args);
  });
  afterAll(() => browser?.close());
  return () => {
    if (browser === undefined) throw new Error('the browser is not up yet');
    return browser;
  };
}

/** A translation file of public/i18n, read from disk. */
export function textsOf(code: string): Texts {
  const file = new URL(`../public/i18n/${code}.json`, import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as Texts;
}

export interface AppPageOptions {
  /** The device language, e.g. "pt-BR". */
  locale?: string;
  /** Preference entries present before the first start, by key (without the web prefix). */
  stored?: Record<string, string>;
  /** Phone-sized viewport; defaults to 412 x 839. */
  viewport?: { width: number; height: number };
  /**
   * The offline service worker is blocked unless a test is about it: requests
   * it makes would bypass the test's own routes.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Whether the page may use the camera; without it the camera is refused before any prompt. */
  camera?: boolean;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Texts handed to the share sheet. */
  shared(): Promise<string[]>;
  /** Uncaught exceptions and console errors seen so far. */
  errors: string[];
}

/** The web preference store's key of an entry. */
export const storageKey = (key: string): string => `${_storagePrefix}${key}`;

/** Stored entries that make the rating question due at the next start. */
export function ratingDue(): Record<string, string> {
  return {
    ratingPrompt_minimumDate: String(Date.now() - _day),
    ratingPrompt_launches: '4',
    ratingPrompt_doNotOpenAgain: 'false',
  };
}

/**
 * Opens a new phone-sized context on the app. The share sheet is replaced by a
 * recorder at the browser boundary, and requests off loopback are refused.
 */
export async function openApp(browser: Browser, options: AppPageOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    locale: options.locale ?? 'en-US',
    viewport: options.viewport ?? { width: 412, height: 839 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    permissions: ['clipboard-read', 'clipboard-write', ...(options.camera ? ['camera'] : [])],
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  // Routing makes Chromium bypass the service worker, so a test of it goes
  // without (it makes no request off loopback, and then runs offline).
  if (options.serviceWorkers !== 'allow') {
    await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
  }
  const stored = Object.entries(options.stored ?? {}).map(([key, value]) => [
    storageKey(key),
    value,
  ]);
  await context.addInitScript((entries: string[][]) => {
    // Seed once per context, so reloads see what the app wrote.
    if (!sessionStorage.getItem('e2e.seeded')) {
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }
    const shared: string[] = [];
    Object.defineProperty(window, '__shared', { value: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        shared.push(data.text ?? '');
      },
    });
  }, stored);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return {
    context,
    page,
    errors,
    shared: () => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared),
  };
}

/** Opens the app and waits for its first screen. */
export async function startApp(browser: Browser, options: AppPageOptions = {}): Promise<AppPage> {
  const app = await openApp(browser, options);
  await app.page.goto(inject('baseUrl'));
  await app.page.getByRole('tablist').waitFor();
  return app;
}

/** Checks that the page logged no error, then closes its context. */
export async function finish(app: AppPage): Promise<void> {
  expect(app.errors).toEqual([]);
  await app.context.close();
}

/** The web preference store's entry of a key, or null. */
export function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), storageKey(key));
}

/** Writes entries straight into the web preference store, as a past run would have left them. */
export async function writeStored(page: Page, entries: Record<string, string>): Promise<void> {
  const pairs = Object.entries(entries).map(([key, value]) => [storageKey(key), value]);
  await page.evaluate((all) => {
    for (const [key, value] of all) localStorage.setItem(key, value);
  }, pairs);
}

/**
 * After a start, no rating question comes up. The prompt decides right after it
 * has stored this launch as `launches`; a question due would have its code
 * asked for in the render that follows, and the build's loader puts the
 * question's style sheet in the page as that load starts. So the page itself
 * tells the decision, without waiting on a clock.
 */
export async function expectNoRatingQuestion(page: Page, launches: string): Promise<void> {
  await expect.poll(() => readStored(page, 'ratingPrompt_launches')).toBe(launches);
  await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      ),
  );
  const asked = await page.evaluate(() => [
    ...Array.from(document.querySelectorAll('link'), (link) => link.href),
    ...performance.getEntriesByType('resource').map((entry) => entry.name),
  ]);
  expect(asked.filter((url) => /\/rating_dialog-[^/]*\.(js|css)$/.test(url))).toEqual([]);
  expect(await page.getByRole('dialog').count()).toBe(0);
}

/** The system clipboard's text, shared by every context of the browser. */
export function readClipboard(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

export async function writeClipboard(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
}

/** The app bar's title. */
export const titleOf = (page: Page): Promise<string | null> => page.locator('h1').textContent();

/** Opens the drawer and waits for its rows. */
export async function openDrawer(page: Page, texts: Texts = _english): Promise<void> {
  await page.getByRole('button', { name: texts['action.menu'] }).click();
  await page.getByRole('button', { name: texts['options.language'] }).waitFor();
}

/** Opens the languages dialog through the drawer and waits for it. */
export async function openLanguages(page: Page, texts: Texts = _english): Promise<Locator> {
  await openDrawer(page, texts);
  await page.getByRole('button', { name: texts['options.language'] }).click();
  const dialog = page.getByRole('dialog', { name: texts.languages });
  await dialog.waitFor();
  return dialog;
}

/** Waits until the code of the parts not on the first screen has arrived and the page is idle. */
export async function partsLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const names = performance.getEntriesByType('resource').map((entry) => entry.name);
    return [
      'collection_colors_tab',
      'notice_bar',
      'app_drawer',
      'languages_dialog_widget',
      'picker_extras',
    ].every((part) => names.some((name) => name.includes(`/${part}-`)));
  });
  for (let round = 0; round < 3; round++) {
    await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
  }
}

/** The picker tab's four field labels, in order. */
export const fieldLabels = ['#', 'R', 'G', 'B'] as const;

/** One of the picker tab's fields, by its label. */
export const field = (page: Page, label: (typeof fieldLabels)[number]): Locator =>
  page.getByRole('textbox', { name: label, exact: true });

/** The texts of the picker tab's four fields, in order. */
export const shownFields = (page: Page): Promise<string[]> =>
  Promise.all(fieldLabels.map((label) => field(page, label).inputValue()));
