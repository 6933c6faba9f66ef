/*
 * Drives the picker's OKLCH mode in a browser: the switch to and from HSV, the plane, the hue
 * slider, the typed fields and the gamut badge. The chosen color shows in two forms, the OKLCH
 * values as held and the sRGB color mapped from them, and the tests compare the two through the
 * format rows and the hexadecimal field. Expected colors mostly come from the app's own modules,
 * such as `mappedArgb` and `maxChroma`, so what is checked is that the screen agrees with that
 * math. Each test starts its own app. The last suite opens the view in each supported language at
 * phone size and measures its elements for text that does not fit.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import english from '../public/i18n/en.json' with { type: 'json' };
import { colorFormats } from '../src/color_details/color_formats';
import { mappedArgb } from '../src/oklch/held_color';
import { channelsOf, maxChroma } from '../src/oklch/oklch_math';
import { planeHeight, planeWidth } from '../src/oklch/plane_boundaries';
import { colorToHexCode } from '../src/service/color_text';
import { supportedLanguages } from '../src/localization/language_data';
import { field, finish, readStored, sharedBrowser, startApp, textsOf } from './app_helpers';

const browser = sharedBrowser();

const modeButton = (page: Page, key: 'picker.mode.hsv' | 'picker.mode.oklch'): Locator =>
  page.getByRole('button', { name: english[key], exact: true });
const plane = (page: Page): Locator =>
  page.getByRole('slider', { name: english['picker.oklch.plane'], exact: true });
const hsvArea = (page: Page): Locator =>
  page.getByRole('slider', { name: english['picker.area'], exact: true });
/**
 * The language suite uses this helper with every locale, so the three field names have to stay the
 * letters L, C and H in each translation.
 */
const oklchField = (page: Page, label: 'L' | 'C' | 'H'): Locator =>
  page.getByRole('textbox', { name: label, exact: true });
const badge = (page: Page): Locator => page.locator('.oklch-view__badge');
const formatValue = (page: Page, label: string): Promise<string | null> =>
  page
    .getByRole('group', { name: label, exact: true })
    .locator('.color-details__format-value')
    .textContent();

/**
 * Waits for the plane because callers go on to read or type in the OKLCH fields without a wait of
 * their own.
 */
async function switchToOklch(page: Page): Promise<void> {
  await modeButton(page, 'picker.mode.oklch').click();
  await plane(page).waitFor();
}

/** Types the three fields and applies them with the action key of the last. */
async function typeOklch(page: Page, l: string, c: string, h: string): Promise<void> {
  // Enter is pressed in H alone, so the texts left in L and C must survive the move between fields
  // and be applied together with it.
  await oklchField(page, 'L').fill(l);
  await oklchField(page, 'C').fill(c);
  await oklchField(page, 'H').fill(h);
  await oklchField(page, 'H').press('Enter');
}

// "oklch(70.0% 0.250 150.0)" as lightness 0 to 1, chroma and hue.
function parsedOklch(text: string | null): { l: number; c: number; h: number } {
  // The pattern wants a percentage, a chroma and a hue and nothing around them. A missing text
  // becomes an empty string, which fails the match, so the error quotes what was read instead of
  // NaN reaching a comparison.
  const match = /^oklch\(([\d.]+)% ([\d.]+) ([\d.]+)\)$/.exec(text ?? '');
  if (match === null) throw new Error(`not an OKLCH form: ${text}`);
  return { l: Number(match[1]) / 100, c: Number(match[2]), h: Number(match[3]) };
}

/**
 * Expects six digits with no leading #: "1E90FF" gives 30, 144 and 255. With the # left on, each
 * slice would be one character off, so callers cut it from `colorToHexCode` first.
 */
const channelsOfHex = (hex: string): number[] =>
  [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));

