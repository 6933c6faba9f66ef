/*
 * Runs the palettes view and the paste button in a browser, from making a palette to exporting it
 * and reading it back. Most tests start from one seeded palette and check two things after each
 * action: the JSON the app has stored and what the view or the picker shows. The view is a dialog
 * over the picker, so a color passes between them by closing the one and using the other, and the
 * hexadecimal field shows what was applied. Storing and drawing follow an action with some delay,
 * so their results are polled, while a plain read is kept for what must already hold.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '../public/i18n/en.json' with { type: 'json' };
import {
  finish,
  openDrawer,
  readStored,
  sharedBrowser,
  startApp,
  writeClipboard,
} from './app_helpers';

const browser = sharedBrowser();

/**
 * The shape of one entry in the stored list. Colors are compared as exact strings, a # and six
 * uppercase digits, so expected values need the same form.
 */
interface StoredPalette {
  name: string;
  colors: string[];
}

const sky: StoredPalette = { name: 'Sky at Dusk', colors: ['#1E90FF', '#87CEEB', '#FF7F50'] };
/**
 * Each format with the file name expected for `sky`, whose name becomes the stem "sky-at-dusk".
 * What follows the stem is also the label of the format's export button, so a change to the
 * palette's name has to be made here and in the export test too.
 */
const formats = [
  ['ase', 'sky-at-dusk.ase'],
  ['gpl', 'sky-at-dusk.gpl'],
  ['css', 'sky-at-dusk.css'],
  ['tailwind', 'sky-at-dusk.tailwind.css'],
  ['tokens', 'sky-at-dusk.tokens.json'],
  ['json', 'sky-at-dusk.json'],
  ['svg', 'sky-at-dusk.svg'],
  ['png', 'sky-at-dusk.png'],
  ['txt', 'sky-at-dusk.txt'],
] as const;

const hexField = (page: Page): Locator => page.getByRole('textbox', { name: '#', exact: true });
const view = (page: Page): Locator => page.getByRole('dialog', { name: en['palettes.title'] });
/**
 * With nothing stored yet the read gives null, which counts as an empty list.
 */
const stored = async (page: Page): Promise<StoredPalette[]> =>
  JSON.parse((await readStored(page, 'palettes')) ?? '[]') as StoredPalette[];
/**
 * Gives the accessible names in document order. They carry the true colors and the order, also
 * while a vision simulation changes what is painted.
 */
const swatchesOf = (page: Page, name: string): Promise<string[]> =>
  view(page)
    .getByRole('list', { name, exact: true })
    .locator('.palette-swatches__swatch')
    .evaluateAll((all) => all.map((element) => element.ariaLabel ?? ''));

/**
 * Works from the picker tab with the view closed, and returns once the view's heading is visible.
 */
async function openFromSavedRow(page: Page): Promise<void> {
  await page.getByRole('button', { name: en['action.palettes'] }).click();
  await view(page).getByRole('heading', { name: en['palettes.title'] }).waitFor();
}

