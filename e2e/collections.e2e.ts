/*
 * Drives the collections tab in a real browser and checks the opening state, changes of
 * collection, layout, sharing, keyboard use and copying. Each test gets an app through
 * openCollections, acts on it by role and accessible name, reads the pressed cells or the panel's
 * text back, and ends with finish. Role queries skip hidden elements, so the grids of other
 * collections, which stay in the page out of sight, are not counted. The copy tests also preset
 * the stored copy form and overwrite the clipboard before they act.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  finish,
  readClipboard,
  sharedBrowser,
  startApp,
  writeClipboard,
  writeStored,
} from './app_helpers';
import type { AppPage, AppPageOptions } from './app_helpers';

const browser = sharedBrowser();

/** Starts the app and turns to the collections tab. */
async function openCollections(options: AppPageOptions = {}): Promise<AppPage> {
  const app = await startApp(browser(), options);
  await app.page.getByRole('tab').nth(1).click();
  // Later reads such as count() and evaluateAll() do not wait for anything, so returning before
  // the chooser is visible could let them see an empty screen.
  await app.page.getByRole('combobox', { name: 'Collections' }).waitFor();
  return app;
}

/**
 * No grid is named here: this means the buttons of whichever group is visible. It relies on one
 * grid being shown at a time, as two would be added together.
 */
const swatches = (page: Page) => page.getByRole('group').getByRole('button');
/**
 * Gives the labels of the pressed cells in document order and keeps duplicates, so two pressed
 * cells of one name give two entries. It reads once without waiting and gives an empty list when
 * nothing is pressed.
 */
const marked = (page: Page): Promise<string[]> =>
  page
    .getByRole('group')
    .locator('button[aria-pressed="true"]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
/**
 * Climbs from the Copy button to its parent and takes the paragraphs there, in the order name,
 * hexadecimal, rgb: for Red that is 'Red', '#F44336', 'rgb(244, 67, 54)'.
 */
const panelLines = (page: Page): Promise<string[]> =>
  page.getByRole('button', { name: 'Copy' }).locator('xpath=..').locator('p').allTextContents();

/**
 * Waits for the end state and not for a change, so it also works when the collection asked for is
 * already the chosen one.
 */
async function choose(page: Page, collection: string): Promise<void> {
  const chooser = page.getByRole('combobox', { name: 'Collections' });
  await chooser.click();
  await page.getByRole('option', { name: collection, exact: true }).click();
  // Detached means gone from the document, not just hidden: the next click cannot land on a list
  // that is still closing.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  // The chosen collection's grid is the one on screen, and the chooser names it.
  await page.getByRole('group', { name: collection, exact: true }).waitFor();
  await expect.poll(() => chooser.textContent()).toBe(collection);
}

/**
 * The exact name keeps 'Blue' from also matching 'LightBlue'. A name can still occur twice in one
 * collection, as LightSalmon does in HTML, and a click on two matches would throw, hence first().
 */
async function select(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).first().click();
}