describe('the OKLCH mode', () => {
  it('switches, keeps the mode over a reload and goes back to HSV', async () => {
    const app = await startApp(browser());
    const { page } = app;
    expect(await modeButton(page, 'picker.mode.hsv').getAttribute('aria-pressed')).toBe('true');
    await switchToOklch(page);
    // Read once and not polled: the mode has to be stored by the time the plane is on screen.
    expect(await readStored(page, 'pickerMode')).toBe('oklch');
    // The same color, shown in OKLCH: deep purple.
    expect(await oklchField(page, 'L').inputValue()).toBe('47.4');
    // No button is pressed after the reload, so the plane can only appear if the app restores the
    // stored mode.
    await page.reload();
    await plane(page).waitFor();
    expect(await modeButton(page, 'picker.mode.oklch').getAttribute('aria-pressed')).toBe('true');
    await modeButton(page, 'picker.mode.hsv').click();
    await hsvArea(page).waitFor();
    expect(await plane(page).count()).toBe(0);
    expect(await readStored(page, 'pickerMode')).toBe('hsv');
    await finish(app);
  });

  it('holds a color dragged past sRGB, while the fields show its mapping', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await switchToOklch(page);
    await typeOklch(page, '70', '0.1', '150');
    // Waiting for the hexadecimal field first means the badge is read after the typed color has
    // been applied. `slice(1)` drops the #, which the field does not show.
    await expect
      .poll(() => field(page, '#').inputValue())
      .toBe(colorToHexCode(mappedArgb({ l: 0.7, c: 0.1, h: 150 })).slice(1));
    expect(await badge(page).textContent()).toBe('');

    // From the thumb to the right, past the sRGB boundary but not past P3.
    const box = await plane(page).boundingBox();
    if (box === null) throw new Error('the plane is not on screen');
    const target = (maxChroma(0.7, 150, 'srgb') + maxChroma(0.7, 150, 'p3')) / 2;
    // Lightness runs from 1 at the top of the plane to 0 at the bottom, so 0.7 lies 0.3 of the way
    // down. Chroma runs from 0 at the left to 0.37 at the right, so 0.1 lies about 27% across.
    const y = box.y + 0.3 * box.height;
    const fromX = box.x + (0.1 / 0.37) * box.width;
    const toX = box.x + (target / 0.37) * box.width;
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    // Moves in eight steps at a constant height, so the lightness stays near 0.7 while the chroma
    // grows.
    for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, y);
    await page.mouse.up();

    await expect.poll(() => badge(page).textContent()).toBe(english['gamut.outside.srgb']);
    // The OKLCH form keeps the color as held; the hexadecimal field its mapping.
    await expect
      .poll(async () => parsedOklch(await formatValue(page, 'OKLCH')).c)
      .toBeGreaterThan(maxChroma(0.7, 150, 'srgb') + 0.01);
    // The form rounds the held color; its mapping lands within a step of the field's.
    const offBy = async (): Promise<number> => {
      // Both values are read anew on each poll, as the format row and the field may still be
      // settling. The result is the largest difference in any channel, and below 2 means at most
      // one step of 255.
      const form = parsedOklch(await formatValue(page, 'OKLCH'));
      const shown = channelsOfHex(await field(page, '#').inputValue());
      const expected = channelsOfHex(colorToHexCode(mappedArgb(form)).slice(1));
      return Math.max(...shown.map((value, i) => Math.abs(value - expected[i])));
    };
    await expect.poll(offBy).toBeLessThan(2);
    // A drag on the plane changes lightness and chroma only, so the hue must still be exactly the
    // typed 150.
    const held = parsedOklch(await formatValue(page, 'OKLCH'));
    expect(held.h).toBe(150);
    const hex = await field(page, '#').inputValue();
    // The other forms follow the mapped color.
    await expect.poll(() => formatValue(page, 'HEX')).toBe(`#${hex}`);

    // Back in HSV the app holds the mapped color.
    await modeButton(page, 'picker.mode.hsv').click();
    await hsvArea(page).waitFor();
    // Its OKLCH form is now that of the sRGB color.
    const mapped = (0xff000000 | parseInt(hex, 16)) >>> 0;
    // In `mapped`, the bitwise or with the alpha byte gives a negative signed number, and `>>> 0`
    // makes it the unsigned ARGB value: "00C248" becomes 0xFF00C248. The app's own formatter then
    // supplies the exact text to expect.
    const srgbForm = colorFormats(mapped).find(({ label }) => label === 'OKLCH')?.value;
    await expect.poll(() => formatValue(page, 'OKLCH')).toBe(srgbForm);
    expect(await field(page, '#').inputValue()).toBe(hex);
    await finish(app);
  });

  it('redraws the plane and its boundaries while the hue slider is held, and at its end', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await switchToOklch(page);
    const srgbPath = (): Promise<string | null> =>
      page.locator('.oklch-plane__srgb').getAttribute('d');
    const box = await page
      .getByRole('slider', { name: english['picker.oklch.hue'], exact: true })
      .boundingBox();
    if (box === null) throw new Error('the hue slider is not on screen');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.1, y);
    await page.mouse.down();
    const atStart = await srgbPath();
    // Takes the pointer from 10% to 70% of the width with the button still down, so a redraw seen
    // next cannot come from the release.
    for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + box.width * (0.1 + i * 0.1), y);
    // Still held: the plane shows a hue of the drag.
    await expect.poll(srgbPath).not.toBe(atStart);
    const during = await srgbPath();
    await page.mouse.move(box.x + box.width * 0.9, y);
    await page.mouse.up();
    // 90% of a 360 degree slider is 324. A precision of -1 accepts a difference below 5 degrees,
    // which leaves room for the thumb's inset and for rounding.
    await expect
      .poll(async () => Number(await oklchField(page, 'H').inputValue()))
      .toBeCloseTo(324, -1);
    // The release leaves the plane at the final hue.
    await expect.poll(srgbPath).not.toBe(during);
    await finish(app);
  });

  it('applies typed L, C and H, and leaves a faulty text with a notice', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await switchToOklch(page);
    await typeOklch(page, '50', '0.1', '250');
    const hex = colorToHexCode(mappedArgb({ l: 0.5, c: 0.1, h: 250 })).slice(1);
    await expect.poll(() => field(page, '#').inputValue()).toBe(hex);
    await expect.poll(() => formatValue(page, 'OKLCH')).toBe('oklch(50.0% 0.100 250.0)');

    // Past Display P3: held as typed, with the badge that says so.
    await typeOklch(page, '50', '0.35', '250');
    await expect.poll(() => badge(page).textContent()).toBe(english['gamut.outside.p3']);

    await oklchField(page, 'C').fill('0,5');
    await oklchField(page, 'C').press('Enter');
    await page.getByRole('alert').getByText(english['error.oklch.range']).first().waitFor();
    // The refused text stays in its field to be corrected, while the format row goes on showing
    // chroma 0.350, the last color applied.
    expect(await oklchField(page, 'C').inputValue()).toBe('0,5');
    await expect.poll(() => formatValue(page, 'OKLCH')).toBe('oklch(50.0% 0.350 250.0)');

    // A field of the tab applies an sRGB color: it replaces the held one.
    await field(page, '#').fill('ff0000');
    await field(page, '#').press('Enter');
    // Pure red has an OKLCH chroma of about 0.2577, shown as 0.258. Being an sRGB color, it must
    // also clear the badge left by the chroma of 0.35.
    await expect.poll(() => oklchField(page, 'C').inputValue()).toBe('0.258');
    expect(await badge(page).textContent()).toBe('');
    await finish(app);
  });

  it.each([
    ['p3', 'display-p3'],
    ['srgb', 'srgb'],
  ])('on a %s screen draws the plane in %s', async (gamut, space) => {
    const app = await startApp(browser());
    const { page } = app;
    // The media feature is set before the mode is opened, so the plane's first drawing already
    // meets the P3 screen. The other case runs with the browser's gamut as it is.
    if (gamut === 'p3') {
      // Playwright cannot emulate the color gamut; DevTools can.
      const cdp = await app.context.newCDPSession(page);
      await cdp.send('Emulation.setEmulatedMedia', {
        features: [{ name: 'color-gamut', value: 'p3' }],
      });
    }
    await switchToOklch(page);
    await typeOklch(page, '70', '0.1', '150');
    await expect.poll(() => plane(page).getAttribute('data-color-space')).toBe(space);
    // A pixel between the two boundaries, read in the canvas's own space.
    const row = Math.floor(planeHeight * 0.3);
    // Rounding down to a whole row shifts the lightness a little from 0.7, so it is computed back
    // from the middle of that row. The chroma gets the same treatment from the column in
    // `colorAt`; otherwise the expected color would belong to a neighboring point.
    const l = 1 - (row + 0.5) / planeHeight;
    const c = (maxChroma(l, 150, 'srgb') + maxChroma(l, 150, 'p3')) / 2;
    const column = Math.floor((c / 0.37) * planeWidth);
    const pixel = await page.locator('.oklch-plane__image').evaluate(
      (canvas: HTMLCanvasElement, [x, y, spaceName]) => {
        const colorSpace = spaceName as PredefinedColorSpace;
        // A canvas that already has a 2D context hands back that same one and ignores the new
        // options, so the attributes read below tell the color space the app drew with.
        const context = canvas.getContext('2d', { colorSpace });
        if (context === null) return null;
        return {
          space: context.getContextAttributes().colorSpace,
          data: Array.from(context.getImageData(x, y, 1, 1, { colorSpace }).data),
        };
      },
      [column, row, space] as const,
    );
    expect(pixel?.space).toBe(space);
    const colorAt = { l, c: ((column + 0.5) / planeWidth) * 0.37, h: 150 };
    // On P3 the pixel is the color itself; on sRGB the edge of sRGB at its lightness.
    const expected =
      gamut === 'p3'
        ? channelsOf(colorAt, 'p3')
        : channelsOf({ l, c: maxChroma(l, 150, 'srgb'), h: 150 }, 'srgb');
    // `channelsOf` gives channels from 0 to 1 and the canvas holds bytes, hence the factor of 255.
    // Two steps are allowed for rounding.
    expected.forEach((value, i) =>
      expect(Math.abs((pixel?.data[i] ?? -1) - value * 255)).toBeLessThanOrEqual(2),
    );
    await finish(app);
  });
});