describe('the palettes view', () => {
  it('makes, renames, reorders by keyboard, deletes and undoes, and keeps it all across a reload', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await openFromSavedRow(page);
    await expect.poll(() => view(page).getByText(en['palettes.empty']).isVisible()).toBe(true);

    await view(page).getByRole('button', { name: en['palette.new'] }).click();
    const name = view(page).getByRole('textbox', { name: en['palette.name'] });
    // Nothing in the test focuses the field: a new palette has to put the cursor in its name by
    // itself.
    await expect.poll(() => name.evaluate((field) => field === document.activeElement)).toBe(true);
    await name.fill('Ocean');
    await name.press('Enter');
    await expect.poll(() => stored(page)).toEqual([{ name: 'Ocean', colors: [] }]);

    // Colors come from the picker: the view closes, the tab adds, the view opens again.
    await view(page).getByRole('button', { name: en['action.close'] }).click();
    // Enter applies the typed color first, since the menu adds the picker's current color. The
    // digits contain no letters, so the stored strings differ from the typed ones by the # alone.
    for (const hex of ['112233', '445566', '778899']) {
      await hexField(page).fill(hex);
      await hexField(page).press('Enter');
      await page.getByRole('button', { name: en['action.add.palette'] }).click();
      await page.getByRole('menuitem', { name: 'Ocean' }).click();
    }
    await expect
      .poll(async () => (await stored(page))[0]?.colors)
      .toEqual(['#112233', '#445566', '#778899']);

    await openFromSavedRow(page);
    // The view takes the focus once its first frame is painted; the swatch then takes it from there.
    await expect
      .poll(() => view(page).evaluate((panel) => panel.contains(document.activeElement)))
      .toBe(true);
    await view(page).getByRole('button', { name: '#112233' }).focus();
    // Each press moves the swatch one place, so two take the first of three to the end. The second
    // press works only if the focus went along with the swatch, which the check of the active
    // element confirms.
    await page.keyboard.press('Alt+ArrowRight');
    await page.keyboard.press('Alt+ArrowRight');
    await expect.poll(() => swatchesOf(page, 'Ocean')).toEqual(['#445566', '#778899', '#112233']);
    expect(await page.evaluate(() => document.activeElement?.ariaLabel)).toBe('#112233');

    // The delete control is reached through the edit mode.
    await view(page).getByRole('button', { name: en['action.edit'] }).click();
    await view(page).getByRole('button', { name: en['action.delete'] }).click();
    await expect.poll(() => stored(page)).toEqual([]);
    await page.getByRole('alert').getByRole('button', { name: en['action.undo'] }).click();
    const ocean = { name: 'Ocean', colors: ['#445566', '#778899', '#112233'] };
    // The undo must bring back the reordered colors, not the order in which they were added.
    await expect.poll(() => stored(page)).toEqual([ocean]);

    await page.reload();
    await page.getByRole('tablist').waitFor();
    await openFromSavedRow(page);
    await expect.poll(() => swatchesOf(page, 'Ocean')).toEqual(ocean.colors);
    await finish(app);
  });

  it('opens from the drawer, and a tapped swatch is applied on the picker tab', async () => {
    const app = await startApp(browser(), { stored: { palettes: JSON.stringify([sky]) } });
    const { page } = app;
    // Leaves the picker tab first, so the swatch's tap is tried from another tab.
    await page.getByRole('tab', { name: en['tab.collection'] }).click();
    await openDrawer(page);
    await page.getByRole('button', { name: en['action.palettes'] }).click();
    await view(page).getByRole('button', { name: '#87CEEB' }).click();
    await expect.poll(() => view(page).count()).toBe(0);
    await expect.poll(() => hexField(page).inputValue()).toBe('87CEEB');
    await finish(app);
  });

  it('draws the swatches as seen in a chosen vision, their names and taps kept', async () => {
    const app = await startApp(browser(), { stored: { palettes: JSON.stringify([sky]) } });
    const { page } = app;
    await openFromSavedRow(page);
    // Located by its name, which keeps the true color, so the same locator still finds the swatch
    // after its paint has changed.
    const coral = view(page).getByRole('button', { name: '#FF7F50' });
    const drawn = (): Promise<string> => coral.evaluate((swatch) => swatch.style.backgroundColor);
    expect(await drawn()).toBe('rgb(255, 127, 80)');
    await view(page).getByRole('combobox', { name: en['contrast.vision'] }).click();
    await page.getByRole('option', { name: en['vision.achromatopsia'] }).click();
    await expect.poll(drawn).not.toBe('rgb(255, 127, 80)');
    // `\1` repeats the first number, so the three channels must be equal, a gray: "rgb(90, 90,
    // 90)" matches and "rgb(90, 91, 90)" does not.
    expect(await drawn()).toMatch(/^rgb\((\d+), \1, \1\)$/);
    await expect.poll(() => swatchesOf(page, sky.name)).toEqual(sky.colors);
    // A tap must apply the palette's own color and not the gray on screen.
    await coral.click();
    await expect.poll(() => hexField(page).inputValue()).toBe('FF7F50');
    await finish(app);
  });

  it('offers the undo of a deletion inside the view, where the keyboard reaches it', async () => {
    const app = await startApp(browser(), { stored: { palettes: JSON.stringify([sky]) } });
    const { page } = app;
    await openFromSavedRow(page);
    await view(page).getByRole('button', { name: en['action.edit'] }).click();
    // Pressed by key and not clicked, so the focus sits on the very control that the deletion
    // removes.
    await view(page).getByRole('button', { name: en['action.delete'] }).press('Enter');
    await expect.poll(() => stored(page)).toEqual([]);
    const undo = view(page).getByRole('button', { name: en['action.undo'] });
    const focused = (): Promise<boolean> =>
      undo.evaluate((button) => button === document.activeElement);
    // The deleted palette's control is gone; the focus waits on the undo, and Tab comes back to it.
    await expect.poll(focused).toBe(true);
    // Stepping away and back shows that the undo is a regular Tab stop, beyond having been given
    // the focus once.
    await page.keyboard.press('Shift+Tab');
    await expect.poll(focused).toBe(false);
    await page.keyboard.press('Tab');
    await expect.poll(focused).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => stored(page)).toEqual([sky]);
    await expect.poll(() => swatchesOf(page, sky.name)).toEqual(sky.colors);
    await finish(app);
  });

  it('exports each format as a download, and imports each back as a new palette', async () => {
    const app = await startApp(browser(), { stored: { palettes: JSON.stringify([sky]) } });
    const { page } = app;
    await openFromSavedRow(page);
    const files: { format: string; path: string }[] = [];
    for (const [format, fileName] of formats) {
      const exportButton = view(page).getByRole('button', { name: en['action.export'] });
      // The button toggles its list, so it is pressed only when the list is closed; a press on an
      // open one would hide the formats.
      if ((await exportButton.getAttribute('aria-expanded')) !== 'true') await exportButton.click();
      // The wait for the download is set up before the click, so an early event is not missed. The
      // exact name matters because ".css" is also part of ".tailwind.css", and ".json" of
      // ".tokens.json".
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        view(page)
          .getByRole('button', { name: fileName.slice('sky-at-dusk'.length), exact: true })
          .click(),
      ]);
      expect(download.suggestedFilename()).toBe(fileName);
      // Playwright keeps the download under a temporary path only as long as the browser context
      // lives, so the imports have to happen before the app is closed.
      const path = await download.path();
      expect(readFileSync(path).length).toBeGreaterThan(0);
      files.push({ format, path });
    }

    // Every file but the PNG sheet, an image, is read back, in order.
    await view(page).getByRole('button', { name: en['action.import'] }).click();
    const chooser = view(page).locator('input[type="file"]');
    const readable = files.filter(({ format }) => format !== 'png');
    for (const [index, { format, path }] of readable.entries()) {
      // The temporary path lacks the suggested file name, so it is looked up again. The MIME type
      // is the same generic one for each file, which leaves the name and the content to tell the
      // formats apart.
      const name = formats.find(([known]) => known === format)?.[1] ?? '';
      await chooser.setInputFiles({
        name,
        mimeType: 'application/octet-stream',
        buffer: readFileSync(path),
      });
      // The seeded palette is already there, so the first file brings the count to 2 and the
      // eighth to 9. Waiting for each keeps the imports in order, and the message names the format
      // that failed.
      await expect
        .poll(async () => (await stored(page)).length, { message: format })
        .toBe(index + 2);
      expect((await stored(page))[index + 1].colors, format).toEqual(sky.colors);
    }
    const png = files.find(({ format }) => format === 'png');
    await chooser.setInputFiles({
      name: 'sky-at-dusk.png',
      mimeType: 'image/png',
      buffer: readFileSync(png?.path ?? ''),
    });
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toContain(en['error.palette.read']);
    // The seeded palette and one per readable file: the refused image must not have added an
    // entry.
    expect(await stored(page)).toHaveLength(readable.length + 1);
    // The formats that carry the name give it back.
    const names = (await stored(page)).slice(1).map((palette) => palette.name);
    // Not every format has to carry the palette's name, so only a minimum is asked for. The seeded
    // entry was cut off before counting.
    expect(names.filter((name) => name === sky.name).length).toBeGreaterThanOrEqual(3);
    await finish(app);
  });

  it('imports pasted text, and a text with no color changes nothing', async () => {
    const app = await startApp(browser(), { stored: { palettes: JSON.stringify([sky]) } });
    const { page } = app;
    await openFromSavedRow(page);
    await view(page).getByRole('button', { name: en['action.import'] }).click();
    const box = view(page).getByRole('textbox', { name: en['palette.import.text'] });
    const importText = view(page).getByRole('button', { name: en['palette.import.paste'] });
    // "cafe" consists of hexadecimal digits, but without a # it must not be taken for a color.
    await box.fill('no colors in here, just a cafe');
    await importText.click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toContain(en['error.palette.read']);
    expect(await stored(page)).toEqual([sky]);

    await box.fill('a { color: #1e90ff; background: oklch(70% 0.4 150) }');
    await importText.click();
    // Both colors are picked out of the CSS in the order they stand. The second lies outside sRGB
    // and is stored as its mapped color, #00C248.
    await expect.poll(async () => (await stored(page))[1]?.colors).toEqual(['#1E90FF', '#00C248']);
    expect((await stored(page))[0]).toEqual(sky);
    await finish(app);
  });
});