describe('collections tab', () => {
  it('opens on Material with Red selected', async () => {
    const app = await openCollections();
    const { page } = app;
    expect(await page.getByRole('combobox', { name: 'Collections' }).textContent()).toBe(
      'Material',
    );
    expect(await swatches(page).count()).toBe(21);
    expect(await marked(page)).toEqual(['Red']);
    expect(await panelLines(page)).toEqual(['Red', '#F44336', 'rgb(244, 67, 54)']);
    await finish(app);
  });

  type Case = [from: string, selected: string, chosen: string, cells: number, first: string];
  // The second case chooses the collection that is already shown: Navy has to give way to
  // IndianRed, so choosing resets the selection even when the collection stays the same.
  const cases: Case[] = [
    ['Material', 'Blue', 'Bootstrap', 8, 'Primary'],
    ['HTML', 'Navy', 'HTML', 143, 'IndianRed'],
  ];
  it.each(cases)('in %s with %s, choosing %s shows %i cells, %s selected', async (...c) => {
    const [from, selected, chosen, cells, first] = c;
    const app = await openCollections();
    const { page } = app;
    await choose(page, from);
    await select(page, selected);
    await choose(page, chosen);
    expect(await swatches(page).count()).toBe(cells);
    expect(await marked(page)).toEqual([first]);
    expect((await panelLines(page))[0]).toBe(first);
    await finish(app);
  });

  it.each([
    { width: 412, height: 839 },
    { width: 360, height: 640 },
  ])('lays out chooser, grid and panel in a $width x $height screen', async (viewport) => {
    const app = await openCollections({ viewport });
    const { page } = app;
    // HTML has 143 cells, which at five to a row make 29 rows, more than either screen can hold.
    // The scrolling check below depends on that.
    await choose(page, 'HTML');
    // Everything is measured in one call, so all boxes belong to the same moment of the layout.
    // Elements cannot be returned to the test, so they are turned into boxes inside the page.
    const layout = await page.evaluate(() => {
      const box = (element: Element | null | undefined) => element!.getBoundingClientRect();
      // Grids of the other collections, and the other tab, wait out of sight.
      const shown = (selector: string) =>
        Array.from(document.querySelectorAll(selector)).find((element) =>
          element.checkVisibility(),
        )!;
      const grid = shown('[role="group"]');
      const copy = shown('button[aria-label="Copy"]');
      return {
        page: document.scrollingElement!.scrollHeight,
        chooser: box(shown('.chooser [role="combobox"]').parentElement),
        scroller: box(grid.parentElement),
        scrolls: grid.parentElement!.scrollHeight > grid.parentElement!.clientHeight,
        cells: Array.from(grid.children).slice(0, 6).map(box),
        panel: box(copy.parentElement),
        swatch: box(copy.parentElement?.firstElementChild),
      };
    });
    const { chooser, scroller, cells, panel, swatch } = layout;
    // A document exactly as high as the screen has nothing to scroll, which leaves the scrolling
    // to the grid.
    expect(layout.page).toBe(viewport.height);
    // With 0 digits the two centers may differ by less than half a pixel; for the 412 wide screen
    // the chooser's center must lie at about 206.
    expect(chooser.left + chooser.width / 2).toBeCloseTo(viewport.width / 2, 0);
    // The grid fills the height between chooser and panel, and scrolls by itself.
    expect(scroller.top).toBeGreaterThanOrEqual(chooser.bottom);
    expect(scroller.top - chooser.bottom).toBeLessThan(10);
    expect(panel.top - scroller.bottom).toBeLessThan(10);
    expect(viewport.height - panel.bottom).toBeLessThan(10);
    expect(layout.scrolls).toBe(true);
    // Five square cells to a row, 5 apart across and down.
    for (const cell of cells) expect(cell.height).toBeCloseTo(cell.width, 1);
    // Starts at 1 because each cell is compared with its left neighbour.
    for (let i = 1; i < 5; i++) {
      expect(cells[i].top).toBeCloseTo(cells[0].top, 1);
      expect(cells[i].left - cells[i - 1].right).toBeCloseTo(5, 1);
    }
    // Cell 5 opens the second row, so it must line up with cell 0.
    expect(cells[5].left).toBeCloseTo(cells[0].left, 1);
    expect(cells[5].top - cells[0].bottom).toBeCloseTo(5, 1);
    expect([swatch.width, swatch.height]).toEqual([75, 75]);
    await finish(app);
  });

  it('marks both LightSalmon cells of HTML', async () => {
    const app = await openCollections();
    await choose(app.page, 'HTML');
    // Takes the second of the two cells, so the test shows that the first one gets marked along
    // with it.
    await app.page.getByRole('button', { name: 'LightSalmon' }).nth(1).click();
    expect(await marked(app.page)).toEqual(['LightSalmon', 'LightSalmon']);
    await finish(app);
  });

  it('shares the selected color', async () => {
    const app = await openCollections();
    await choose(app.page, 'HTML');
    await select(app.page, 'Navy');
    await app.page.getByRole('button', { name: 'Share color' }).click();
    // The click returns before the share has necessarily arrived, so the list is polled until it
    // holds exactly one entry.
    await expect.poll(() => app.shared()).toHaveLength(1);
    // Navy's code without its number sign; the rest of the shared text is left open.
    expect((await app.shared())[0]).toContain('000080');
    await finish(app);
  });

  // The flag picks the moment of return: right after leaving, or only when a fresh chooser already
  // stands hidden in the page.
  it.each([
    ['at once', false],
    ['once its next showing is made out of sight', true],
  ])('opens on Material with Red again after a visit to the other tab, %s', async (_, ahead) => {
    const app = await openCollections();
    const { page } = app;
    // Both the collection and the color differ from the opening state, so a leftover of either one
    // would fail the checks at the end.
    await choose(page, 'Flat UI');
    await select(page, 'Peter River');
    await page.getByRole('tab').nth(0).click();
    if (ahead) {
      // The hidden chooser reads Material once the next instance is there.
      await page.waitForFunction(
        () => document.querySelector('.chooser [role="combobox"]')?.textContent === 'Material',
        null,
        { timeout: 20_000 },
      );
    }
    await page.getByRole('tab').nth(1).click();
    await page.getByRole('combobox', { name: 'Collections' }).waitFor();
    expect(await page.getByRole('combobox', { name: 'Collections' }).textContent()).toBe(
      'Material',
    );
    expect(await marked(page)).toEqual(['Red']);
    await finish(app);
  });

  it('is reached and used with the keyboard', async () => {
    const app = await openCollections();
    const { page } = app;
    await page.getByRole('combobox', { name: 'Collections' }).focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Red',
    );
    // The grid has five columns and Red is its first cell: down goes from index 0 to 5, right goes
    // to 6, which is LightBlue.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    expect(await marked(page)).toEqual(['LightBlue']);
    expect((await panelLines(page))[0]).toBe('LightBlue');
    await finish(app);
  });
});

