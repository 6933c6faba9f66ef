/*
 * Checks the lists of recent and saved colors: their order, storage across a reload, sharing and
 * copying as a palette, removal, recovery from damaged stored text, and fit on a narrow screen.
 * Tests either build the lists through the page or start the app with stored text, then compare
 * the visible swatches with what is stored. Recent colors run newest first, while saved colors
 * keep the order in which they were saved. The app's updates and its writes to storage are polled,
 * as they may follow an action with a delay.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '../public/i18n/en.json' with { type: 'json' };
import { supportedLanguages } from '../src/localization/language_data';
import {
  finish as closeApp,
  readClipboard,
  readStored,
  sharedBrowser,
  startApp,
  writeClipboard,
} from './app_helpers';
import type { AppPage } from './app_helpers';

const browser = sharedBrowser();

const hexField = (page: Page): Locator => page.getByRole('textbox', { name: '#', exact: true });
const region = (page: Page, name: string): Locator => page.getByRole('region', { name });
/**
 * Lists the swatch labels in document order, so the result shows the order of the row as well as
 * its contents. A row that does not exist gives an empty list.
 */
const swatches = (row: Locator): Promise<string[]> =>
  row.locator('.color-lists__swatch').evaluateAll((all) => all.map((el) => el.ariaLabel ?? ''));
/**
 * The button has the same name whether pressed or not; its aria-pressed attribute tells if the
 * picked color is saved.
 */
const star = (page: Page): Locator => page.getByRole('button', { name: en['action.save'] });

/**
 * The field rewrites an applied code in capitals, so 'ff0000' turning into 'FF0000' shows that it
 * was accepted. A text of digits alone looks the same before and after, so its effect has to be
 * polled elsewhere.
 */
async function submitHex(page: Page, text: string): Promise<void> {
  await hexField(page).fill(text);
  await hexField(page).press('Enter');
  await expect.poll(() => hexField(page).inputValue()).toBe(text.toUpperCase());
}

// A mouse drag across the area in a few steps, from one corner region to another.
async function dragArea(page: Page): Promise<void> {
  const box = await page.getByRole('slider', { name: en['picker.area'] }).boundingBox();
  if (box === null) throw new Error('the area is not on screen');
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height * 0.1);
  await page.mouse.down();
  // Five moves go from 0.9 to 0.4 of the width at half height. They pass through several colors,
  // of which only the last may become an entry.
  for (let step = 1; step <= 5; step++) {
    await page.mouse.move(box.x + box.width * (0.9 - step * 0.1), box.y + box.height * 0.5);
  }
  await page.mouse.up();
}

/**
 * The page stays in its browser context, so stored values survive. Only the tab list is awaited;
 * callers poll for the color rows, which may come later.
 */
async function reload(app: AppPage): Promise<void> {
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor();
}

// No notice and no error view, then the usual checks.
async function finish(app: AppPage): Promise<void> {
  // The shared finish is imported as closeApp, which lets this function take its name and put the
  // check for notices in front of it.
  expect(await app.page.getByRole('alert').count()).toBe(0);
  await closeApp(app);
}

describe('recent colors', () => {
  it('keeps the applied colors, newest first, and one entry per drag, across a reload', async () => {
    const app = await startApp(browser());
    const { page } = app;
    // A fresh start shows no recent row: its deep purple is no entry. The rows show
    // with the photo buttons beside them, a frame after the parts loaded.
    await page.getByRole('button', { name: en['action.pick.image'] }).waitFor();
    expect(await region(page, en['details.recent']).count()).toBe(0);
    await submitHex(page, 'ff0000');
    // Changes one channel of #FF0000: 128 is 80 in hexadecimal, which makes the color #FF8000.
    await page.getByRole('textbox', { name: 'G', exact: true }).fill('128');
    await page.getByRole('textbox', { name: 'G', exact: true }).press('Enter');
    await dragArea(page);
    // The end color depends on the size of the area, so it is read from the field instead of being
    // written down here.
    const dragged = `#${await hexField(page).inputValue()}`;
    const expected = [dragged, '#FF8000', '#FF0000'];
    const recent = region(page, en['details.recent']);
    await expect.poll(() => swatches(recent)).toEqual(expected);
    await expect.poll(() => readStored(page, 'recentColors')).toBe(JSON.stringify(expected));

    await reload(app);
    await expect.poll(() => swatches(recent)).toEqual(expected);
    // A tap applies a recent color as a submit would, and moves it to the front.
    await recent.getByRole('button', { name: '#FF0000' }).click();
    expect(await hexField(page).inputValue()).toBe('FF0000');
    // The color was already in the list, so it moves to the front and the list stays at three
    // entries.
    await expect.poll(() => swatches(recent)).toEqual(['#FF0000', dragged, '#FF8000']);
    await finish(app);
  });
});

