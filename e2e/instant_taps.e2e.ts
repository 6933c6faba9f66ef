import type { Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  field,
  finish,
  openApp,
  partsLoaded,
  sharedBrowser,
  shownFields,
  startApp,
  textsOf,
} from './app_helpers';

const en = textsOf('en');
const browser = sharedBrowser();

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Types a text that cannot be applied into R and submits it: the notice shows, the text stays. */
async function leaveFaultyRed(page: Page): Promise<void> {
  await field(page, 'R').fill('x');
  await field(page, 'R').press('Enter');
  await page.getByRole('alert').waitFor();
  expect(await field(page, 'R').inputValue()).toBe('x');
}

// A return to the picker makes its tab anew: the last applied color in all four
// fields, the text that was never applied gone, however soon the return comes.
describe('a tab left and shown again', () => {
  it('right away', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await leaveFaultyRed(page);
    await tab(page, en['tab.collection']).click();
    await tab(page, en['tab.picker']).click();
    await expect.poll(() => shownFields(page)).toEqual(['673AB7', '103', '58', '183']);
    await finish(app);
  });

  it('once its next showing is made out of sight', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await leaveFaultyRed(page);
    await tab(page, en['tab.collection']).click();
    await page.getByRole('combobox', { name: en['tab.collection'] }).waitFor();
    // The picker left, hidden, holds "x" until its next instance replaces it.
    await page.waitForFunction(
      () => {
        const values = Array.from(document.querySelectorAll('input'), (input) => input.value);
        return values.length > 0 && !values.includes('x');
      },
      null,
      { timeout: 20_000 },
    );
    await tab(page, en['tab.picker']).click();
    await expect.poll(() => shownFields(page)).toEqual(['673AB7', '103', '58', '183']);
    await finish(app);
  });

  it('while the collections code is still loading, and after it arrived', async () => {
    const app = await openApp(browser());
    const { page } = app;
    let release = (): void => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route(/collection_colors_tab-[^/]*\.js$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    await page.goto(inject('baseUrl'));
    await page.getByRole('tablist').waitFor();
    await leaveFaultyRed(page);
    await tab(page, en['tab.collection']).click();
    expect(await page.getByRole('combobox', { name: en['tab.collection'] }).count()).toBe(0);
    await tab(page, en['tab.picker']).click();
    await expect.poll(() => shownFields(page)).toEqual(['673AB7', '103', '58', '183']);

    // Once the code is there, the collections tab shows, and a return still starts afresh.
    release();
    await leaveFaultyRed(page);
    await tab(page, en['tab.collection']).click();
    await page.getByRole('combobox', { name: en['tab.collection'] }).waitFor();
    await tab(page, en['tab.picker']).click();
    await expect.poll(() => shownFields(page)).toEqual(['673AB7', '103', '58', '183']);
    await finish(app);
  });
});

/** Waits until the tab body out of sight is made and started: its root laid out, under the shown one. */
async function bodyOutOfSightStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const root = document.querySelector<HTMLElement>('[role="tabpanel"] > [hidden] > *');
    return root !== null && root.style.display !== 'none';
  });
}

/**
 * What a tap, the Tab key and a screen reader find of what the tab panel holds
 * out of sight: a tab body, or a collection's grid kept ready. `outOfSight`
 * tells the accessibility nodes that belong there by role and name.
 */
async function foundOutOfSight(
  page: Page,
  outOfSight: (role: string, name: string) => boolean,
): Promise<string[]> {
  const found: string[] = [];
  const hidden = '[role="tabpanel"] [hidden]';
  // Taps across the whole panel land in the body shown.
  const tapped = await page.evaluate((selector) => {
    const panel = document.querySelector('[role="tabpanel"]')!.getBoundingClientRect();
    const hits: string[] = [];
    for (let x = panel.left + 10; x < panel.right; x += 40) {
      for (let y = panel.top + 10; y < panel.bottom; y += 40) {
        if (document.elementFromPoint(x, y)?.closest(selector)) hits.push(`tap at ${x},${y}`);
      }
    }
    return hits;
  }, hidden);
  found.push(...tapped);
  // The Tab key passes only through what is on screen, all the way round.
  await page.evaluate(() =>
    document.querySelectorAll('*').forEach((element, stop) => {
      element.setAttribute('data-stop', String(stop));
    }),
  );
  await page.locator('h1').click();
  const stops = new Set<string>();
  for (let press = 0; press < 400; press++) {
    await page.keyboard.press('Tab');
    const [stop, hiddenStop] = await page.evaluate(
      (selector) => [
        document.activeElement?.getAttribute('data-stop') ?? 'none',
        document.activeElement?.closest(selector)?.outerHTML.slice(0, 60),
      ],
      hidden,
    );
    if (stops.has(stop)) break;
    stops.add(stop);
    if (hiddenStop !== undefined) found.push(`Tab stop ${hiddenStop}`);
  }
  // The browser's own accessibility tree holds none of its controls.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await session.detach();
  for (const node of nodes) {
    const [role, name] = [String(node.role?.value), String(node.name?.value)];
    if (!node.ignored && outOfSight(role, name)) found.push(`${role} "${name}"`);
  }
  return found;
}

