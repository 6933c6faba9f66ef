/*
 * Drives the contrast workbench in a browser and checks what it shows: the hex of its text and
 * background slots, the contrast figures, the preview's painted colors and the clipboard. Each
 * case starts its own app through openWorkbench, which leaves the dialog open, then works in it
 * and hands the app to finish. Typed, saved and photographed colors go to the slot chosen last,
 * and to the text slot right after opening, so a case clicks a slot before it fills another one.
 * The page updates some time after an action, so changed values are mostly polled.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '../public/i18n/en.json' with { type: 'json' };
import { finish, readClipboard, sharedBrowser, startApp } from './app_helpers';
import type { AppPage } from './app_helpers';
import { drawImage, quadrantColors } from './photo_images';

const browser = sharedBrowser();

const view = (page: Page): Locator => page.getByRole('dialog', { name: en['contrast.title'] });
/**
 * The pattern is anchored at the start and needs the comma after the label, so another button that
 * merely contains the same word does not match.
 */
const slot = (page: Page, key: 'contrast.text' | 'contrast.background'): Locator =>
  view(page).getByRole('button', { name: new RegExp(`^${en[key]}, `) });
const slotHex = (page: Page, key: 'contrast.text' | 'contrast.background'): Promise<string> =>
  slot(page, key).locator('.contrast-slot__hex').innerText();
const figure = (page: Page, id: string): Promise<string> => view(page).getByTestId(id).innerText();
const field = (page: Page): Locator =>
  view(page).getByRole('textbox', { name: en['contrast.field'] });

/** Starts the app and opens the workbench from the details' contrast part. */
async function openWorkbench(stored: Record<string, string> = {}): Promise<AppPage> {
  // The stored entries are handed over at the start, so a case that needs saved colors must pass
  // them here.
  const app = await startApp(browser(), { stored });
  const opener = app.page.getByRole('button', { name: en['action.contrast'] });
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  await view(app.page).waitFor();
  return app;
}

/**
 * Replaces the whole field and submits it with Enter. It does not wait for the outcome: a caller
 * polls the slot or waits for the notice.
 */
async function type(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press('Enter');
}

// The preview's text and background as painted.
const previewColors = (page: Page): Promise<string[]> =>
  view(page)
    .locator('.contrast-preview')
    .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]);

