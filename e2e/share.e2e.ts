import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  finish,
  openApp,
  openDrawer,
  readClipboard,
  sharedBrowser,
  textsOf,
  writeClipboard,
  type AppPage,
} from './app_helpers';

const browser = sharedBrowser();
const en = textsOf('en');

type Sheet = 'none' | 'cancelled';

// The test page's share sheet is a recorder; these take it away, or make it cancel.
async function startWithSheet(sheet: Sheet): Promise<AppPage> {
  const app = await openApp(browser());
  await app.page.addInitScript((kind: Sheet) => {
    if (kind === 'none') {
      Reflect.deleteProperty(navigator, 'share');
    } else {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      });
    }
  }, sheet);
  await app.page.goto(inject('baseUrl'));
  await app.page.getByRole('tablist').waitFor();
  await writeClipboard(app.page, 'before');
  return app;
}

async function shareFromTopBar(page: Page): Promise<void> {
  await page.getByRole('button', { name: en['action.share'] }).click();
}

async function shareFromDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: en['options.share'] }).click();
}

type Case = [where: string, share: (page: Page) => Promise<void>, text: string];
const cases: Case[] = [
  ['the top bar', shareFromTopBar, 'Look at this color: #673AB7, rgb(103, 58, 183)'],
  ['the drawer', shareFromDrawer, en['share.options.message']],
];

// One clipboard serves every context of the browser: these run one after another.
describe('share without a share sheet', () => {
  it.each(cases)('from %s copies the text and says so', async (_where, share, text) => {
    const app = await startWithSheet('none');
    await share(app.page);
    const notice = app.page.getByRole('alert');
    await expect.poll(() => notice.textContent()).toContain(en['share.copied']);
    expect(await readClipboard(app.page)).toBe(text);
    await finish(app);
  });

  it.each(cases)('cancelled from %s, copies and says nothing', async (_where, share) => {
    const app = await startWithSheet('cancelled');
    // A later action with a notice of its own: once it shows, the cancelled share
    // is long settled, and a wrong fallback would have copied by then.
    await share(app.page);
    await openDrawer(app.page);
    await app.page.getByRole('button', { name: en['options.value'] }).click();
    await expect
      .poll(() => app.page.getByRole('alert').textContent())
      .toContain(en['error.link.access']);
    expect(await readClipboard(app.page)).toBe('before');
    await finish(app);
  });
});
