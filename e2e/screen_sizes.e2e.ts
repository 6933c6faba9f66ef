import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import en from '../public/i18n/en.json' with { type: 'json' };
import { supportedLanguages } from '../src/localization/language_data';
import { sharedBrowser, startApp } from './app_helpers';

const browser = sharedBrowser();

type Size = [width: number, height: number];
const sizes: Size[] = [
  [320, 568],
  [360, 640],
  [640, 360],
  [768, 1024],
  [1024, 768],
  [1280, 800],
  [1920, 1080],
];

type Box = { left: number; top: number; right: number; bottom: number; width: number };

/**
 * What sticks out or is cut off on the page as it stands: the page scrolling
 * sideways, a text outside the screen's width, a text box whose text is wider
 * than the box (unless it ends in an ellipsis on purpose). Runs in the page.
 */
function layoutFaults(keys: string[]): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > width + 1) faults.push(`the page scrolls sideways: ${root.scrollWidth}`);
  const bare = new Set(keys);
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const style = getComputedStyle(element);
    // A row of swatches that scrolls sideways does so on purpose.
    const scrolls = ['auto', 'scroll'].includes(style.overflowX);
    const text = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    const box = element.getBoundingClientRect();
    const name = `${element.tagName.toLowerCase()}.${element.classList[0] ?? ''} ${JSON.stringify(text.slice(0, 30))}`;
    if (text !== '' && bare.has(text)) faults.push(`${name} shows a key`);
    if (text !== '' && box.width > 0 && (box.left < -1 || box.right > width + 1)) {
      faults.push(`${name} out of the screen: ${box.left.toFixed(0)} to ${box.right.toFixed(0)}`);
    }
    const ellipsis =
      style.textOverflow === 'ellipsis' || style.getPropertyValue('-webkit-line-clamp') !== 'none';
    const inline = style.display === 'inline' || style.display === 'contents';
    if (
      text !== '' &&
      !scrolls &&
      !ellipsis &&
      !inline &&
      element.scrollWidth > element.clientWidth + 1
    ) {
      faults.push(`${name} cut off: ${element.scrollWidth} in ${element.clientWidth}`);
    }
  }
  return faults;
}

const boxOf = (page: Page, selector: string): Promise<Box> =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const { left, top, right, bottom, width } = element.getBoundingClientRect();
      return { left, top, right, bottom, width };
    });

const languages = supportedLanguages.map(({ code }) => code);

describe.each(sizes)('at %i x %i', (width, height) => {
  const landscapePhone = width > height && height <= 540;
  const twoPanes = width >= 840 && height > 540;

  it.concurrent.for(languages)('%s: nothing sticks out or is cut off', async (code, { expect }) => {
    const app = await startApp(browser(), { locale: code, viewport: { width, height } });
    const { page } = app;
    page.setDefaultTimeout(15_000);
    await page.getByRole('group', { name: 'HEX', exact: true }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    const keys = Object.keys(en);
    const faults = (await page.evaluate(layoutFaults, keys)).map((fault) => `picker: ${fault}`);

    const view = await boxOf(page, '.picker-tab__view');
    const fields = await Promise.all(
      ['#', 'R', 'G', 'B'].map((label) =>
        page.getByRole('textbox', { name: label, exact: true }).evaluate((input) => {
          const box = input.closest('.labelled-field')!.getBoundingClientRect();
          return {
            left: box.left,
            top: box.top,
            right: box.right,
            bottom: box.bottom,
            width: box.width,
          };
        }),
      ),
    );
    // Fields of a readable width, the view and the four fields on screen.
    for (const field of fields) expect(field.width).toBeLessThanOrEqual(480);
    if (landscapePhone) {
      for (const box of [view, ...fields]) {
        expect(box.bottom).toBeLessThanOrEqual(height + 1);
        expect(box.right).toBeLessThanOrEqual(width + 1);
      }
      for (const field of fields) expect(field.left).toBeGreaterThanOrEqual(view.right);
    }
    if (twoPanes) {
      const details = await boxOf(page, '.color-details');
      expect(details.left).toBeGreaterThanOrEqual(view.right);
      expect(details.top).toBeLessThan(view.bottom);
    }

    await page.getByRole('tab').nth(1).click();
    const swatch = page.getByRole('group').locator('button').first();
    await swatch.waitFor();
    faults.push(
      ...(await page.evaluate(layoutFaults, keys)).map((fault) => `collections: ${fault}`),
    );
    // A phone's tile size, however wide the screen.
    const tile = await swatch.evaluate((button) => button.getBoundingClientRect().width);
    expect(tile).toBeLessThanOrEqual(90);
    if (landscapePhone || twoPanes) {
      const grid = await boxOf(page, '.collections-tab__grids');
      const panel = await boxOf(page, '.collections-panel');
      expect(panel.left).toBeGreaterThanOrEqual(grid.right);
    }
    expect(faults).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
