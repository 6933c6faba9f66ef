import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  finish,
  openDrawer,
  openLanguages,
  ratingDue,
  sharedBrowser,
  startApp,
  textsOf,
} from './app_helpers';
import type { AppPageOptions } from './app_helpers';
import { drawImage } from './photo_images';

const browser = sharedBrowser();
const english = textsOf('en');

interface Layer {
  name: string;
  options?: AppPageOptions;
  /** Opens the layer and gives its panel, the element with the dialog role. */
  open: (page: Page) => Promise<Locator>;
}

const layers: Layer[] = [
  {
    name: 'the drawer',
    open: async (page) => {
      await openDrawer(page);
      return page.getByRole('dialog', { name: english.title });
    },
  },
  { name: 'the language dialog', open: (page) => openLanguages(page) },
  {
    name: 'the rating dialog',
    options: { stored: ratingDue() },
    open: async (page) => {
      const dialog = page.getByRole('dialog', { name: english['rate.title'] });
      await dialog.waitFor();
      return dialog;
    },
  },
  {
    name: 'the photo view',
    open: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: english['action.pick.image'] }).click();
      await (await chooser).setFiles(await drawImage(page, 'quadrants'));
      const view = page.getByRole('dialog', { name: english['pick.image.title'] });
      await view.locator('.photo-stage__image').waitFor();
      return view;
    },
  },
];

// The page's tab in Chromium's own accessibility tree, unless that leaves it out.
async function tabsInTree(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value?: unknown }; name?: { value?: unknown } }[];
  };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'tab')
    .map((node) => String(node.name?.value));
}

const collectionsTab = (page: Page): Locator =>
  page.getByRole('tab', { name: english['tab.collection'], includeHidden: true });

describe.each(layers)('the page behind $name', ({ options, open }) => {
  it('takes no Tab stop, no focus, no tap, and is left out of the accessibility tree', async () => {
    const app = await startApp(browser(), options);
    const { page } = app;
    const tab = await collectionsTab(page).boundingBox();
    if (tab === null) throw new Error('no collections tab on screen');
    expect(await tabsInTree(page)).toContain(english['tab.collection']);

    const panel = await open(page);
    await expect.poll(() => panel.evaluate((element) => element.contains(document.activeElement)));
    const stops: boolean[] = [];
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press(step % 4 === 3 ? 'Shift+Tab' : 'Tab');
      stops.push(await panel.evaluate((element) => element.contains(document.activeElement)));
    }
    expect(stops).not.toContain(false);
    // Inert too once the layer is in, beside it out of reach.
    await expect
      .poll(() => page.locator('#root').evaluate((root) => root.closest('[inert]') !== null))
      .toBe(true);
    // Sent there by a script, the focus does not land on the page either.
    await collectionsTab(page).evaluate((element: HTMLElement) => element.focus());
    expect(
      await collectionsTab(page).evaluate((element) => element === document.activeElement),
    ).toBe(false);
    expect(await tabsInTree(page)).toEqual([]);

    // A tap where the tab is does not reach it (the backdrop's asks the layer to close).
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    expect(await collectionsTab(page).getAttribute('aria-selected')).toBe('false');

    // Once the layer is gone the page is whole again.
    if (await panel.isVisible()) await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    expect(await tabsInTree(page)).toContain(english['tab.collection']);
    await collectionsTab(page).click();
    expect(await collectionsTab(page).getAttribute('aria-selected')).toBe('true');
    await finish(app);
  });
});
