import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import german from '../public/i18n/de.json' with { type: 'json' };
import english from '../public/i18n/en.json' with { type: 'json' };
import {
  finish,
  openLanguages,
  partsLoaded,
  readClipboard,
  sharedBrowser,
  startApp,
  field,
  fieldLabels,
  shownFields,
  titleOf,
} from './app_helpers';
import type { AppPage } from './app_helpers';
import { mainThreadTaskTimes } from './main_thread_work';

const browser = sharedBrowser();

const shown = shownFields;
const area = (page: Page): Locator =>
  page.getByRole('slider', { name: english['picker.area'], exact: true });
const alerts = (page: Page): Locator => page.getByRole('alert');

// Presses down in the area at (fromX, fromY), as fractions of its size, and moves
// to (toX, toY) in steps, with the mouse or with a finger.
async function drag(
  app: AppPage,
  input: 'mouse' | 'touch',
  [fromX, fromY, toX, toY]: [number, number, number, number],
  steps = 5,
): Promise<void> {
  const box = await area(app.page).boundingBox();
  if (box === null) throw new Error('the area is not on screen');
  const at = (x: number, y: number) => ({ x: box.x + x * box.width, y: box.y + y * box.height });
  const points = Array.from({ length: steps + 1 }, (_, i) =>
    at(fromX + ((toX - fromX) * i) / steps, fromY + ((toY - fromY) * i) / steps),
  );
  if (input === 'mouse') {
    await app.page.mouse.move(points[0].x, points[0].y);
    await app.page.mouse.down();
    for (const point of points.slice(1)) await app.page.mouse.move(point.x, point.y);
    await app.page.mouse.up();
    return;
  }
  const cdp = await app.context.newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', points[0]);
  for (const point of points.slice(1)) await touch('touchMove', point);
  await touch('touchEnd');
  await cdp.detach();
}