describe('what the tab panel holds out of sight', () => {
  it('takes no tap, no Tab stop and no place in the accessibility tree', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await partsLoaded(page);
    // The collections body, out of sight under the picker, with its chooser.
    await bodyOutOfSightStarted(page);
    expect(
      await foundOutOfSight(
        page,
        (role, name) => role === 'combobox' && name === en['tab.collection'],
      ),
    ).toEqual([]);
    // The picker's, out of sight under the collections tab, with its sliders;
    // and there, the grids kept ready of every collection but the first.
    await tab(page, en['tab.collection']).click();
    await page.getByRole('combobox', { name: en['tab.collection'] }).waitFor();
    await bodyOutOfSightStarted(page);
    await page
      .getByRole('group', { name: 'HTML', includeHidden: true })
      .waitFor({ state: 'attached' });
    const kept = (role: string, name: string): boolean => role === 'group' && name !== 'Material';
    expect(
      await foundOutOfSight(page, (role, name) => role === 'slider' || kept(role, name)),
    ).toEqual([]);
    await finish(app);
  });
});

/** Runs `act` in the page and tells whether the very next frame shows `selector`. */
function nextFrameShows(page: Page, act: string, selector: string): Promise<boolean> {
  return page.evaluate(
    ([actSelector, wanted]) =>
      new Promise<boolean>((done) => {
        const target = document.querySelector<HTMLElement>(actSelector);
        if (target === null) throw new Error(`no ${actSelector}`);
        // A tab's next showing or a layer's next opening may already wait out
        // of sight: only one on screen counts.
        const shown = (): boolean =>
          Array.from(document.querySelectorAll(wanted)).some((found) =>
            found.checkVisibility({ visibilityProperty: true }),
          );
        if (shown()) throw new Error(`${wanted} shows before the tap`);
        target.click();
        requestAnimationFrame(() => done(shown()));
      }),
    [act, selector] as const,
  );
}

describe('a first tap on a part', () => {
  it('paints the part in the next frame, with no blank frame first', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await partsLoaded(page);

    expect(
      await nextFrameShows(page, '#home-tab-1', '[role="tabpanel"] .chooser [role="combobox"]'),
    ).toBe(true);
    expect(await nextFrameShows(page, '#home-tab-0', '[role="tabpanel"] input')).toBe(true);

    // A faulty hex, submitted: the notice is painted in the next frame.
    await field(page, '#').fill('zz');
    const noticeShown = await page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const input = document.querySelector('input');
          input?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
          requestAnimationFrame(() => done(document.querySelector('[role="alert"]') !== null));
        }),
    );
    expect(noticeShown).toBe(true);

    const menu = `button[aria-label="${en['action.menu']}"]`;
    expect(await nextFrameShows(page, menu, `[role="dialog"][aria-label="${en.title}"]`)).toBe(
      true,
    );
    const languageRow = await page.getByRole('button', { name: en['options.language'] });
    await languageRow.evaluate((row) => row.setAttribute('data-e2e', 'language-row'));
    // The drawer names its dialog with a label; the language dialog is named by its title.
    const languagesDialog = '[role="dialog"][aria-labelledby]';
    expect(await nextFrameShows(page, '[data-e2e="language-row"]', languagesDialog)).toBe(true);
    await page.getByRole('dialog', { name: en.languages }).waitFor();
    await finish(app);
  });
});
