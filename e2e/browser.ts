import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../scripts/find_chromium.mjs';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() });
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
export const storageKey = (key: string): string => `CapacitorStorage.${key}`;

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
    permissions: ['clipboard-read', 'clipboard-write'],
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  // Routing makes Chromium bypass the service worker, so a test of it goes
  // without (it makes no request off loopback, and then runs offline).
  if (options.serviceWorkers !== 'allow') {
    await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
  }
  await context.addInitScript((stored: Record<string, string>) => {
    // Seed once per context, so reloads see what the app wrote.
    if (!sessionStorage.getItem('e2e.seeded')) {
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [key, value] of Object.entries(stored)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    }
    const shared: string[] = [];
    Object.defineProperty(window, '__shared', { value: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        shared.push(data.text ?? '');
      },
    });
  }, options.stored ?? {});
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

/** The web preference store's entry of a key, or null. */
export function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), storageKey(key));
}
