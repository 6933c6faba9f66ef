/*
 * Checks that the color details on the picker tab follow the picked color, copy exact texts and
 * can themselves set the color. The tests change the color by typing, dragging or tapping, then
 * compare the details with the four fields, which serve as the reference. The details may update
 * later than the fields, so their values are mostly polled while the fields are read once. Labels
 * come from the English language file, so a changed wording there does not break the lookups.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import english from '../public/i18n/en.json' with { type: 'json' };
import { finish, readClipboard, sharedBrowser, startApp, field, shownFields } from './app_helpers';
import type { AppPage } from './app_helpers';

const browser = sharedBrowser();

/**
 * Gives the four field texts in the order hexadecimal, red, green, blue. The hexadecimal has no
 * number sign: the opening color reads '673AB7', '103', '58', '183'.
 */
const shown = shownFields;
const area = (page: Page): Locator =>
  page.getByRole('slider', { name: english['picker.area'], exact: true });
// Where the view stands: its area's saturation and brightness, and its hue.
const viewOf = (page: Page): Promise<(string | null)[]> =>
  Promise.all([
    area(page).getAttribute('aria-valuetext'),
    page
      .getByRole('slider', { name: english['picker.hue'], exact: true })
      .getAttribute('aria-valuenow'),
  ]);
const format = (page: Page, label: string): Locator =>
  page.getByRole('group', { name: label, exact: true });
/**
 * Reads the text once and may catch a value from before an update, so callers poll it after a
 * change.
 */
const formatValue = (page: Page, label: string): Promise<string | null> =>
  format(page, label).locator('.color-details__format-value').textContent();
/**
 * The key is typed against the language file, so a key that does not exist there is a type error.
 */
const part = (page: Page, key: keyof typeof english): Locator =>
  page.getByRole('region', { name: english[key], exact: true });

/** Starts the app and waits for the details, which load after the first screen. */
async function startWithDetails(): Promise<AppPage> {
  const app = await startApp(browser());
  // The HEX group stands for the details as a whole: once it is visible, the tests take them as
  // loaded.
  await format(app.page, 'HEX').waitFor();
  return app;
}

/** A mouse drag across the area, from and to fractions of its size. */
async function drag(page: Page, [fromX, fromY, toX, toY]: number[], steps: number): Promise<void> {
  const box = await area(page).boundingBox();
  if (box === null) throw new Error('the area is not on screen');
  // Turns progress from 0 to 1 into a point on the straight line between the two ends. From (0.9,
  // 0.1) to (0.2, 0.6), progress 0.5 gives 0.55 of the width and 0.35 of the height.
  const at = (t: number) => ({
    x: box.x + box.width * (fromX + (toX - fromX) * t),
    y: box.y + box.height * (fromY + (toY - fromY) * t),
  });
  await page.mouse.move(at(0).x, at(0).y);
  await page.mouse.down();
  // Starts at step 1 because the press already happened at progress 0; the last step lands exactly
  // on the end point.
  for (let i = 1; i <= steps; i++) await page.mouse.move(at(i / steps).x, at(i / steps).y);
  await page.mouse.up();
}

// The details as the fields show them: same hexadecimal and channels.
async function detailsOfFields(page: Page): Promise<[string | null, string | null]> {
  const [hexadecimal, red, green, blue] = await shown(page);
  return [`#${hexadecimal}`, `rgb(${red}, ${green}, ${blue})`];
}

