/*
 * Checks, with forced colors on and a light or a dark system scheme, that the parts whose colors
 * are the content are not flattened to a few system colors. colorsIn pictures an element and
 * counts its distinct colors, and each check holds that count against a lower bound. The emulation
 * is set before the page loads, and the parts are awaited before the first picture.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { finish, openApp, partsLoaded, sharedBrowser, textsOf } from './app_helpers';

const browser = sharedBrowser();
const en = textsOf('en');

// The distinct colors of an element's screenshot, counted by the page's own decoder.
async function colorsIn(page: Page, element: Locator): Promise<number> {
  const png = await element.screenshot({ animations: 'disabled' });
  // Arguments reach the page in serialized form, so the PNG travels as a plain array of numbers
  // and is rebuilt into bytes there.
  return page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const seen = new Set<number>();
      for (let at = 0; at < data.length; at += 4) {
        // Packs a pixel into one number so that the set can compare by value: 255, 128, 0 becomes
        // 16744448. The fourth byte, alpha, is left out.
        seen.add((data[at] << 16) | (data[at + 1] << 8) | data[at + 2]);
      }
      return seen.size;
    },
    [...png],
  );
}

type Scheme = 'light' | 'dark';

describe.each<Scheme>(['light', 'dark'])('forced colors on a %s system', (colorScheme) => {
  it('keeps every color that is the content, and the selected tab reads', async () => {
    const app = await openApp(browser());
    const { page } = app;
    await page.emulateMedia({ forcedColors: 'active', colorScheme });
    await page.goto(inject('baseUrl'));
    await page.getByRole('tablist').waitFor();
    await partsLoaded(page);

    // A gradient of saturation and brightness, and a rainbow.
    const area = page.getByRole('slider', { name: en['picker.area'], exact: true });
    expect(await colorsIn(page, area)).toBeGreaterThan(500);
    const hue = page.getByRole('slider', { name: en['picker.hue'], exact: true });
    expect(await colorsIn(page, hue)).toBeGreaterThan(100);
    // The label on its highlight: more than the highlight alone.
    const selected = page.getByRole('tab', { selected: true });
    // Smoothed letter edges add shades between label and highlight, so a readable label gives more
    // than two colors.
    expect(await colorsIn(page, selected)).toBeGreaterThan(2);
    for (const heading of [en['details.tints'], en['details.harmonies']]) {
      const section = page.getByRole('region', { name: heading });
      await section.scrollIntoViewIfNeeded();
      // One color would mean a bare swatch face; the whole section must then show more than five,
      // so the swatches also differ from each other.
      expect(await colorsIn(page, section.getByRole('button').first())).toBeGreaterThan(1);
      expect(await colorsIn(page, section)).toBeGreaterThan(5);
    }

    await page.getByRole('tab', { name: en['tab.collection'] }).click();
    const grid = page.getByRole('group', { name: 'Material' });
    // The grid appears after the tab is clicked, so its first button is awaited before the
    // picture.
    await grid.getByRole('button').first().waitFor();
    expect(await colorsIn(page, grid)).toBeGreaterThan(15);
    await finish(app);
  });
});
