/*
 * Drives the real page in a browser to check how a color is taken from a photo or from the screen,
 * and that the views for it fit a small phone. The photo tests draw an image with known pixels,
 * pass it through the file chooser, move the sampling point, and compare the dialog's text and
 * then the four fields with values worked out from the image's formula. Screen picking runs
 * against a fake eyedropper, which has to be in place before the app loads. Each test starts its
 * own app, and sampled values are polled wherever they may lag behind the input.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  finish,
  openApp,
  readStored,
  sharedBrowser,
  shownFields,
  startApp,
  textsOf,
} from './app_helpers';
import type { AppPage, AppPageOptions } from './app_helpers';
import { colorsOnScreen, drawImage, quadrantColors, shownSize } from './photo_images';
import type { TestImage } from './photo_images';

const browser = sharedBrowser();
const english = textsOf('en');

const shown = shownFields;
// The four fields' texts of a color given in hexadecimal.
const fieldsOf = (hex: string): string[] => [
  hex,
  ...[0, 2, 4].map((at) => String(parseInt(hex.slice(at, at + 2), 16))),
];

/**
 * A locator looks the dialog up afresh at each use, so this serves for a dialog opened again and
 * for waiting until one is gone. It matches the English title only; the layout tests build their
 * own from the language's texts.
 */
const dialogOf = (page: Page): Locator =>
  page.getByRole('dialog', { name: english['pick.image.title'] });
/**
 * Reads the text once, leading "#" included, without waiting for a certain value. After a tap or a
 * key, wrap it in `expect.poll`.
 */
const sampled = (page: Page): Promise<string | null> =>
  dialogOf(page).locator('.photo-pick__hex').textContent();
/**
 * The live region is what a screen reader speaks, separate from the text on display, so the two
 * can change at different moments.
 */
const announced = (page: Page): Promise<string | null> =>
  dialogOf(page).locator('[aria-live="polite"]').textContent();

/** Chooses a file in the photo button's file chooser. */
async function choose(page: Page, file: Awaited<ReturnType<typeof drawImage>>): Promise<void> {
  // The wait is set up before the click and awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: english['action.pick.image'] }).click();
  await (await chooser).setFiles(file);
}

/** Opens the picking view on a test image and waits for it to show the image. */
async function openOn(page: Page, image: TestImage): Promise<Locator> {
  await choose(page, await drawImage(page, image));
  const dialog = dialogOf(page);
  await dialog.locator('.photo-stage__image').waitFor();
  return dialog;
}

/** Taps the image at the centre of its pixel (x, y). */
async function tapPixel(app: AppPage, image: TestImage, x: number, y: number): Promise<void> {
  // The image may be scaled on screen, so the tap is converted from image pixels to screen pixels.
  // The added half aims at a pixel's middle: with the 200 pixel wide image shown 400 wide, x = 50
  // lands 101 from the left edge, between the pixel's borders at 100 and 102.
  const box = await dialogOf(app.page).locator('.photo-stage__image').boundingBox();
  if (box === null) throw new Error('no image on screen');
  const { width, height } = shownSize[image];
  await app.page.touchscreen.tap(
    box.x + ((x + 0.5) * box.width) / width,
    box.y + ((y + 0.5) * box.height) / height,
  );
}

/** Like startApp, with a script run in the page before the app's own. */
async function startWith(script: () => void, options: AppPageOptions = {}): Promise<AppPage> {
  const app = await openApp(browser(), options);
  // Must come before `goto`, because an init script takes effect only on later navigations. The
  // function is sent to the page as source text, so it can use nothing from outside its own body.
  await app.context.addInitScript(script);
  await app.page.goto(inject('baseUrl'));
  await app.page.getByRole('tablist').waitFor();
  return app;
}

/**
 * Returns only once the dialog is gone, so a test can read the fields straight afterwards.
 */
async function use(page: Page): Promise<void> {
  await dialogOf(page).getByRole('button', { name: english['pick.image.use'] }).click();
  await dialogOf(page).waitFor({ state: 'detached' });
}