// Copies share the browser's one clipboard: the cases run one after the other.
describe('color details on the picker tab', () => {
  it('follow a typed hexadecimal color', async () => {
    const app = await startWithDetails();
    const { page } = app;
    // The value for the opening color, read first so that the later one proves a change.
    expect(await formatValue(page, 'OKLCH')).toBe('oklch(47.4% 0.186 294.8)');
    await field(page, '#').fill('0d6efd');
    await field(page, '#').press('Enter');
    await expect.poll(() => formatValue(page, 'HEX')).toBe('#0D6EFD');
    // Read without polling: once HEX has changed, the other formats must have changed with it.
    expect(await formatValue(page, 'OKLCH')).toBe('oklch(57.8% 0.228 260.0)');
    // A difference of 0.0 means that the typed color is itself a collection color.
    await page.getByRole('button', { name: 'Primary, Bootstrap, ΔE 0.0', exact: true }).waitFor();
    // The region's texts run together without separators: heading, then sample, label, ratio and
    // grade for white and for black, then the button. The two ratios multiply to about 21 (4.50 x
    // 4.66 = 20.97), the contrast of black on white.
    await expect
      .poll(() => part(page, 'details.contrast').textContent())
      .toBe(
        `${english['details.contrast']}Aa${english['details.contrast.white']}4.50:1AA` +
          `Aa${english['details.contrast.black']}4.66:1AA${english['action.contrast']}`,
      );
    await finish(app);
  });

  it('follow a drag, at most once per frame', async () => {
    const app = await startWithDetails();
    const { page } = app;
    // Each change of the shown HEX value, with the frame it happened in.
    await page.evaluate(() => {
      // Counts animation frames and notes the current count at each change. It hangs on the window
      // so that a later evaluate call can read it.
      const probe = { frame: 0, changes: [] as number[] };
      Object.defineProperty(window, '__details', { value: probe });
      const loop = (): void => {
        probe.frame += 1;
        requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
      const value = document.querySelector('[role="group"] .color-details__format-value');
      if (value === null) throw new Error('no HEX value');
      // The options cover both a text node edited in place and one that is replaced. Changes made
      // within one task reach the observer as one call, so a number is noted per update and not
      // per altered node.
      new MutationObserver(() => probe.changes.push(probe.frame)).observe(value, {
        subtree: true,
        characterData: true,
        childList: true,
      });
    });
    // Thirty moves in quick succession give the details the chance to update more than once in a
    // frame, which is what must not happen.
    await drag(page, [0.9, 0.1, 0.2, 0.6], 30);
    const fields = await shown(page);
    // Shows that the drag moved away from the opening color; otherwise the comparisons below would
    // hold without any update.
    expect(fields).not.toEqual(['673AB7', '103', '58', '183']);
    await expect
      .poll(async () => [await formatValue(page, 'HEX'), await formatValue(page, 'RGB')])
      .toEqual(await detailsOfFields(page));
    // The parts below the fold, left behind while the screen was pressed, catch up.
    const [hexadecimal] = await detailsOfFields(page);
    await expect
      .poll(() => page.locator('.color-details__swatch--current').getAttribute('aria-label'))
      .toBe(hexadecimal);
    const changes = await page.evaluate(
      () => (window as unknown as { __details: { changes: number[] } }).__details.changes,
    );
    // An empty list would pass the uniqueness check, so at least one change is required first.
    expect(changes.length).toBeGreaterThan(0);
    // A frame with two updates appears twice in the list: [3, 3, 5] has length 3 but only 2
    // distinct numbers.
    expect(new Set(changes).size).toBe(changes.length);
    await finish(app);
  });

  it('copy the exact text and keep the focus in a field with an unapplied text', async () => {
    const app = await startWithDetails();
    const { page } = app;
    // Not a hexadecimal color, and Enter is not pressed, so the details stay on the opening color
    // #673AB7.
    await field(page, '#').fill('zz');
    type Copy = [label: string, text: string];
    // All three texts describe #673AB7. Swift's channels are fractions of 255: 103 / 255 = 0.404,
    // 58 / 255 = 0.227, 183 / 255 = 0.718.
    const copies: Copy[] = [
      ['Swift', 'UIColor(red: 0.404, green: 0.227, blue: 0.718, alpha: 1.0)'],
      ['Lab', 'lab(35.8 41.4 -60.1)'],
      ['Flutter · Compose', 'Color(0xFF673AB7)'],
    ];
    for (const [label, text] of copies) {
      await format(page, label).getByRole('button', { name: english['action.copy'] }).tap();
      await expect.poll(() => readClipboard(page)).toBe(text);
    }
    expect(await field(page, '#').inputValue()).toBe('zz');
    expect(await field(page, '#').evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await page.getByRole('alert').count()).toBe(0);
    await finish(app);
  });

  it('apply a tapped harmony, nearest name and tint to all four fields and the view', async () => {
    const app = await startWithDetails();
    const { page } = app;
    // An unapplied text is replaced without a notice, as a drag replaces it.
    await field(page, 'R').fill('999');
    type Tap = [what: Locator, fields: string[]];
    // The order matters, as each button exists only for the color the tap before it applied. For
    // the tint, 60 % toward white takes red from 139 to 139 + 0.6 x 116 = 208.6, rounded to 209,
    // which is D1.
    const taps: Tap[] = [
      // The complementary color of deep purple.
      [
        part(page, 'details.harmonies').getByRole('button', { name: '#8AB73A' }),
        ['8AB73A', '138', '183', '58'],
      ],
      // Its nearest collection color.
      [
        page.getByRole('button', { name: 'LightGreen, Material, ΔE 3.6', exact: true }),
        ['8BC34A', '139', '195', '74'],
      ],
      // Light green mixed 60 % toward white.
      [
        part(page, 'details.tints').getByRole('button', { name: '#D1E7B7' }),
        ['D1E7B7', '209', '231', '183'],
      ],
    ];
    for (const [button, fields] of taps) {
      // Taken before each tap, so the comparison shows that the picker's sliders moved along with
      // the fields.
      const view = await viewOf(page);
      await button.tap();
      // The fields and the view are expected to be right as soon as the tap returns; only the
      // details get time to catch up.
      expect(await shown(page)).toEqual(fields);
      expect(await viewOf(page)).not.toEqual(view);
      await expect.poll(() => formatValue(page, 'HEX')).toBe(`#${fields[0]}`);
    }
    expect(await page.getByRole('alert').count()).toBe(0);
    await finish(app);
  });
});