// One test at a time uses the browser's clipboard.
describe('saved colors', () => {
  it('are kept across a reload; the star follows the picked color; the palette is exact', async () => {
    const app = await startApp(browser());
    const { page } = app;
    const share = page.getByRole('button', { name: en['action.share.palette'] });
    const copy = page.getByRole('button', { name: en['action.copy.palette'] });
    // With nothing saved there is no palette, so both palette buttons must be disabled.
    expect(await share.isDisabled()).toBe(true);
    expect(await copy.isDisabled()).toBe(true);

    await submitHex(page, '0a0b0c');
    await star(page).click();
    await expect.poll(() => star(page).getAttribute('aria-pressed')).toBe('true');
    await submitHex(page, 'ffffff');
    // The star speaks for the picked color alone: #0A0B0C remains saved, but white is not saved
    // yet.
    expect(await star(page).getAttribute('aria-pressed')).toBe('false');
    await star(page).click();
    // A newly saved color goes to the end, unlike a recent one, which goes to the front.
    await expect.poll(() => readStored(page, 'savedColors')).toBe('["#0A0B0C","#FFFFFF"]');

    await reload(app);
    const saved = region(page, en['details.saved']);
    await expect.poll(() => swatches(saved)).toEqual(['#0A0B0C', '#FFFFFF']);
    // After a start the picked color is deep purple again, which is not saved.
    expect(await star(page).getAttribute('aria-pressed')).toBe('false');
    await saved.getByRole('button', { name: '#0A0B0C' }).click();
    await expect.poll(() => star(page).getAttribute('aria-pressed')).toBe('true');

    // One line per color in saved order, the code followed by its rgb form, with no line break at
    // the end.
    const palette = '#0A0B0C rgb(10, 11, 12)\n#FFFFFF rgb(255, 255, 255)';
    await share.click();
    await expect.poll(() => app.shared()).toEqual([palette]);
    await writeClipboard(page, 'untouched');
    await copy.click();
    await expect.poll(() => readClipboard(page)).toBe(palette);

    // Removing through the saved color's menu unpresses the star of that color.
    await saved.getByRole('button', { name: '#0A0B0C' }).click({ button: 'right' });
    await page.getByRole('menuitem', { name: en['action.remove'] }).click();
    await expect.poll(() => swatches(saved)).toEqual(['#FFFFFF']);
    // The removed color is still the picked one, so its star has to change without any new pick.
    expect(await star(page).getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => readStored(page, 'savedColors')).toBe('["#FFFFFF"]');
    await finish(app);
  });

  it('offer their removal on a long press of a finger', async () => {
    const app = await startApp(browser(), { stored: { savedColors: '["#112233","#445566"]' } });
    const { page } = app;
    const swatch = region(page, en['details.saved']).getByRole('button', { name: '#445566' });
    // The touch below uses coordinates of the visible screen, so the swatch has to be scrolled
    // into view before it is measured.
    await swatch.scrollIntoViewIfNeeded();
    const box = await swatch.boundingBox();
    if (box === null) throw new Error('the swatch is not on screen');
    // A tap would press and lift in one go. Sending raw touch events keeps the finger down for as
    // long as the menu needs to appear.
    const cdp = await app.context.newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.getByRole('menu', { name: '#445566' }).waitFor();
    // The end of a touch is sent with an empty list of points, since no finger is left on the
    // screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // Lifting the finger applied nothing.
    expect(await hexField(page).inputValue()).toBe('673AB7');
    await page.getByRole('menuitem', { name: en['action.remove'] }).tap();
    await expect.poll(() => readStored(page, 'savedColors')).toBe('["#112233"]');
    await finish(app);
  });
});

