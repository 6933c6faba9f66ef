import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { finish, openDrawer, partsLoaded, sharedBrowser, startApp, textsOf } from './app_helpers';

const browser = sharedBrowser();
const en = textsOf('en');

interface Layout {
  theme: string | undefined;
  scrollTop: number;
  /** Where each element of the picker tab lies ("skipped" inside a skipped part). */
  boxes: string[];
  /** What the frame skipped, and whether any of it lay in view. */
  skipped: string[];
  skippedInView: string[];
}

// In the page: the layout as it stands, read from the picker tab's blocks.
function readLayout(): Layout {
  const root = document.querySelector('.picker-tab')!;
  const name = (element: Element): string => (element.getAttribute('class') ?? '').split(' ')[0];
  const inView = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  const skipped = Array.from(document.querySelectorAll('[style*="content-visibility"]'));
  return {
    theme: document.documentElement.dataset.theme,
    scrollTop: root.scrollTop,
    boxes: Array.from(root.querySelectorAll('*')).map((element) => {
      // Asking where a skipped part's contents lie would lay them out, unlike the frame.
      if (element.parentElement?.closest('[style*="content-visibility"]')) return 'skipped';
      const box = element.getBoundingClientRect();
      return `${name(element)} ${box.left},${box.top} ${box.width}x${box.height}`;
    }),
    skipped: skipped.map(name),
    skippedInView: skipped
      .filter((element) => !element.matches('.modal-layer'))
      .filter(inView)
      .map(name),
  };
}

// Chooses a theme in the drawer: the layout at the tap, and in the frame that first drew it.
async function switchedFrame(page: Page, entry: string): Promise<{ tap: Layout; frame: Layout }> {
  await openDrawer(page);
  await page.getByRole('combobox', { name: en['options.theme'] }).click();
  // A frame callback asked for at the tap runs in the next frame, before it is drawn; the
  // layout read there is the one that frame draws.
  await page.evaluate(`addEventListener('click', () => {
    const read = ${readLayout.toString()};
    const tap = read();
    requestAnimationFrame(() => (window.__switched = { tap, frame: read() }));
  }, { capture: true, once: true })`);
  await page.getByRole('option', { name: entry }).click();
  await page.waitForFunction(() => '__switched' in window);
  return page.evaluate(
    () => (window as unknown as { __switched: { tap: Layout; frame: Layout } }).__switched,
  );
}

describe('a change of theme', () => {
  type Case = [width: number, height: number, scroll: number];
  const cases: Case[] = [
    // A phone at the top of the picker tab, partway down and at its end.
    [412, 839, 0],
    [412, 839, 700],
    [360, 640, 100_000],
    // On its side the tab is a grid, and its blocks all restyle at once.
    [640, 360, 0],
    [640, 360, 300],
  ];
  it.each(cases)(
    'at %dx%d scrolled to %d, its first frame lays the page out as before and after',
    async (width, height, scroll) => {
      const app = await startApp(browser(), { viewport: { width, height } });
      const { page } = app;
      await partsLoaded(page);
      await page.evaluate((top) => document.querySelector('.picker-tab')!.scrollTo(0, top), scroll);
      const { tap, frame } = await switchedFrame(page, en['theme.dark']);
      expect(frame.theme).toBe('dark');
      expect(frame.skippedInView).toEqual([]);
      if (width < height) expect(frame.skipped.some((name) => name !== 'modal-layer')).toBe(true);
      const drawn = frame.boxes.map((box, index) => (box === 'skipped' ? tap.boxes[index] : box));
      expect(drawn).toEqual(tap.boxes);
      expect(frame.scrollTop).toBe(tap.scrollTop);
      // Once drawn, everything skipped has the theme and its own size again.
      await expect
        .poll(() =>
          page.evaluate(() => document.querySelectorAll('[style*="content-visibility"]').length),
        )
        .toBe(0);
      expect(
        await page.evaluate(() => document.querySelectorAll('[style*="contain-intrinsic"]').length),
      ).toBe(0);
      expect((await page.evaluate(readLayout)).boxes).toEqual(tap.boxes);
      await finish(app);
    },
  );
});
