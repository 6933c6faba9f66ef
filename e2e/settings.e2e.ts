import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import packageJson from '../package.json' with { type: 'json' };
import de from '../public/i18n/de.json' with { type: 'json' };
import en from '../public/i18n/en.json' with { type: 'json' };
import { supportedLanguages } from '../src/localization/language_data';
import {
  finish,
  openDrawer,
  openLanguages,
  readClipboard,
  readStored,
  sharedBrowser,
  startApp,
  textsOf,
  titleOf,
  writeClipboard,
  writeStored,
  type AppPage,
  type Texts,
} from './app_helpers';

const browser = sharedBrowser();

const copyFormat = (page: Page, texts: Texts = en) =>
  page.getByRole('combobox', { name: texts['options.copy.collection'] });

async function chooseCopyFormat(page: Page, entry: string): Promise<void> {
  await copyFormat(page).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

async function closeDrawer(page: Page, texts: Texts = en): Promise<void> {
  await page.keyboard.press('Escape');
  await copyFormat(page, texts).waitFor({ state: 'hidden' });
}

/** Requests for translation files from now on. */
function watchTranslationLoads(page: Page): string[] {
  const loads: string[] = [];
  page.on('request', (request) => {
    if (/\/i18n\/[^/]+\.json/.test(request.url())) loads.push(request.url());
  });
  return loads;
}

describe('copy format', () => {
  // One test: the clipboard is shared by every context of the browser.
  it('is chosen in the drawer, kept across openings and restarts, and used by a copy', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await openDrawer(page);
    await expect.poll(() => copyFormat(page).textContent()).toBe(en['copy.option.name']);

    await chooseCopyFormat(page, en['copy.option.hex']);
    expect(await copyFormat(page).textContent()).toBe(en['copy.option.hex']);
    await closeDrawer(page);
    await openDrawer(page);
    await expect.poll(() => copyFormat(page).textContent()).toBe(en['copy.option.hex']);
    expect(await readStored(page, 'copyCollection')).toBe('1');

    await page.reload();
    await page.getByRole('tab', { name: en['tab.collection'] }).click();
    await writeClipboard(page, '');
    await page.getByRole('button', { name: 'Black', exact: true }).click();
    await page.getByRole('button', { name: en['action.copy'], exact: true }).click();
    await expect.poll(() => readClipboard(page)).toBe('#000000');

    await openDrawer(page);
    await chooseCopyFormat(page, en['copy.option.rgb']);
    await page.reload();
    await page.getByRole('tablist').waitFor();
    await openDrawer(page);
    await expect.poll(() => copyFormat(page).textContent()).toBe(en['copy.option.rgb']);
    await finish(app);
  });
});

describe('drawer rows', () => {
  it('shows the version of the package in the footer', async () => {
    const app = await startApp(browser());
    await openDrawer(app.page);
    const footer = app.page.getByText(`${en['options.version']} ${packageJson.version}`, {
      exact: true,
    });
    await footer.waitFor();
    await finish(app);
  });

  type Row = [row: keyof Texts, outcome: string, happened: (app: AppPage) => Promise<void>];
  const rows: Row[] = [
    [
      'options.value',
      'tells that the store page cannot be opened in a browser',
      (app) =>
        expect
          .poll(() => app.page.getByRole('alert').textContent())
          .toContain(en['error.link.access']),
    ],
    [
      'options.share',
      'hands the message about the app to the share sheet',
      (app) => expect.poll(() => app.shared()).toEqual([en['share.options.message']]),
    ],
  ];
  it.each(rows)('the %s row closes the drawer and %s', async (row, _outcome, happened) => {
    const app = await startApp(browser());
    await openDrawer(app.page);
    await app.page.getByRole('button', { name: en[row] }).click();
    await happened(app);
    await copyFormat(app.page).waitFor({ state: 'hidden' });
    await finish(app);
  });
});