describe('damaged stored lists', () => {
  // Each repeated entry is 10 characters long with its quotes and comma, so 100,000 of them make a
  // million. Duplicates collapse: only #ABCDEF and the closing #123456 are expected in the rows.
  const megabyte = `[${'"#ABCDEF",'.repeat(100_000)}"#123456"]`;
  type Case = [label: string, text: string, shown: string[]];
  // A text that is not a JSON list counts as an empty list, while a bad entry inside a list is
  // dropped alone: G is no hexadecimal digit, so '#12345G' goes and '#ABCDEF' stays. The nesting
  // case is 1,048,576 opening brackets that are never closed.
  const cases: Case[] = [
    ['an empty text', '', []],
    ['no JSON', 'x', []],
    ['an object', '{}', []],
    ['numbers', '[1,2]', []],
    ['one bad entry', '["#12345G","#ABCDEF"]', ['#ABCDEF']],
    ['1 MB of entries', megabyte, ['#ABCDEF', '#123456']],
    ['1 MB of nesting', '['.repeat(1 << 20), []],
  ];
  it.each(cases)('%s never shows an error and is read clean', async (_label, text, shown) => {
    // The same text is stored for both lists, so each case tests both at once.
    const app = await startApp(browser(), { stored: { recentColors: text, savedColors: text } });
    const { page } = app;
    await hexField(page).waitFor();
    const saved = region(page, en['details.saved']);
    await saved.waitFor();
    await expect.poll(() => swatches(saved)).toEqual(shown);
    const recent = region(page, en['details.recent']);
    // An empty saved region is still shown, but an empty recent row is missing altogether, so the
    // two are checked differently.
    if (shown.length > 0) await expect.poll(() => swatches(recent)).toEqual(shown);
    else expect(await recent.count()).toBe(0);
    // The next change writes the clean list back.
    await submitHex(page, '000000');
    // The submitted color comes first, followed by the entries that survived: the case with one
    // bad entry ends as ["#000000","#ABCDEF"].
    await expect
      .poll(() => readStored(page, 'recentColors'))
      .toBe(JSON.stringify(['#000000', ...shown]));
    await finish(app);
  });
});

describe('the rows fit a 360x640 phone', () => {
  // Both rows full, and the saved color's menu open: the widest the rows get.
  const stored = {
    recentColors: JSON.stringify(
      Array.from({ length: 24 }, (_, i) => `#${(i * 9).toString(16).padStart(6, '0')}`),
    ),
    savedColors: '["#FFFFFF","#000000","#673AB7"]',
  };
  // These tests overlap in time, so each takes expect from its own context, which ties an
  // assertion to the right test. None of them touches the shared clipboard.
  it.concurrent.for(supportedLanguages.map(({ code }) => code))('%s', async (code, { expect }) => {
    // The 24 recent colors are multiples of 9 padded to six digits, so all of them differ: the
    // last is 23 x 9 = 207, stored as #0000cf.
    const app = await startApp(browser(), {
      locale: code,
      stored,
      viewport: { width: 360, height: 640 },
    });
    const { page } = app;
    // The last row is that of the saved colors; a right click on its first swatch opens the menu.
    const menuOpener = page.locator('.color-lists__row').last().locator('button').first();
    await menuOpener.click({ button: 'right' });
    await page.getByRole('menu').waitFor();
    await page.locator('.color-lists').scrollIntoViewIfNeeded();
    // Collects each fault as a text instead of stopping at the first, so one failed run names all
    // elements that do not fit in that language.
    const faults = await page.evaluate(() => {
      const found: string[] = [];
      const parts = document.querySelectorAll(
        '.color-lists, .color-lists *, .saved-color-line, .saved-color-line *',
      );
      for (const el of Array.from(parts)) {
        const rect = el.getBoundingClientRect();
        // The rows are meant to scroll sideways; what is inside them may lie beyond.
        if (el.closest('.color-lists__row') !== null && !el.matches('.color-lists__row')) continue;
        // The screen is 360 wide, and one pixel on either side is allowed for fractional
        // positions.
        if (rect.left < -1 || rect.right > 361)
          found.push(`${el.className} sticks out: ${rect.left}..${rect.right}`);
        // Content wider than its element means cut or spilling text, as with a long translation.
        // The rows themselves are exempt, because being wider inside is how they scroll.
        if (!el.matches('.color-lists__row') && el.scrollWidth > el.clientWidth + 1) {
          found.push(`${el.className} overflows: ${el.scrollWidth} > ${el.clientWidth}`);
        }
      }
      // Catches what the loop leaves out: an element elsewhere in the page that widens the whole
      // document.
      if (document.documentElement.scrollWidth > 360) found.push('the page scrolls sideways');
      return found;
    });
    expect(faults).toEqual([]);
    await closeApp(app);
  });
});
