import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import en from '../public/i18n/en.json' with { type: 'json' };
import { supportedLanguages } from '../src/localization/language_data';
import {
  openDrawer,
  openLanguages,
  ratingDue,
  sharedBrowser,
  startApp,
  textsOf,
  type Texts,
} from './app_helpers';

// The narrowest phone the app supports: whatever fits here fits everywhere.
const _viewport = { width: 360, height: 640 };
// A palette with a long name and a full row of swatches, for the palettes view.
const _palettes = JSON.stringify([
  {
    name: 'A rather long palette name that takes more than one line',
    colors: ['#1E90FF', '#87CEEB', '#FF7F50', '#112233', '#445566', '#778899', '#AABBCC'],
  },
]);
const _shotFolder = fileURLToPath(new URL('../test-results/languages', import.meta.url));

/** One text element that breaks the layout, or that is cut short on purpose. */
interface Finding {
  element: string;
  text: string;
  detail: string;
}

interface Measurement {
  faults: Finding[];
  /** Texts meant to end in an ellipsis when they are too long, and that do. */
  truncated: Finding[];
}

/**
 * Looks at every visible element that holds text itself. Runs in the page, so
 * it may use nothing from outside its own body.
 */
function measureTexts({ keys, width }: { keys: string[]; width: number }): Measurement {
  const faults: Finding[] = [];
  const truncated: Finding[] = [];
  const bareKeys = new Set(keys);
  const measured = new Set<Element>();
  const name = (el: Element): string => {
    const classes = Array.from(el.classList).slice(0, 2);
    return [el.tagName.toLowerCase(), ...classes].join('.');
  };
  // An inline box has no scroll size of its own: its text overflows the block around it.
  const boxOf = (el: Element): Element => {
    let box: Element = el;
    while (box.parentElement && ['inline', 'contents'].includes(getComputedStyle(box).display)) {
      box = box.parentElement;
    }
    return box;
  };

  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const text = Array.from(el.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    if (text === '') continue;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) continue;
    const found = (detail: string): Finding => ({ element: name(el), text, detail });

    if (bareKeys.has(text)) faults.push(found('shows a translation key'));
    if (rect.left < -1 || rect.right > width + 1) {
      faults.push(
        found(
          `sticks out of the screen: left ${rect.left.toFixed(1)}, right ${rect.right.toFixed(1)}`,
        ),
      );
    }

    const box = boxOf(el);
    if (measured.has(box)) continue;
    measured.add(box);
    const style = getComputedStyle(box);
    const clipsHeight = ['hidden', 'clip'].includes(style.overflowY);
    const wide = box.scrollWidth > box.clientWidth + 1;
    const tall = clipsHeight && box.scrollHeight > box.clientHeight + 1;
    if (!wide && !tall) continue;
    const sizes = [
      wide && `scrollWidth ${box.scrollWidth} > clientWidth ${box.clientWidth}`,
      tall && `scrollHeight ${box.scrollHeight} > clientHeight ${box.clientHeight}`,
    ]
      .filter(Boolean)
      .join(', ');
    const ellipsizes =
      style.textOverflow === 'ellipsis' || style.getPropertyValue('-webkit-line-clamp') !== 'none';
    const finding = { element: name(box), text: box.textContent?.trim() ?? text, detail: sizes };
    (ellipsizes ? truncated : faults).push(finding);
  }
  return { faults, truncated };
}

/** Waits until nothing moves any more: transitions done, fonts loaded, a frame painted. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

const alert = (page: Page): Locator => page.getByRole('alert');

/** Closes the notice on display and waits until it is gone. */
async function closeNotice(page: Page, texts: Texts): Promise<void> {
  await alert(page).getByRole('button', { name: texts['action.close'] }).click();
  await alert(page).waitFor({ state: 'detached' });
}

// Texts cut short on purpose, by language, for the summary at the end.
const truncatedByLanguage = new Map<string, string[]>();

const browser = sharedBrowser();
beforeAll(() => {
  mkdirSync(_shotFolder, { recursive: true });
});
afterAll(() => {
  const lines = Array.from(
    truncatedByLanguage,
    ([code, items]) => `  ${code}: ${items.join('; ')}`,
  );
  if (lines.length > 0) console.info(`Texts ending in an ellipsis at 360 px:\n${lines.join('\n')}`);
});