// Copies share the browser's one clipboard: the cases run one after the other.
describe('the contrast workbench', () => {
  it('opens on the picked color on white and closes back to the details', async () => {
    const app = await openWorkbench();
    const { page } = app;
    expect([
      await slotHex(page, 'contrast.text'),
      await slotHex(page, 'contrast.background'),
    ]).toEqual(['#673AB7', '#FFFFFF']);
    expect([await figure(page, 'contrast-ratio'), await figure(page, 'contrast-lc')]).toEqual([
      '7.32:1',
      'Lc 84.8',
    ]);
    // Several buttons in the view may carry the copy label, and a click on more than one match
    // throws. The first one copies the text color, as the clipboard shows next.
    await view(page).getByRole('button', { name: en['action.copy'] }).first().click();
    await expect.poll(() => readClipboard(page)).toBe('#673AB7');
    await page.keyboard.press('Escape');
    await view(page).waitFor({ state: 'detached' });
    // Closing must give the focus back to the button that opened the view, so that a keyboard user
    // goes on from there.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe(en['action.contrast']);
    // The next opening's view is made ahead; it still opens on the color picked since.
    const hex = page.getByRole('textbox', { name: '#', exact: true });
    await hex.fill('0D6EFD');
    await hex.press('Enter');
    await page.getByRole('button', { name: en['action.contrast'] }).click();
    await view(page).waitFor();
    await expect.poll(() => slotHex(page, 'contrast.text')).toBe('#0D6EFD');
    expect(await figure(page, 'contrast-ratio')).toBe('4.50:1');
    await finish(app);
  });

  it('takes both slots from typed colors and the saved colors, swaps them, takes a suggestion', async () => {
    const app = await openWorkbench({ savedColors: JSON.stringify(['#FAFAFA', '#1E3A5F']) });
    const { page } = app;
    await type(page, 'rgb(119 119 119)');
    await expect.poll(() => slotHex(page, 'contrast.text')).toBe('#777777');
    // #777777 has a luminance of about 0.1845, and 1.05 / 0.2345 is about 4.478. The figure is cut
    // to 4.47, not rounded up, so it never looks closer to 4.5 than it is.
    expect(await figure(page, 'contrast-ratio')).toBe('4.47:1');
    // A text with no color stays for fixing, with a notice under it.
    await type(page, 'nothing here');
    await view(page).getByRole('status').getByText(en['error.css.color']).waitFor();
    expect(await field(page).inputValue()).toBe('nothing here');

    // From here on colors go to the background, and the slot stays chosen through two saved colors
    // and a typed name.
    await slot(page, 'contrast.background').click();
    await view(page).getByRole('button', { name: '#1E3A5F', exact: true }).click();
    await expect.poll(() => slotHex(page, 'contrast.background')).toBe('#1E3A5F');
    await view(page).getByRole('button', { name: '#FAFAFA', exact: true }).click();
    await expect.poll(() => slotHex(page, 'contrast.background')).toBe('#FAFAFA');
    await type(page, 'darkslateblue');
    await expect.poll(() => slotHex(page, 'contrast.background')).toBe('#483D8B');

    // Before the swap the text is #777777 and the background #483D8B, so each slot must end up
    // with the other's value.
    await view(page).getByRole('button', { name: en['action.swap'] }).click();
    await expect.poll(() => slotHex(page, 'contrast.text')).toBe('#483D8B');
    expect(await slotHex(page, 'contrast.background')).toBe('#777777');
    // Chooses the slot outright, so the steps do not depend on which one is active after a swap.
    await slot(page, 'contrast.text').click();
    await type(page, '#E0E0E0');
    await slot(page, 'contrast.background').click();
    await type(page, '#FFFFFF');

    // Light gray on white: the AA suggestion is a darker gray that reaches 4.5:1.
    const row = view(page).locator('li', { hasText: 'AA 4.5' }).first();
    // The text filter matches substrings, so "AA 4.5" is also found inside "AAA 4.5"; the first
    // row in document order is taken.
    const take = row.getByRole('button');
    const suggested = await take.locator('.contrast-suggestions__hex').innerText();
    // The back-references demand three equal pairs, that is, a pure gray: #767676 passes, #767677
    // does not.
    expect(suggested).toMatch(/^#([0-9A-F]{2})\1\1$/);
    await take.click();
    await expect.poll(() => slotHex(page, 'contrast.text')).toBe(suggested);
    // "4.54:1" splits into "4.54" and "1", and the first part becomes the number 4.54.
    const ratio = Number((await figure(page, 'contrast-ratio')).split(':')[0]);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    // The upper bound keeps the suggestion close to the color it replaces: #767676 on white gives
    // about 4.54, while the next darker gray, #757575, already gives about 4.61.
    expect(ratio).toBeLessThan(4.6);
    await finish(app);
  });

  it('draws the pair as seen in each vision mode, with the seen figures beside the real ones', async () => {
    const app = await openWorkbench();
    const { page } = app;
    await type(page, '#FF0000');
    await slot(page, 'contrast.background').click();
    await type(page, '#00FF00');
    // Red has a luminance of 0.2126 and green 0.7152, so the ratio is 0.7652 / 0.2626, about 2.91.
    await expect.poll(() => figure(page, 'contrast-ratio')).toBe('2.91:1');
    expect(await previewColors(page)).toEqual(['rgb(255, 0, 0)', 'rgb(0, 255, 0)']);
    const seen: Record<string, string[]> = {};
    const modes = [
      'vision.protanopia',
      'vision.deuteranopia',
      'vision.tritanopia',
      'vision.achromatopsia',
    ] as const;
    for (const mode of modes) {
      await view(page).getByRole('combobox', { name: en['contrast.vision'] }).click();
      await page.getByRole('option', { name: en[mode] }).click();
      await view(page).getByTestId('contrast-ratio-seen').waitFor();
      seen[mode] = await previewColors(page);
      // The real figures stay as they are.
      expect(await figure(page, 'contrast-ratio')).toBe('2.91:1');
    }
    // Red and green as grays of their own luminance; the others as the matrices draw them.
    expect(seen['vision.achromatopsia']).toEqual(['rgb(127, 127, 127)', 'rgb(220, 220, 220)']);
    // The grays keep the luminance of the colors they stand for, so the seen ratio equals the real
    // one in this mode.
    expect(await figure(page, 'contrast-ratio-seen')).toBe(`${en['contrast.seen']} 2.91:1`);
    // Each pair is turned into a string first, because a set compares arrays by identity and would
    // count four even for equal pairs.
    expect(new Set(Object.values(seen).map(String)).size).toBe(4);
    await view(page).getByRole('combobox', { name: en['contrast.vision'] }).click();
    await page.getByRole('option', { name: en['vision.normal'] }).click();
    // With normal vision there is no second figure, so it must leave the page, not just go blank.
    await view(page).getByTestId('contrast-ratio-seen').waitFor({ state: 'detached' });
    await finish(app);
  });

  it('fills a slot from a photo and comes back to the workbench', async () => {
    const app = await openWorkbench();
    const { page } = app;
    await slot(page, 'contrast.background').click();
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await view(page).getByRole('button', { name: en['action.pick.image'] }).click();
    await (await chooser).setFiles(await drawImage(page, 'quadrants'));
    const photo = page.getByRole('dialog', { name: en['pick.image.title'] });
    await photo.locator('.photo-stage__image').waitFor();
    await photo.getByRole('button', { name: en['pick.image.use'] }).click();
    await photo.waitFor({ state: 'detached' });
    // The view opens at the image's centre, where its four quadrants meet.
    await expect.poll(() => slotHex(page, 'contrast.background')).toMatch(/^#[0-9A-F]{6}$/);
    // The expected colors carry no "#", so it is added to match the slot's text. Which quadrant
    // the centre pixel falls in is left open.
    expect(quadrantColors.map((hex) => `#${hex}`)).toContain(
      await slotHex(page, 'contrast.background'),
    );
    expect(await view(page).isVisible()).toBe(true);
    await finish(app);
  });
});