// One clipboard serves every context of the browser: these run one after another.
describe('copy', () => {
  type Case = [stored: Record<string, string>, collection: string, selected: string, text: string];
  // Nothing stored and '0' both copy the name, '1' copies the hexadecimal code and '2' the rgb
  // text.
  const cases: Case[] = [
    [{}, 'Material', 'Blue', 'Blue'],
    [{ copyCollection: '0' }, 'Flat UI', 'Peter River', 'Peter River'],
    [{ copyCollection: '1' }, 'Material', 'Black', '#000000'],
    [{ copyCollection: '2' }, 'Material', 'White', 'rgb(255, 255, 255)'],
  ];
  it.each(cases)('with %o stored, copying %s / %s gives %s', async (...c) => {
    const [stored, collection, selected, text] = c;
    const app = await openCollections({ stored });
    const { page } = app;
    // A known text replaces whatever an earlier test copied, so the poll below cannot succeed on a
    // leftover.
    await writeClipboard(page, 'before');
    await choose(page, collection);
    await select(page, selected);
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect.poll(() => readClipboard(page)).toBe(text);
    expect(await page.getByRole('alert').count()).toBe(0);
    await finish(app);
  });

  it('copies nothing for an unknown stored form', async () => {
    const app = await openCollections({ stored: { copyCollection: '7' } });
    const { page } = app;
    await writeClipboard(page, 'before');
    // Every text handed to the clipboard, in order.
    await page.evaluate(() => {
      // Wraps writeText to log each text and still perform the copy. The wrapper goes in after
      // 'before' was written, so the log starts empty.
      const copies: string[] = [];
      Object.defineProperty(window, '__copies', { value: copies });
      // The method must stay bound to the clipboard object, as browsers refuse a call to it
      // without its receiver.
      const writeText = navigator.clipboard.writeText.bind(navigator.clipboard);
      navigator.clipboard.writeText = (text) => {
        // Logged ahead of the real call, so a write that fails is counted too.
        copies.push(text);
        return writeText(text);
      };
    });
    await page.getByRole('button', { name: 'Copy' }).click();
    // A later copy with a known form comes after whatever the first one did: it
    // is then the only text the clipboard was given.
    await writeStored(page, { copyCollection: '1' });
    // The app is not restarted in between, so this click has to act on the form stored just now.
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect.poll(() => readClipboard(page)).toBe('#F44336');
    expect(
      await page.evaluate(() => (window as unknown as { __copies: string[] }).__copies),
    ).toEqual(['#F44336']);
    expect(await page.getByRole('alert').count()).toBe(0);
    await finish(app);
  });
});