// The languages run side by side, each in a context of its own.
describe('every language fits a 360x640 phone', () => {
  it.concurrent.for(supportedLanguages.map(({ code }) => code))('%s', async (code, { expect }) => {
    const texts = textsOf(code);
    const app = await startApp(browser(), {
      locale: code,
      viewport: _viewport,
      stored: { ...ratingDue(), palettes: _palettes },
    });
    const { page } = app;
    // A step that never comes fails this language soon, not at the test's time limit.
    page.setDefaultTimeout(10_000);
    const failures: string[] = [];
    const truncated: string[] = [];
    const check = async (screen: string): Promise<void> => {
      await settle(page);
      await page.screenshot({ path: `${_shotFolder}/${code}-${screen}.png` });
      const { faults, truncated: cut } = await page.evaluate(measureTexts, {
        keys: Object.keys(en),
        width: _viewport.width,
      });
      const line = ({ element, text, detail }: Finding): string =>
        `${code} / ${screen} / ${element} ${JSON.stringify(text)}: ${detail}`;
      failures.push(...faults.map(line));
      truncated.push(
        ...cut.map(({ element, text }) => `${screen} ${element} ${JSON.stringify(text)}`),
      );
    };

    await page.getByRole('dialog', { name: texts['rate.title'] }).waitFor();
    await check('rating');
    await page.getByRole('button', { name: texts['rate.button.later'] }).click();
    await page.getByRole('dialog').waitFor({ state: 'hidden' });

    const hexadecimal = page.getByRole('textbox', { name: '#', exact: true });
    await hexadecimal.waitFor();
    // The color details load after the first screen; they are checked too.
    await page.getByRole('group', { name: 'HEX', exact: true }).waitFor();
    await check('picker');
    await page.getByRole('button', { name: '#8AB73A', exact: true }).scrollIntoViewIfNeeded();
    await check('details');

    // The contrast workbench, with the figures of a simulated pair beside the real ones.
    await page.getByRole('button', { name: texts['action.contrast'] }).click();
    const workbench = page.getByRole('dialog', { name: texts['contrast.title'] });
    await workbench.getByRole('combobox', { name: texts['contrast.vision'] }).click();
    await page.getByRole('option', { name: texts['vision.achromatopsia'] }).click();
    await workbench.getByTestId('contrast-ratio-seen').waitFor();
    await check('contrast');
    await workbench.getByRole('button', { name: texts['action.close'] }).first().click();
    await workbench.waitFor({ state: 'hidden' });

    // A notice: three letters, doubled to six, that are no hexadecimal digits.
    await hexadecimal.fill('ggg');
    await hexadecimal.press('Enter');
    await alert(page).getByText(texts['error.hexa.format']).waitFor();
    await check('notice');
    await closeNotice(page, texts);
    // A valid text again, so that leaving the field tells nothing.
    await hexadecimal.fill('673AB7');
    await hexadecimal.press('Enter');

    await page.getByRole('tab').nth(1).click();
    await page.getByRole('combobox', { name: texts['tab.collection'] }).waitFor();
    await check('collections');

    await openDrawer(page, texts);
    await check('drawer');

    // An error: the store page cannot be opened in a browser.
    await page.getByRole('button', { name: texts['options.value'] }).click();
    await alert(page).getByText(texts['error.link.access']).waitFor();
    await check('error');
    await closeNotice(page, texts);

    await openLanguages(page, texts);
    await check('languages');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'hidden' });

    // The palettes view, its export menu and import box, then its edit mode.
    await openDrawer(page, texts);
    await page.getByRole('button', { name: texts['action.palettes'] }).click();
    const palettes = page.getByRole('dialog', { name: texts['palettes.title'] });
    await palettes.getByRole('button', { name: texts['action.export'] }).click();
    await palettes.getByRole('button', { name: texts['action.import'] }).click();
    await check('palettes');
    await palettes.getByRole('button', { name: texts['action.edit'] }).click();
    await check('palettes-edit');

    if (truncated.length > 0) truncatedByLanguage.set(code, truncated);
    expect(failures, failures.join('\n')).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
