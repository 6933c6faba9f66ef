/*
 * Tests the app's camera view in real Chromium, where a generated video of a color chart stands in
 * for the camera. Before the tests, one plain and one warm-tinted chart video are written to a
 * temporary folder, and three browsers start: one per video and one without the fake device. Each
 * test opens its own context in one of those shared browsers, works the view through its visible
 * labels, and compares the shown hex code with the patch color it expects. A script put into the
 * page before the app loads records the camera streams, which lets tests see whether the camera
 * was released. Each test ends by requiring that the page logged no errors.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { differenceCiede2000 } from 'culori';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  asReceived,
  chartPatches,
  patchCentre,
  warmCast,
  whitePatch,
  writeChartVideo,
} from '../scripts/chart_video.mjs';
import { supportedLanguages } from '../src/localization/language_data';
import { finish, launchBrowser, openApp, shownFields, startApp, textsOf } from './app_helpers';
import type { AppPage, AppPageOptions } from './app_helpers';

const english = textsOf('en');
/**
 * The frame size serves both to write the video and to turn a patch's frame position into a screen
 * position, so both uses must share these values.
 */
const _width = 640;
const _height = 480;
// The square at the centre of every frame, under the reticle: the chart's sky blue.
const _centrePatch = 2;
/**
 * CIEDE2000 color difference, where 0 means identical; the limits in the tests below are in this
 * unit.
 */
const _difference = differenceCiede2000();

// Each browser has its own fake camera, fed from a file made here.
const folder = mkdtempSync(join(tmpdir(), 'e2e-camera-'));
/**
 * Filled in by beforeAll and shared by all tests here; a slot stays undefined until its launch has
 * succeeded.
 */
const browsers: Record<'plain' | 'warm' | 'none', Browser | undefined> = {
  plain: undefined,
  warm: undefined,
  none: undefined,
};
/**
 * Looks the slot up at call time, because the browsers do not exist yet when the tests are being
 * declared.
 */
const browser = (kind: keyof typeof browsers): Browser => {
  const found = browsers[kind];
  if (found === undefined) throw new Error('the browser is not up yet');
  return found;
};

beforeAll(async () => {
  const video = {
    width: _width,
    height: _height,
    frames: 8,
    noise: 4,
    centre: chartPatches[_centrePatch],
  };
  const plain = join(folder, 'chart.y4m');
  const warm = join(folder, 'chart_warm.y4m');
  // The launch flags name these files, so both must be complete before a browser starts.
  await Promise.all([
    writeChartVideo(plain, video),
    writeChartVideo(warm, { ...video, cast: warmCast }),
  ]);
  const fake = (file: string) => [
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
  // The results land in the slots by position, so the launches must keep the order plain, warm,
  // none.
  [browsers.plain, browsers.warm, browsers.none] = await Promise.all([
    launchBrowser(fake(plain)),
    launchBrowser(fake(warm)),
    launchBrowser(),
  ]);
});
afterAll(async () => {
  // The browsers go down before the folder does, since two of them are fed from files in it. A
  // slot that never got its browser is skipped.
  await Promise.all(Object.values(browsers).map((each) => each?.close()));
  rmSync(folder, { recursive: true, force: true });
});

// Runs in the page before the app: every camera stream the page is given is
// kept, to tell whether its tracks were stopped; the page's visibility can be
// set, as headless Chromium never hides a page itself.
function watchCamera(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. It runs anew in every document: after a reload the list is empty again.
  const streams: MediaStream[] = [];
  const state = { hidden: false };
  Object.defineProperty(window, '__camera', { value: { streams, state } });
  const media = navigator.mediaDevices;
  // Bound to its owner, because the native method throws when called without it.
  const ask = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    // A refused request rejects here and passes on to the app unrecorded, so the list holds
    // granted streams only.
    const stream = await ask(constraints);
    streams.push(stream);
    return stream;
  };
  // Replaced on the prototype with getters that read the shared state, so a later change shows at
  // once; both properties answer from the same flag and cannot disagree.
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (state.hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', {
    configurable: true,
    get: () => state.hidden,
  });
}