describe('picking a color from a photo', () => {
  it('a tap on each quadrant applies its exact color to the four fields', async () => {
    const app = await startApp(browser());
    const { page } = app;
    // One point well inside each quadrant, whose borders are at x = 100 and y = 75. The order has
    // to match `quadrantColors`, since the loop pairs the two by index.
    const quadrantPixels = [
      [50, 40],
      [150, 40],
      [50, 110],
      [150, 110],
    ];
    for (const [index, [x, y]] of quadrantPixels.entries()) {
      await openOn(page, 'quadrants');
      await tapPixel(app, 'quadrants', x, y);
      const hex = quadrantColors[index];
      await expect.poll(() => sampled(page)).toBe(`#${hex}`);
      await expect.poll(() => announced(page)).toBe(`#${hex}`);
      await use(page);
      expect(await shown(page)).toEqual(fieldsOf(hex));
    }
    await finish(app);
  });

  it('shows the image itself, each quadrant in its own color', async () => {
    const app = await startApp(browser());
    const dialog = await openOn(app.page, 'quadrants');
    // Fractions of the element's size, so they hold at any scale. The centres lie far from the
    // borders, where scaling could blend neighboring colors and spoil the exact comparison.
    const centres: [number, number][] = [
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ];
    expect(await colorsOnScreen(app.page, dialog.locator('.photo-stage__image'), centres)).toEqual([
      ...quadrantColors,
    ]);
    await finish(app);
  });

  it('averages the square on a checkerboard, only inside the image at its corner, and remembers the size', async () => {
    const app = await startApp(browser());
    const { page } = app;
    const dialog = await openOn(page, 'checkerboard');
    expect(await dialog.getByRole('radio', { name: '1 × 1' }).isChecked()).toBe(true);
    await dialog.getByRole('radio', { name: '3 × 3' }).check();
    // on a white pixel, 5 white of 9: 141.7
    await tapPixel(app, 'checkerboard', 10, 10);
    // The mean is rounded to the nearest whole: 5 × 255 / 9 = 141.7 becomes 142, which is 8E. The
    // corner below gives 2 × 255 / 4 = 127.5, rounded up to 128, which is 80.
    await expect.poll(() => sampled(page)).toBe('#8E8E8E');
    // at the corner, 2 white of the 4 pixels inside
    await tapPixel(app, 'checkerboard', 0, 0);
    await expect.poll(() => sampled(page)).toBe('#808080');
    // Stored as text, the side of the square alone. It is read before the next size is chosen,
    // which would replace it.
    expect(await readStored(page, 'pickSampleSize')).toBe('3');
    // 5 × 5 on a black pixel: 12 white of 25, 122.4
    await dialog.getByRole('radio', { name: '5 × 5' }).check();
    await tapPixel(app, 'checkerboard', 10, 11);
    await expect.poll(() => sampled(page)).toBe('#7A7A7A');
    await use(page);
    expect(await shown(page)).toEqual(fieldsOf('7A7A7A'));
    // The size chosen last is there at the next opening.
    await openOn(page, 'checkerboard');
    expect(await dialogOf(page).getByRole('radio', { name: '5 × 5' }).isChecked()).toBe(true);
    await finish(app);
  });

  it('moves by one pixel with the arrow keys, by ten with Shift, and Escape changes nothing', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await openOn(page, 'gradient');
    // It opens on the middle pixel (128, 32), with the focus on the image.
    expect(await sampled(page)).toBe('#808080');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => announced(page)).toBe('#818080');
    // Green is four times the row: ten rows down from 32 is 42, and 42 × 4 = 168, which is A8.
    await page.keyboard.press('Shift+ArrowDown');
    await expect.poll(() => announced(page)).toBe('#81A880');
    await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.press('ArrowUp');
    // Ten columns left of 129 is 119, or 77 in hexadecimal; one row up from 42 is 41, and 41 × 4 =
    // 164, or A4.
    await expect.poll(() => sampled(page)).toBe('#77A480');
    await page.keyboard.press('Escape');
    await dialogOf(page).waitFor({ state: 'detached' });
    expect(await shown(page)).toEqual(fieldsOf('673AB7'));
    await finish(app);
  });

  it('cancel leaves the picker as it was and gives the focus back', async () => {
    const app = await startApp(browser());
    const { page } = app;
    await openOn(page, 'quadrants');
    await tapPixel(app, 'quadrants', 10, 10);
    // Waits until the tap has changed the sample, so the unchanged fields further down show that
    // cancelling dropped a color really picked.
    await expect.poll(() => sampled(page)).toBe(`#${quadrantColors[0]}`);
    await dialogOf(page).getByRole('button', { name: english['pick.image.cancel'] }).click();
    await dialogOf(page).waitFor({ state: 'detached' });
    expect(await shown(page)).toEqual(fieldsOf('673AB7'));
    const button = page.getByRole('button', { name: english['action.pick.image'] });
    expect(await button.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await page.getByRole('alert').count()).toBe(0);
    await finish(app);
  });

  it('offers the four colors of the quadrant image as its dominant colors', async () => {
    const app = await startApp(browser());
    const { page } = app;
    const dialog = await openOn(page, 'quadrants');
    const swatches = dialog.getByRole('button', { name: /^#[0-9A-F]{6}$/ });
    // The swatches may come after the image, so their number is polled before their names are read
    // in one go.
    await expect.poll(() => swatches.count()).toBe(4);
    const names = await swatches.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
    // Compared as sets: which colors are offered matters here, not their order.
    expect(new Set(names)).toEqual(new Set(quadrantColors.map((hex) => `#${hex}`)));
    await dialog.getByRole('button', { name: `#${quadrantColors[2]}` }).click();
    expect(await sampled(page)).toBe(`#${quadrantColors[2]}`);
    await use(page);
    expect(await shown(page)).toEqual(fieldsOf(quadrantColors[2]));
    await finish(app);
  });

  it('shows a photo turned as its EXIF orientation says', async () => {
    const app = await startApp(browser());
    const { page } = app;
    const dialog = await openOn(page, 'turned');
    const box = await dialog.locator('.photo-stage__image').boundingBox();
    expect(box && box.height / box.width).toBeCloseTo(2, 1);
    // Stored red left and blue right; turned a quarter clockwise, red is on top.
    const channels = async (): Promise<number[]> =>
      fieldsOf((await sampled(page))!.slice(1))
        .slice(1)
        .map(Number);
    // The image shows 20 wide and 40 high, so row 5 is in the upper half and row 34 in the lower.
    await tapPixel(app, 'turned', 10, 5);
    await expect.poll(async () => (await channels())[0]).toBeGreaterThan(200);
    expect((await channels())[2]).toBeLessThan(60);
    await tapPixel(app, 'turned', 10, 34);
    await expect.poll(async () => (await channels())[2]).toBeGreaterThan(200);
    expect((await channels())[0]).toBeLessThan(60);
    await finish(app);
  });

  it('a file that is not an image gives a notice and changes nothing', async () => {
    const app = await startApp(browser());
    const { page } = app;
    // Name and type both claim a PNG; only decoding the bytes shows that it is none.
    await choose(page, {
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not a picture'),
    });
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toContain(english['error.image.read']);
    expect(await dialogOf(page).count()).toBe(0);
    expect(await shown(page)).toEqual(fieldsOf('673AB7'));
    await finish(app);
  });
});