describe('paste a color', () => {
  // `adjusted` says whether the color had to be changed to fit sRGB, in which case a notice is
  // expected. Of the three cases only the OKLCH one does.
  type Case = [text: string, hex: string, adjusted: boolean];
  const cases: Case[] = [
    ['#1E90FF', '1E90FF', false],
    ['rgb(30 144 255)', '1E90FF', false],
    ['oklch(70% 0.4 150)', '00C248', true],
  ];
  it.each(cases)('"%s" is applied as %s', async (text, hex, adjusted) => {
    const app = await startApp(browser(), { viewport: { width: 360, height: 640 } });
    const { page } = app;
    const paste = page.getByRole('button', { name: en['action.paste.color'] });
    await paste.waitFor();
    // Reachable on the smallest phone without scrolling.
    const box = await paste.boundingBox();
    // The lower edge must lie within the 640 pixels of the viewport. A button that is not rendered
    // has no box and fails here too.
    expect(box !== null && box.y + box.height <= 640).toBe(true);
    await writeClipboard(page, text);
    await paste.click();
    await expect.poll(() => hexField(page).inputValue()).toBe(hex);
    if (adjusted) {
      await expect
        .poll(() => page.getByRole('alert').textContent())
        .toContain(en['notice.color.adjusted']);
    } else {
      // Read once, after the field already shows the color: a color that fits must raise no
      // notice.
      expect(await page.getByRole('alert').count()).toBe(0);
    }
    await finish(app);
  });

  it('says so when the clipboard holds no color', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await writeClipboard(page, 'nothing to see');
    const before = await hexField(page).inputValue();
    await page.getByRole('button', { name: en['action.paste.color'] }).click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toContain(en['error.paste.color']);
    // Compared after the notice has appeared, when the paste has been dealt with, so an unchanged
    // field means the text was refused.
    expect(await hexField(page).inputValue()).toBe(before);
    await finish(app);
  });
});