/**
 * The shape of what watchCamera leaves on the window, for the casts in the functions that read it.
 */
interface _CameraPage {
  streams: MediaStream[];
  state: { hidden: boolean };
}

/**
 * Counts tracks over all streams ever granted; a stopped track turns to 'ended' and drops out, so
 * 0 means the camera is free.
 */
const liveTracks = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      (window as unknown as { __camera: _CameraPage }).__camera.streams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );
/**
 * Stopped streams stay in the list, so this number only grows within one document and tells a
 * restart from a stream that kept running.
 */
const streamsAsked = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __camera: _CameraPage }).__camera.streams.length);

/**
 * The flag changes before the event goes out, since a listener reads the visibility while it
 * handles the event.
 */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { __camera: _CameraPage }).__camera.state.hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * The options come last in the spread, so a test can override the defaults; a `stored` of its own
 * replaces the default entry rather than adding to it.
 */
async function startWithCamera(
  kind: keyof typeof browsers,
  options: AppPageOptions = {},
): Promise<AppPage> {
  const app = await openApp(browser(kind), {
    camera: true,
    stored: { pickSampleSize: '5' },
    ...options,
  });
  // Init scripts act on later navigations only, so this has to come before goto. That is why
  // startApp, which navigates by itself, is not used here.
  await app.context.addInitScript(watchCamera);
  await app.page.goto(inject('baseUrl'));
  await app.page.getByRole('tablist').waitFor();
  return app;
}

const cameraButton = (page: Page, texts = english): Locator =>
  page.getByRole('button', { name: texts['action.pick.camera'] });
const viewOf = (page: Page, texts = english): Locator =>
  page.getByRole('dialog', { name: texts['camera.title'] });
const shownHex = (page: Page, texts = english): Promise<string | null> =>
  viewOf(page, texts).locator('.camera-readout__hex').textContent();