describe('language dialog', () => {
  it('marks English on a device language the app lacks, and a tap on it changes nothing', async () => {
    const app = await startApp(browser(), { locale: 'pl-PL' });
    const { page } = app;
    const dialog = await openLanguages(page);
    const names = await dialog.getByRole('button').allTextContents();
    expect(names).toEqual(supportedLanguages.map((language) => language.name));
    const marked = dialog.locator('[aria-current="true"]');
    expect(await marked.allTextContents()).toEqual(['English']);
    // The drawer made way for the dialog, and the keyboard is in the dialog.
    await copyFormat(page).waitFor({ state: 'hidden' });
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);

    const loads = watchTranslationLoads(page);
    await marked.click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await readStored(page, 'locale')).toBeNull();
    expect(await titleOf(page)).toBe(en.title);
    // A real change afterwards shows: the tap on English fetched no file of its own.
    const again = await openLanguages(page);
    await again.getByRole('button', { name: 'Deutsch' }).click();
    await expect.poll(() => titleOf(page)).toBe(de.title);
    expect(loads.map((url) => new URL(url).pathname.split('/').pop())).not.toContain('en.json');
    await finish(app);
  });

  type Dismissal = [how: string, dismiss: (page: Page) => Promise<void>];
  const dismissals: Dismissal[] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['a tap outside', (page) => page.mouse.click(5, 5)],
  ];
  it.each(dismissals)('closes on %s and changes nothing', async (_how, dismiss) => {
    const app = await startApp(browser());
    const dialog = await openLanguages(app.page);
    await dismiss(app.page);
    await dialog.waitFor({ state: 'hidden' });
    expect(await app.page.getAttribute('html', 'lang')).toBe('en');
    expect(await readStored(app.page, 'locale')).toBeNull();
    expect(await titleOf(app.page)).toBe(en.title);
    await finish(app);
  });

  it('once shown, has every language at hand: a switch then needs no network', async () => {
    const app = await startApp(browser());
    const { page } = app;
    const dialog = await openLanguages(page);
    const arrived = () =>
      page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => /\/i18n\/[a-z]+\.json$/.test(entry.name) && entry.responseEnd > 0)
          .map((entry) => entry.name.split('/').pop())
          .sort(),
      );
    const files = supportedLanguages.map((language) => `${language.code}.json`).sort();
    await expect.poll(arrived).toEqual(files);
    await page.route('**/i18n/*.json', (route) => route.abort());
    await dialog.getByRole('button', { name: '日本語' }).click();
    await expect.poll(() => titleOf(page)).toBe(textsOf('ja').title);
    expect(await page.getAttribute('html', 'lang')).toBe('ja');
    await expect.poll(() => readStored(page, 'locale')).toBe('ja');
    await finish(app);
  });

  it('switches the whole app to the tapped language and remembers it', async () => {
    const app = await startApp(browser());
    const { page } = app;
    const dialog = await openLanguages(page);
    await dialog.getByRole('button', { name: 'Deutsch' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => titleOf(page)).toBe(de.title);
    await expect.poll(() => page.getAttribute('html', 'lang')).toBe('de');
    // The page behind is hidden from screen readers until both closing panels have left.
    await expect
      .poll(() => page.getByRole('tab').allTextContents())
      .toEqual([de['tab.picker'], de['tab.collection']]);
    await expect.poll(() => readStored(page, 'locale')).toBe('de');

    await openDrawer(page, de);
    const drawer = page.getByRole('dialog', { name: de.title, exact: true });
    const rows = await drawer.getByRole('button').allTextContents();
    expect(rows).toEqual([
      de['options.language'],
      de['action.palettes'],
      de['options.value'],
      de['options.share'],
    ]);
    expect(await drawer.getByText(de.title, { exact: true }).count()).toBe(1);
    expect(await drawer.getByText(`${de['options.version']} ${packageJson.version}`).count()).toBe(
      1,
    );
    await copyFormat(page, de).click();
    expect(await page.getByRole('option').allTextContents()).toEqual([
      de['copy.option.name'],
      de['copy.option.hex'],
      de['copy.option.rgb'],
    ]);
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await closeDrawer(page, de);
    // The other tab, made ahead out of sight in English, shows in German.
    await page.getByRole('tab', { name: de['tab.collection'] }).click();
    await page.getByRole('combobox', { name: de['tab.collection'] }).waitFor();
    expect(await page.getByRole('button', { name: de['action.copy'] }).count()).toBe(1);

    await page.reload();
    await expect.poll(() => titleOf(page)).toBe(de.title);
    await finish(app);
  });
});

describe('layout', () => {
  // The drawer is as wide on every phone it fits, so the narrowest phone is the test.
  it('the drawer fits a 360x640 screen in every language', async () => {
    const width = 360;
    const app = await startApp(browser(), { viewport: { width, height: 640 } });
    const { page } = app;
    for (const { code } of supportedLanguages) {
      await writeStored(page, { locale: code });
      await page.reload();
      const texts = textsOf(code);
      await openDrawer(page, texts);
      const drawer = page.getByRole('dialog', { name: texts.title, exact: true });
      // Nothing is clipped or sticks out, and the drawer leaves part of the page in view.
      const overflow = await drawer.evaluate((paper) => {
        const bounds = paper.getBoundingClientRect();
        return Array.from(paper.querySelectorAll('*'))
          .filter((node) => {
            const box = node.getBoundingClientRect();
            const clipped = node.clientWidth > 0 && node.scrollWidth > node.clientWidth;
            return clipped || box.left < bounds.left || box.right > bounds.right + 0.5;
          })
          .map((node) => node.outerHTML.slice(0, 80));
      });
      expect(overflow, code).toEqual([]);
      expect((await drawer.boundingBox())!.width, code).toBeLessThanOrEqual(width * 0.85);
    }
    await finish(app);
  });
});