describe('picking a color from the screen', () => {
  // Stands in for the browser's eyedropper: it answers what the page set in
  // `window.__eyedropper` ("cancel" for a cancel).
  const stub = (): void => {
    // Read at each `open`, so a test can change the answer between two clicks without reloading
    // the page.
    const answer = (): string => (window as unknown as { __eyedropper: string }).__eyedropper;
    Object.defineProperty(window, 'EyeDropper', {
      configurable: true,
      value: class {
        open(): Promise<{ sRGBHex: string }> {
          // A real eyedropper also rejects with an `AbortError` when the user cancels, which the
          // app has to tell apart from a failure.
          return answer() === 'cancel'
            ? Promise.reject(new DOMException('cancelled', 'AbortError'))
            : Promise.resolve({ sRGBHex: answer() });
        }
      },
    });
  };

  it('applies the color picked, and a cancel does nothing', async () => {
    const app = await startWith(stub);
    const { page } = app;
    const button = page.getByRole('button', { name: english['action.pick.screen'] });
    // Lower case with a "#", as the eyedropper API returns it, while the fields are expected to
    // show upper case without one: 1A2B3C, 26, 43, 60.
    await page.evaluate(
      () => ((window as unknown as { __eyedropper: string }).__eyedropper = '#1a2b3c'),
    );
    await button.click();
    await expect.poll(() => shown(page)).toEqual(fieldsOf('1A2B3C'));
    await page.evaluate(
      () => ((window as unknown as { __eyedropper: string }).__eyedropper = 'cancel'),
    );
    await button.click();
    expect(await shown(page)).toEqual(fieldsOf('1A2B3C'));
    expect(await page.getByRole('alert').count()).toBe(0);
    await finish(app);
  });

  it('has no screen button where the browser has no eyedropper', async () => {
    const app = await startWith(() => {
      delete (window as { EyeDropper?: unknown }).EyeDropper;
    });
    // The photo button shows that the row has been drawn; counting sooner could find no screen
    // button merely because nothing was there yet.
    await app.page.getByRole('button', { name: english['action.pick.image'] }).waitFor();
    expect(
      await app.page.getByRole('button', { name: english['action.pick.screen'] }).count(),
    ).toBe(0);
    await finish(app);
  });
});