/** Opens the camera view and waits for a first reading. */
async function openCamera(page: Page): Promise<Locator> {
  await cameraButton(page).click();
  const view = viewOf(page);
  // Only a complete upper-case code such as #4A90E2 passes, so callers start with a real reading
  // on screen.
  await expect.poll(() => shownHex(page)).toMatch(/^#[0-9A-F]{6}$/);
  return view;
}

/** ΔE 2000 between a shown code and an sRGB color. */
function distance(hex: string | null, rgb: readonly number[]): number {
  // culori takes sRGB channels from 0 to 1, while the chart's run to 255.
  const [r, g, b] = rgb.map((channel) => channel / 255);
  return _difference(hex ?? '#000000', { mode: 'rgb', r, g, b });
}

/** Taps the shown picture (live or frozen) at the centre of its frame pixel (x, y). */
async function tapFramePixel(page: Page, x: number, y: number): Promise<void> {
  // Live, the picture is the video element; frozen, it is the still image. One selector lets the
  // same tap serve both states.
  const picture = viewOf(page).locator('video, .photo-stage__image').first();
  const box = await picture.boundingBox();
  if (box === null) throw new Error('no picture on screen');
  // The picture is fitted whole into its box.
  const scale = Math.min(box.width / _width, box.height / _height);
  // Half of the unused space lies on each side. In a box of 412 × 600 the scale is min(0.64375,
  // 1.25) = 0.64375, the picture is 309 high, and it starts 145.5 below the box's top.
  const left = box.x + (box.width - _width * scale) / 2;
  const top = box.y + (box.height - _height * scale) / 2;
  // The added half aims at the middle of the frame pixel instead of its edge, where rounding could
  // land on a neighbor.
  await page.touchscreen.tap(left + (x + 0.5) * scale, top + (y + 0.5) * scale);
}

describe('the camera view', () => {
  it('reads the color under the reticle, steadily, within the budget of the patch', async () => {
    const app = await startWithCamera('plain');
    const { page } = app;
    const view = await openCamera(page);
    const expected = asReceived(chartPatches[_centrePatch]);
    // Ten readings in turn, each of a new frame's noise: each within the worst
    // error allowed, their median within the median's.
    let last: string | null = null;
    const errors: number[] = [];
    for (let reading = 0; reading < 10; reading++) {
      // Waits for a code other than the previous one, so the same reading is not simply counted
      // ten times. The first round passes at once, as no code equals null.
      await expect.poll(() => shownHex(page)).not.toBe(last);
      last = await shownHex(page);
      errors.push(distance(last, expected));
    }
    expect(Math.max(...errors)).toBeLessThanOrEqual(3);
    // Of ten sorted values, index 5 is the upper of the two middle ones, so the check is slightly
    // stricter than a true median. The comparator is needed because the default sort compares
    // numbers as text.
    expect(errors.sort((a, b) => a - b)[5]).toBeLessThanOrEqual(1.5);
    // The text content joins number and word without a space, and the pattern allows one digit
    // before the point, so a spread of 10 or more would fail.
    await expect
      .poll(() => view.locator('.camera-readout__steadiness').textContent())
      .toMatch(
        new RegExp(`^ΔE \\d\\.\\d(${english['camera.steady']}|${english['camera.unsteady']})$`),
      );
    await finish(app);
  });

  it.each([0, 7, 15, whitePatch, 23])(
    'freezes, samples patch %i where tapped and applies it; the camera is released',
    async (patch) => {
      const app = await startWithCamera('plain');
      const { page } = app;
      const before = await shownFields(page);
      const view = await openCamera(page);
      await view.getByRole('button', { name: english['camera.freeze'] }).click();
      await view.locator('.photo-stage__image').waitFor();
      const { x, y } = patchCentre(patch, _width, _height);
      await tapFramePixel(page, x, y);
      // One frame's noise, read once: within the worst error allowed.
      const expected = asReceived(chartPatches[patch]);
      // Polled, because the tap returns before the new sample is shown.
      await expect
        .poll(async () => distance(await shownHex(page), expected))
        .toBeLessThanOrEqual(3);
      const hex = (await shownHex(page))!;
      // Frozen: the code holds still.
      expect(await shownHex(page)).toBe(hex);
      await view.getByRole('button', { name: english['pick.image.use'] }).click();
      await view.waitFor({ state: 'detached' });
      const digits = hex.slice(1);
      const after = await shownFields(page);
      // The first field holds the code without its '#', the others its channels in decimal: 4A90E2
      // gives 74, 144 and 226.
      expect(after).toEqual([
        digits,
        ...[0, 2, 4].map((at) => String(parseInt(digits.slice(at, at + 2), 16))),
      ]);
      // Guards against a patch that matches the starting color, which would make the check above
      // pass with nothing applied.
      expect(after).not.toEqual(before);
      expect(await liveTracks(page)).toBe(0);
      await finish(app);
    },
  );

  it.each(['the cancel button', 'Escape'])(
    '%s closes, changes nothing and releases the camera',
    async (how) => {
      const app = await startWithCamera('plain');
      const { page } = app;
      const before = await shownFields(page);
      const view = await openCamera(page);
      // Proves the camera was running, so the 0 after closing is a real release.
      expect(await liveTracks(page)).toBe(1);
      if (how === 'Escape') await page.keyboard.press('Escape');
      else await view.getByRole('button', { name: english['pick.image.cancel'] }).click();
      await view.waitFor({ state: 'detached' });
      expect(await shownFields(page)).toEqual(before);
      await expect.poll(() => liveTracks(page)).toBe(0);
      await finish(app);
    },
  );

  it('releases the camera while the page is hidden and starts it again on its return', async () => {
    const app = await startWithCamera('plain');
    const { page } = app;
    await openCamera(page);
    await setHidden(page, true);
    await expect.poll(() => liveTracks(page)).toBe(0);
    await setHidden(page, false);
    // One stream from opening the view and a second from the return; with one live track, the
    // first must have stayed stopped.
    await expect.poll(() => streamsAsked(page)).toBe(2);
    await expect.poll(() => liveTracks(page)).toBe(1);
    const expected = asReceived(chartPatches[_centrePatch]);
    await expect
      .poll(async () => distance(await shownHex(page), expected))
      .toBeLessThanOrEqual(1.5);
    await finish(app);
  });

  it('takes a warm cast off after a tap on the white patch, until reset', async () => {
    const app = await startWithCamera('warm');
    const { page } = app;
    const view = await openCamera(page);
    const expected = asReceived(chartPatches[_centrePatch]);
    // Under the warm light the sky blue reads far off.
    await expect.poll(async () => distance(await shownHex(page), expected)).toBeGreaterThan(8);
    await view.getByRole('button', { name: english['camera.white'] }).click();
    // The tap is sent only once the prompt is up, so that it marks the white point.
    await expect.poll(() => view.getByText(english['camera.white.prompt']).count()).toBe(1);
    const white = patchCentre(whitePatch, _width, _height);
    await tapFramePixel(page, white.x, white.y);
    await view.getByText(english['camera.white.on'], { exact: true }).first().waitFor();
    // The reading compared is the sky blue at the centre again, not the tapped patch, so the
    // correction has to hold for a color it was not taken from.
    await expect
      .poll(async () => distance(await shownHex(page), expected))
      .toBeLessThanOrEqual(2.5);
    await view.getByRole('button', { name: english['camera.white.reset'] }).click();
    await expect.poll(async () => distance(await shownHex(page), expected)).toBeGreaterThan(8);
    await finish(app);
  });

  it('balances a frozen frame on its tapped white patch', async () => {
    const app = await startWithCamera('warm');
    const { page } = app;
    const view = await openCamera(page);
    await view.getByRole('button', { name: english['camera.freeze'] }).click();
    await view.locator('.photo-stage__image').waitFor();
    await view.getByRole('button', { name: english['camera.white'] }).click();
    const white = patchCentre(whitePatch, _width, _height);
    await tapFramePixel(page, white.x, white.y);
    // The reset button appearing is the sign that the balance is in force.
    await view.getByRole('button', { name: english['camera.white.reset'] }).waitFor();
    // The white patch itself now reads neutral, and another patch as it would without the cast.
    await expect.poll(() => shownHex(page)).toMatch(/^#([0-9A-F]{2})\1\1$/);
    // With the white point set, the next tap samples again, here on a patch that is not neutral.
    const patch = 10;
    const { x, y } = patchCentre(patch, _width, _height);
    await tapFramePixel(page, x, y);
    await expect
      .poll(async () => distance(await shownHex(page), asReceived(chartPatches[patch])))
      .toBeLessThanOrEqual(3);
    await finish(app);
  });

  it('tells a refused camera and changes nothing', async () => {
    const app = await startWithCamera('plain', { camera: false });
    const { page } = app;
    const before = await shownFields(page);
    await cameraButton(page).click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toContain(english['error.camera.permission']);
    expect(await viewOf(page).count()).toBe(0);
    expect(await shownFields(page)).toEqual(before);
    // This also requires that the refusal was handled without an uncaught exception or console
    // error.
    await finish(app);
  });

  it('offers no camera where there is none', async () => {
    const app = await startApp(browser('none'));
    const { page } = app;
    // The image button is awaited first, so that the missing camera button is not just a page
    // still loading.
    await page.getByRole('button', { name: english['action.pick.image'] }).waitFor();
    // The check has answered once the extras have settled in an idle moment.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
    expect(await cameraButton(page).count()).toBe(0);
    await finish(app);
  });

  it('tells a camera that cannot start (in use elsewhere) and changes nothing', async () => {
    // Permission is granted here, so the only thing left to fail is the start of the camera
    // itself.
    const app = await openApp(browser('plain'), { camera: true });
    const { page } = app;
    // At the browser boundary, as another app holding the camera makes it fail.
    await app.context.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Could not start video source', 'NotReadableError'));
    });
    await page.goto(inject('baseUrl'));
    const before = await shownFields(page);
    await cameraButton(page).click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toContain(english['error.camera.none']);
    expect(await viewOf(page).count()).toBe(0);
    expect(await shownFields(page)).toEqual(before);
    await finish(app);
  });

  it.each(['live', 'frozen'])('has nothing for axe to find, %s', async (state) => {
    const app = await startWithCamera('plain');
    const { page } = app;
    const view = await openCamera(page);
    if (state === 'frozen') {
      await view.getByRole('button', { name: english['camera.freeze'] }).click();
      await view.locator('.photo-stage__image').waitFor();
    }
    await view.getByRole('button', { name: english['camera.white'] }).click();
    const results = await new AxeBuilder({ page })
      .withTags([
        'wcag2a',
        'wcag2aa',
        'wcag21a',
        'wcag21aa',
        'wcag22a',
        'wcag22aa',
        'best-practice',
      ])
      .include('.camera-view')
      .analyze();
    // Each violation becomes one line with its rule and elements, so a failed comparison shows
    // what was found and where.
    expect(
      results.violations.map(
        (found) => `${found.id}: ${found.nodes.map((node) => node.target).join(' ')}`,
      ),
    ).toEqual([]);
    await finish(app);
  });

  it('fits a 360 × 640 screen in every language, frozen, balancing', async () => {
    const app = await startWithCamera('plain', { viewport: { width: 360, height: 640 } });
    const { page } = app;
    // Collected over all languages and checked once at the end, so a single run lists every text
    // that does not fit.
    const faults: string[] = [];
    for (const { code } of supportedLanguages) {
      const texts = textsOf(code);
      // Written directly under the prefixed key and picked up by the reload. The seeding script
      // runs once per context, so it does not overwrite the entry.
      await page.evaluate(
        (language) => localStorage.setItem('CapacitorStorage.locale', language),
        code,
      );
      await page.reload();
      // The button on the picker tab too, which only a browser with a camera shows.
      await cameraButton(page, texts).scrollIntoViewIfNeeded();
      const button = await cameraButton(page, texts).evaluate((element) => {
        const box = element.getBoundingClientRect();
        return {
          left: box.left,
          right: box.right,
          cut: element.scrollWidth > element.clientWidth + 1,
        };
      });
      // The screen is 360 wide; one pixel of slack on each side absorbs fractional layout
      // positions.
      if (button.left < -1 || button.right > 361 || button.cut) {
        faults.push(`${code}: the camera button: ${JSON.stringify(button)}`);
      }
      await cameraButton(page, texts).click();
      const view = viewOf(page, texts);
      await expect.poll(() => shownHex(page, texts)).toMatch(/^#[0-9A-F]{6}$/);
      await view.getByRole('button', { name: texts['camera.freeze'] }).click();
      await view.locator('.photo-stage__image').waitFor();
      await view.getByRole('button', { name: texts['camera.white'] }).click();
      const found = await view.evaluate((root) =>
        Array.from(root.querySelectorAll('button, h2, span, label'))
          .filter((element) => {
            const box = element.getBoundingClientRect();
            // Inline elements report a client width of 0, so without the first condition any
            // inline span with text would count as cut.
            const cut = element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1;
            return box.left < -1 || box.right > 361 || box.bottom > 641 || cut;
          })
          .map((element) => `${element.className}: ${element.textContent}`),
      );
      faults.push(...found.map((fault) => `${code}: ${fault}`));
      await page.keyboard.press('Escape');
      // The view must be gone before the next language is written and the page reloaded.
      await view.waitFor({ state: 'detached' });
    }
    expect(faults).toEqual([]);
    await finish(app);
  });
});
