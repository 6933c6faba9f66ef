/*
 * Checks the bar that shows the color in view: its code follows applied colors and drags, its
 * button copies the code, and it stays on screen while the details scroll. The drag test records
 * inside the page on each frame, because reads from the test process would be too slow to catch a
 * frame in which bar and field disagree.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import english from '../public/i18n/en.json' with { type: 'json' };
import { field, finish, readClipboard, sharedBrowser, startApp } from './app_helpers';
import type { AppPage } from './app_helpers';

const browser = sharedBrowser();

const bar = (page: Page): Locator =>
  page.getByRole('group', { name: english['picker.color.in.view'], exact: true });

async function startWithBar(viewport?: { width: number; height: number }): Promise<AppPage> {
  const app = await startApp(browser(), { viewport });
  // The drag test looks the bar's code up with querySelector, which does not wait, so the bar has
  // to be there by then.
  await bar(app.page).waitFor();
  return app;
}

describe('the color in view', () => {
  it('shows the applied color and copies its code', async () => {
    const app = await startWithBar();
    const { page } = app;
    await expect.poll(() => bar(page).textContent()).toBe('#673AB7');
    await field(page, '#').fill('3fa0c0');
    // An unapplied text is no color yet.
    expect(await bar(page).textContent()).toBe('#673AB7');
    await field(page, '#').press('Enter');
    await expect.poll(() => bar(page).textContent()).toBe('#3FA0C0');
    await bar(page).getByRole('button', { name: english['action.copy'] }).click();
    await expect.poll(() => readClipboard(page)).toBe('#3FA0C0');
    await finish(app);
  });

  it('follows a drag frame by frame, as the fields do', async () => {
    const app = await startWithBar();
    const { page } = app;
    // At each frame while pressed: the bar's code and the hex field's text.
    await page.evaluate(() => {
      const frames: [string, string][] = [];
      Object.defineProperty(window, '__frames', { value: frames });
      // Both elements are looked up once, before the drag, so the recording relies on the app
      // keeping them in place and changing only their contents.
      const code = document.querySelector('.color-in-view__code')!;
      const hex = document.querySelector<HTMLInputElement>('input.labelled-field__input')!;
      let pressed = false;
      // Listening in the capture phase on the window means the flag is set before handlers deeper
      // in the page run, even if one of them stops the event.
      addEventListener('pointerdown', () => (pressed = true), true);
      addEventListener('pointerup', () => (pressed = false), true);
      const loop = (): void => {
        // The field holds the code without the number sign, so one is added to make the pair
        // comparable.
        if (pressed) frames.push([code.textContent ?? '', `#${hex.value}`]);
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
    });
    const box = await page.getByRole('slider', { name: english['picker.area'] }).boundingBox();
    if (box === null) throw new Error('no picking area');
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height * 0.1);
    await page.mouse.down();
    // Twenty steps lead from (0.9, 0.1) to (0.2, 0.9) of the area: 0.9 - 20 x 0.035 = 0.2 and 0.1
    // + 20 x 0.04 = 0.9.
    for (let step = 1; step <= 20; step++) {
      await page.mouse.move(
        box.x + box.width * (0.9 - step * 0.035),
        box.y + box.height * (0.1 + step * 0.04),
      );
    }
    await page.mouse.up();
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: [string, string][] }).__frames,
    );
    // Without a number of different codes, an empty or unmoving recording would pass the next
    // check.
    expect(new Set(frames.map(([code]) => code)).size).toBeGreaterThan(5);
    expect(frames.filter(([code, hex]) => code !== hex)).toEqual([]);
    await finish(app);
  });

  it.each([
    [412, 839],
    [640, 360],
    [1280, 800],
  ])('stays on screen at %i x %i while the details scroll to their end', async (width, height) => {
    const app = await startWithBar({ width, height });
    const { page } = app;
    await page.getByRole('region', { name: english['details.harmonies'] }).scrollIntoViewIfNeeded();
    const tabs = await page.getByRole('tablist').boundingBox();
    const shown = await bar(page).boundingBox();
    // The bar must begin below the tab list; one pixel is allowed for fractional positions.
    expect(shown!.y).toBeGreaterThanOrEqual(tabs!.y + tabs!.height - 1);
    expect(shown!.y + shown!.height).toBeLessThanOrEqual(height);
    await finish(app);
  });
});