describe('layout', () => {
  const codes = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'nl', 'pt', 'ru', 'zh'];
  // Every element's box, right and bottom edges, of what the selector matches.
  const overflow = (page: Page, selector: string) =>
    page.locator(selector).evaluate((root) => {
      // Children can stick out of their parent without enlarging its box, so the farthest edge is
      // taken over the root and all its descendants.
      const boxes = [root, ...Array.from(root.querySelectorAll('*'))].map((element) =>
        element.getBoundingClientRect(),
      );
      return {
        right: Math.max(...boxes.map((box) => box.right)),
        bottom: Math.max(...boxes.map((box) => box.bottom)),
        scrollWidth: document.documentElement.scrollWidth,
      };
    });

  it.each(codes)('%s: the buttons and the picking view fit a 360 × 640 screen', async (code) => {
    const texts = textsOf(code);
    // An empty class is enough, as the eyedropper is never opened here. It makes the screen button
    // appear, so the row is measured with both buttons.
    const app = await startWith(
      () => Object.defineProperty(window, 'EyeDropper', { value: class {} }),
      { locale: code, viewport: { width: 360, height: 640 } },
    );
    const { page } = app;
    await page.getByRole('button', { name: texts['action.pick.screen'] }).waitFor();
    const buttons = await overflow(page, '.pick-world');
    expect(buttons.right).toBeLessThanOrEqual(360);
    expect(buttons.scrollWidth).toBe(360);
    // Repeats the steps of `choose`, which finds the button by its English name and would fail in
    // the other languages.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: texts['action.pick.image'] }).click();
    await (await chooser).setFiles(await drawImage(page, 'quadrants'));
    const dialog = page.getByRole('dialog', { name: texts['pick.image.title'] });
    // Waits for the first color swatch, so that the view is measured with its swatches in place.
    await dialog.getByRole('button', { name: /^#/ }).first().waitFor();
    const view = await overflow(page, '.photo-pick');
    expect(view.right).toBeLessThanOrEqual(360);
    expect(view.bottom).toBeLessThanOrEqual(640);
    // The image keeps most of the screen.
    const stage = await dialog.getByRole('application').boundingBox();
    expect(stage?.height).toBeGreaterThan(300);
    await page.screenshot({ path: `/tmp/photo-pick-${code}.png` });
    await finish(app);
  });
});
