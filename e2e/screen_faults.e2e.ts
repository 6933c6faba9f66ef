import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import english from '../public/i18n/en.json' with { type: 'json' };
import { field, finish, readClipboard, sharedBrowser, shownFields, startApp } from './app_helpers';

const browser = sharedBrowser();

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// Every button and option of the open dialog that the notice lies over.
async function coveredControls(page: Page, dialogName: string): Promise<string[]> {
  // The page behind a modal is out of the accessibility tree, the notice with it.
  const notice = (await page.locator('.notice-bar').boundingBox())!;
  const dialog = page.getByRole('dialog', { name: dialogName });
  const covered: string[] = [];
  for (const control of await dialog.getByRole('button').all()) {
    const box = await control.boundingBox();
    if (box !== null && overlaps(box, notice)) covered.push((await control.textContent()) ?? '');
  }
  return covered;
}

describe('smaller faults', () => {
  it('a notice shown before the language dialog opens covers none of its buttons, nor takes the focus', async () => {
    const app = await startApp(browser(), { viewport: { width: 360, height: 640 } });
    const { page } = app;
    await field(page, '#').fill('12');
    await field(page, '#').press('Enter');
    await page.getByRole('alert').hover();
    // Opened by keys, so the mouse stays on the notice and holds it.
    for (const row of [english['action.menu'], english['options.language']]) {
      await page.getByRole('button', { name: row }).focus();
      await page.keyboard.press('Enter');
    }
    const dialog = page.getByRole('dialog', { name: english.languages });
    await dialog.waitFor();
    await expect.poll(() => coveredControls(page, english.languages)).toEqual([]);
    // The notice stays in sight, and the focus in the dialog.
    expect(await page.locator('.notice-bar').isVisible()).toBe(true);
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await finish(app);
  });

  it('sharing the saved colors without a share sheet copies them and says so', async () => {
    const app = await startApp(browser(), { stored: { savedColors: '["#FF0000","#0A0B0C"]' } });
    const { page } = app;
    await page.evaluate(() => Reflect.deleteProperty(navigator, 'share'));
    await page.getByRole('button', { name: english['action.share.palette'] }).click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toContain(english['share.copied']);
    expect(await readClipboard(page)).toBe('#FF0000 rgb(255, 0, 0)\n#0A0B0C rgb(10, 11, 12)');
    await finish(app);
  });

  it('a collection color opened in the picker is applied there as a submitted hex code', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await page.getByRole('tab', { name: english['tab.collection'] }).click();
    await page.getByRole('button', { name: 'Teal', exact: true }).click();
    await page.getByRole('button', { name: english['action.open.picker'] }).click();
    await expect
      .poll(() => page.getByRole('tab', { selected: true }).textContent())
      .toBe(english['tab.picker']);
    await expect.poll(() => shownFields(page)).toEqual(['009688', '0', '150', '136']);
    // As a submit does, it goes first in the recent colors.
    const recent = page.getByRole('region', { name: english['details.recent'] });
    await expect
      .poll(() => recent.getByRole('button').first().getAttribute('aria-label'))
      .toBe('#009688');
    await finish(app);
  });

  it('the controls beyond the first design take a finger of 44 px', async () => {
    const app = await startApp(browser(), { stored: { savedColors: '["#FF0000"]' } });
    const { page } = app;
    await page.getByRole('group', { name: 'HEX', exact: true }).waitFor();
    const targets = [
      page.getByRole('group', { name: 'HEX', exact: true }).getByRole('button'),
      page.getByRole('region', { name: english['details.tints'] }).getByRole('button').first(),
      page.getByRole('region', { name: english['details.harmonies'] }).getByRole('button').first(),
      page
        .getByRole('region', { name: english['details.saved'] })
        .getByRole('button', { name: '#FF0000' }),
    ];
    for (const target of targets) {
      const box = (await target.boundingBox())!;
      expect([box.width, box.height].map(Math.round)).toEqual([
        expect.toSatisfy((width: number) => width >= 44),
        expect.toSatisfy((height: number) => height >= 44),
      ]);
    }
    // The hue bar takes a touch 10 px above its track.
    const hue = page.getByRole('slider', { name: english['picker.hue'], exact: true });
    const before = await hue.getAttribute('aria-valuenow');
    const track = (await hue.boundingBox())!;
    await page.touchscreen.tap(track.x + track.width * 0.1, track.y - 9);
    await expect.poll(() => hue.getAttribute('aria-valuenow')).not.toBe(before);
    await finish(app);
  });
});