describe('the OKLCH mode in every language at 360 × 640', () => {
  // The tests run side by side, so each takes `expect` from its own context, which ties a failure
  // to the right language.
  it.concurrent.for(supportedLanguages.map(({ code }) => code))('%s', async (code, { expect }) => {
    const texts = textsOf(code);
    const app = await startApp(browser(), {
      locale: code,
      viewport: { width: 360, height: 640 },
      stored: { pickerMode: 'oklch' },
    });
    const { page } = app;
    // Found by class, because the `plane` and `modeButton` helpers look for English names. The
    // stored mode spares the switch for the same reason.
    await page.locator('.oklch-plane').waitFor();
    const chroma = oklchField(page, 'C');
    await chroma.fill('0.35');
    await chroma.press('Enter');
    await badge(page).getByText(texts['gamut.outside.p3'], { exact: true }).waitFor();
    // A chroma of 1 is refused, so the color of 0.35 stays held and its badge is on screen
    // together with the notice when the sizes are measured.
    await chroma.fill('1');
    await chroma.press('Enter');
    const notice = page.getByRole('alert').getByText(texts['error.oklch.range'], { exact: true });
    await notice.first().waitFor();
    // Nothing wider than the screen, no text cut short: the switch, the badge, the notice.
    const faults = await page.evaluate(() => {
      const found: string[] = [];
      const selectors = '.picker-mode__button, .oklch-view__badge, .oklch-view *, [role="alert"] *';
      for (const element of Array.from(document.querySelectorAll(selectors))) {
        // An element with no width is not laid out and has nothing to measure. The other limits
        // allow one pixel for fractional layout, so the right edge may reach 361 on a screen 360
        // wide.
        const box = element.getBoundingClientRect();
        if (box.width === 0) continue;
        const text = element.textContent?.trim().slice(0, 40) ?? '';
        if (box.left < -1 || box.right > 361) found.push(`${text}: off the screen`);
        if (element.scrollWidth > element.clientWidth + 1) found.push(`${text}: too wide`);
        // Inline elements report a client height of 0, which would make any content look cut
        // short, so they are left out.
        if (element.scrollHeight > element.clientHeight + 1 && element.clientHeight > 0) {
          found.push(`${text}: cut short`);
        }
      }
      return found;
    });
    expect(faults).toEqual([]);
    await app.context.close();
  });
});