describe('standard picker tab', () => {
  it.each([
    { width: 412, height: 839 },
    { width: 360, height: 640 },
  ])('first shows deep purple, laid out within a $width x $height screen', async (viewport) => {
    const app = await startApp(browser(), { viewport });
    const { page } = app;
    expect(await shown(page)).toEqual(['673AB7', '103', '58', '183']);
    const view = await area(page).boundingBox();
    expect(view).toMatchObject({ width: 300, height: 240 });
    expect(view && view.x + view.width / 2).toBeCloseTo(viewport.width / 2, 0);
    // Each row keeps 50 px from both edges; its input takes what the label and copy button leave.
    for (const label of fieldLabels) {
      const row = field(page, label).locator('xpath=ancestor::div[button and .//label][1]');
      const box = await row.boundingBox();
      expect(box).toMatchObject({ x: 50, width: viewport.width - 100 });
    }
    await page.screenshot({ path: `/tmp/picker-${viewport.width}.png` });
    await finish(app);
  });

  it('applies hexadecimal digits with Enter and moves the view', async () => {
    const app = await startApp(browser());
    const { page } = app;
    const before = await area(page).getAttribute('aria-valuetext');
    await field(page, '#').fill('abc');
    await field(page, '#').press('Enter');
    expect(await shown(page)).toEqual(['AABBCC', '170', '187', '204']);
    expect(await area(page).getAttribute('aria-valuetext')).not.toBe(before);
    // A gray leaves the hue open: the hue slider stays where the last color had it.
    const hue = page.getByRole('slider', { name: english['picker.hue'], exact: true });
    const hueBefore = await hue.getAttribute('aria-valuenow');
    await field(page, '#').fill('777');
    await field(page, '#').press('Enter');
    expect(await shown(page)).toEqual(['777777', '119', '119', '119']);
    expect(await hue.getAttribute('aria-valuenow')).toBe(hueBefore);
    expect(await alerts(page).count()).toBe(0);
    await finish(app);
  });

  it.each(['mouse', 'touch'] as const)(
    'a %s drag moves all four fields and replaces an unapplied text without a notice',
    async (input) => {
      const app = await startApp(browser());
      const { page } = app;
      await field(page, '#').fill('zz');
      await drag(app, input, [0.9, 0.1, 0.2, 0.6]);
      const after = await shown(page);
      expect(after[0]).toMatch(/^[0-9A-F]{6}$/);
      expect(after.slice(1)).not.toEqual(['103', '58', '183']);
      expect(await alerts(page).count()).toBe(0);
      // The field kept the focus all along: the drag applied nothing of it.
      expect(await field(page, '#').evaluate((el) => el === document.activeElement)).toBe(true);
      // What the drag wrote stays when the tab draws its fields again.
      await field(page, 'R').fill('7');
      expect(await shown(page)).toEqual([after[0], '7', after[2], after[3]]);
      await finish(app);
    },
  );

  type Fault = [label: (typeof fieldLabels)[number], text: string, key: keyof typeof english];
  const faults: Fault[] = [
    ['#', '12345', 'error.hexa.length'],
    ['R', '1.5', 'error.rgb.integer'],
  ];
  it.each(faults)('a faulty %s text %j shows its notice and stays', async (label, text, key) => {
    const app = await startApp(browser());
    const { page } = app;
    await field(page, label).fill(text);
    await field(page, label).press('Enter');
    await expect.poll(() => alerts(page).textContent()).toContain(english[key]);
    expect(await field(page, label).inputValue()).toBe(text);
    expect(await area(page).getAttribute('aria-valuetext')).toBe('Saturation 68%, brightness 72%');
    await finish(app);
  });

  it('applies a field when a tap lands outside every control', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await field(page, 'G').fill('300');
    await page.tap('[role="tabpanel"]', { position: { x: 5, y: 500 } });
    await expect.poll(() => alerts(page).textContent()).toContain(english['error.rgb.range']);
    await field(page, 'G').fill('0');
    await page.tap('[role="tabpanel"]', { position: { x: 5, y: 500 } });
    await expect.poll(() => shown(page)).toEqual(['6700B7', '103', '0', '183']);
    await app.context.close();
  });

  it('clear and copy keep the focus; copy takes the text as it stands', async () => {
    const app = await startApp(browser());
    const { page } = app;
    const hexadecimal = field(page, '#');
    await hexadecimal.fill('zz9');
    const row = hexadecimal.locator('xpath=ancestor::div[button and .//label][1]');
    await row.getByRole('button', { name: 'Copy' }).tap();
    expect(await readClipboard(page)).toBe('zz9');
    await row.getByRole('button', { name: 'Clear' }).tap();
    expect(await hexadecimal.inputValue()).toBe('');
    expect(await hexadecimal.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await alerts(page).count()).toBe(0);
    // Leaving the emptied field applies it.
    await field(page, 'R').focus();
    await expect.poll(() => alerts(page).textContent()).toContain(english['error.hexa.length']);
    await finish(app);
  });

  it('keeps what a drag wrote in the fields when the language changes', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await drag(app, 'mouse', [0.2, 0.3, 0.7, 0.8]);
    const dragged = await shown(page);
    expect(dragged).not.toEqual(['673AB7', '103', '58', '183']);
    const dialog = await openLanguages(page);
    await dialog.getByRole('button', { name: 'Deutsch' }).click();
    await expect.poll(() => titleOf(page)).toBe(german.title);
    expect(await shown(page)).toEqual(dragged);
    await finish(app);
  });

  it('shares the picked color and keeps it across a visit to the other tab', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await page.getByRole('button', { name: english['action.share'] }).click();
    await expect.poll(() => app.shared()).toEqual([expect.stringContaining('673AB7')]);
    await field(page, '#').fill('ff0000');
    await field(page, '#').press('Enter');
    await page.getByRole('tab').nth(1).click();
    await page.getByRole('tab').nth(0).click();
    expect(await shown(page)).toEqual(['FF0000', '255', '0', '0']);
    expect(await area(page).getAttribute('aria-valuetext')).toBe(
      'Saturation 100%, brightness 100%',
    );
    await finish(app);
  });

  it('is operable from the keyboard: Tab reaches every control, arrows move the view', async () => {
    const app = await startApp(browser());
    const { page } = app;
    // The star comes with the parts loaded after the first frame.
    await page.getByRole('button', { name: english['action.save'] }).waitFor();
    await area(page).focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shown(page)).not.toEqual(['673AB7', '103', '58', '183']);
    const named = async (): Promise<string> =>
      page.evaluate(() => {
        const el = document.activeElement;
        return `${el?.tagName} ${el?.getAttribute('aria-label') ?? ''}`;
      });
    const order: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      order.push(await named());
    }
    expect(order).toEqual([
      'DIV Hue',
      'INPUT ',
      'BUTTON Clear',
      'BUTTON Copy',
      `BUTTON ${english['action.save']}`,
      'INPUT ',
    ]);
    await finish(app);
  });

  // The phone this is made for is some four times slower than the test machine, and
  // there a task over 50 ms is a long one: here each task of a drag must fit a
  // quarter of that. Measured as processor time, not time on the clock: other test
  // files share the machine, which stretches the clock but not the work.
  it('keeps up with a drag on a slowed CPU', async () => {
    const app = await startApp(browser());
    const { page } = app;
    // The very first press also compiles the code of every update, and the parts
    // off the first screen load in idle moments; what a user feels over a session
    // is a drag on warm code.
    await partsLoaded(page);
    await drag(app, 'mouse', [0.5, 0.5, 0.6, 0.6], 2);
    const box = await area(page).boundingBox();
    if (box === null) throw new Error('the area is not on screen');
    // 20 moves down and across the area, each followed by `afterMove`.
    const dragAcross = async (afterMove: () => Promise<void>): Promise<void> => {
      await page.mouse.move(box.x + 10, box.y + 10);
      await page.mouse.down();
      for (let step = 1; step <= 20; step++) {
        await page.mouse.move(box.x + 10 + step * 12, box.y + 10 + step * 9);
        await afterMove();
      }
      await page.mouse.up();
    };

    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await dragAcross(async () => {
      // What the next frame paints must already show the new color in every field.
      const [painted, settled] = await page.evaluate(async () => {
        const read = () =>
          Array.from(document.querySelectorAll('input'), (input) => input.value).join();
        const painted = await new Promise<string>((done) =>
          requestAnimationFrame(() => done(read())),
        );
        await new Promise((done) => setTimeout(done, 50));
        return [painted, read()];
      });
      expect(painted).toBe(settled);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const taskTimes = await mainThreadTaskTimes(browser(), page, () =>
      dragAcross(() =>
        page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done()))),
      ),
    );
    expect(taskTimes.length).toBeGreaterThan(20);
    expect(Math.max(...taskTimes)).toBeLessThanOrEqual(50 / 4);
    await app.context.close();
  });
});
