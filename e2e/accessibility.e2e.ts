import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  finish,
  openApp,
  openDrawer,
  openLanguages,
  ratingDue,
  sharedBrowser,
  textsOf,
  type AppPage,
  type Texts,
} from './app_helpers';

const browser = sharedBrowser();
type Contrast = 'no-preference' | 'more';
type Scheme = 'light' | 'dark';

const _tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

// The tab labels keep their light colors unless more contrast is asked for:
// white on the bar is 3.81:1 and the unselected label 2.32:1.
const _tabLabels = ['#home-tab-0', '#home-tab-1'];

// The color details' contrast samples show the picked color's own text pairs, low
// ones too; each sample is hidden from screen readers, with its ratio written beside it.
const _contrastSample = '.color-details__sample';
// The contrast workbench's preview draws whatever pair is being checked, likewise hidden.
const _workbenchPreview = '.contrast-preview';

interface Start {
  locale: string;
  contrast: Contrast;
  /** The system's theme; the app follows it unless told otherwise. */
  colorScheme?: Scheme;
  stored?: Record<string, string>;
}

// Starts the app as a phone without a share sheet would (the test page's recorder
// is taken away), so that sharing falls back to a copy.
async function start({ locale, contrast, colorScheme = 'light', stored }: Start): Promise<AppPage> {
  const app = await openApp(browser(), { locale, stored });
  await app.page.addInitScript(() => Reflect.deleteProperty(navigator, 'share'));
  await app.page.emulateMedia({ contrast, colorScheme });
  await app.page.goto(inject('baseUrl'));
  await app.page.getByRole('tablist').waitFor();
  return app;
}

// Drawers, dialogs and notices slide and fade in; colors are measured once they stand.
async function settle(page: Page): Promise<void> {
  // An empty list counts as still, as do paused and finished animations, so this has to run after
  // the state's element has appeared.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

// A notice hides by itself after a few seconds; a pointer resting on it holds it.
async function holdNotice(page: Page, text: string): Promise<void> {
  const notice = page.getByRole('alert');
  await expect.poll(() => notice.textContent()).toContain(text);
  await notice.hover();
}

interface State {
  name: string;
  /** A modal layer is open: the page behind it is inert. */
  modal?: true;
  stored?: Record<string, string>;
  /**
   * Called with the first screen already up; it resolves once the state's own element is there,
   * leaving the animations to `settle`.
   */
  reach: (page: Page, texts: Texts) => Promise<void>;
}

const states: State[] = [
  { name: 'first screen', reach: async () => undefined },
  {
    name: 'collections tab',
    reach: async (page, texts) => {
      await page.getByRole('tab', { name: texts['tab.collection'] }).click();
      await page.getByRole('combobox', { name: texts['tab.collection'] }).waitFor();
    },
  },
  {
    name: 'chooser open',
    reach: async (page, texts) => {
      await page.getByRole('tab', { name: texts['tab.collection'] }).click();
      await page.getByRole('combobox', { name: texts['tab.collection'] }).click();
      await page.getByRole('listbox').waitFor();
    },
  },
  { name: 'drawer open', modal: true, reach: openDrawer },
  {
    name: 'OKLCH view, outside sRGB',
    stored: { pickerMode: 'oklch' },
    reach: async (page) => {
      const chroma = page.getByRole('textbox', { name: 'C', exact: true });
      await chroma.fill('0.3');
      await chroma.press('Enter');
      await page.locator('.oklch-view__badge:not(:empty)').waitFor();
    },
  },
  {
    name: 'language dialog',
    modal: true,
    reach: async (page, texts) => {
      await openLanguages(page, texts);
    },
  },
  {
    name: 'error notice',
    reach: async (page, texts) => {
      await openDrawer(page, texts);
      await page.getByRole('button', { name: texts['options.value'] }).click();
      await holdNotice(page, texts['error.link.access']);
    },
  },
  {
    name: 'input notice',
    reach: async (page, texts) => {
      const hex = page.getByRole('textbox', { name: '#', exact: true });
      await hex.fill('12');
      await hex.press('Enter');
      await holdNotice(page, texts['error.hexa.length']);
    },
  },
  {
    name: 'right notice',
    reach: async (page, texts) => {
      await page.getByRole('button', { name: texts['action.share'] }).click();
      await holdNotice(page, texts['share.copied']);
    },
  },
  {
    name: 'contrast workbench',
    modal: true,
    reach: async (page, texts) => {
      await page.getByRole('button', { name: texts['action.contrast'] }).click();
      const workbench = page.getByRole('dialog', { name: texts['contrast.title'] });
      await workbench.getByRole('combobox', { name: texts['contrast.vision'] }).click();
      await page.getByRole('option', { name: texts['vision.deuteranopia'] }).click();
      await workbench.getByTestId('contrast-ratio-seen').waitFor();
    },
  },
  {
    name: 'palettes view in its edit mode',
    modal: true,
    stored: {
      palettes: JSON.stringify([{ name: 'Sky', colors: ['#1E90FF', '#FFFFFF', '#000080'] }]),
    },
    reach: async (page, texts) => {
      await openDrawer(page, texts);
      await page.getByRole('button', { name: texts['action.palettes'] }).click();
      const palettes = page.getByRole('dialog', { name: texts['palettes.title'] });
      await palettes.getByRole('button', { name: texts['action.edit'] }).click();
      await palettes.getByRole('textbox', { name: texts['palette.name'] }).waitFor();
    },
  },
  {
    name: 'rating dialog',
    modal: true,
    stored: ratingDue(),
    reach: async (page, texts) => {
      await page.getByRole('dialog', { name: texts['rate.title'] }).waitFor();
    },
  },
];

type Language = [locale: string, texts: Texts];
const languages: Language[] = [
  ['en-US', textsOf('en')],
  ['de-DE', textsOf('de')],
];

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

describe.each(languages)('accessibility in %s', (locale, texts) => {
  describe.each<[Scheme, Contrast]>([
    ['light', 'no-preference'],
    ['light', 'more'],
    ['dark', 'no-preference'],
    ['dark', 'more'],
  ])('in the %s theme with contrast %s', (colorScheme, contrast) => {
    it.each(states)('$name has no serious or critical finding', async (state) => {
      const app = await start({ locale, contrast, colorScheme, stored: state.stored });
      const { page } = app;
      expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(colorScheme);
      await state.reach(page, texts);
      await settle(page);
      // Behind a modal layer the page goes inert once the layer is in.
      if (state.modal) await page.locator('#root[inert]').waitFor({ state: 'attached' });
      const results = await new AxeBuilder({ page }).withTags(_tags).analyze();

      const isTabLabel = (target: unknown[]): boolean => _tabLabels.includes(String(target[0]));
      const isSample = (target: unknown[]): boolean =>
        String(target[0]).endsWith(`${_contrastSample}[aria-hidden="true"]`) ||
        String(target[0]).includes(_workbenchPreview);
      const findings: Finding[] = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({
          rule: violation.id,
          impact: String(violation.impact),
          targets: violation.nodes
            // The light tab labels' usual colors are kept on purpose, for this one rule.
            .filter(
              (node) =>
                violation.id !== 'color-contrast' ||
                !(
                  isSample(node.target) ||
                  (colorScheme === 'light' &&
                    contrast === 'no-preference' &&
                    isTabLabel(node.target))
                ),
            )
            .map((node) => node.target.join(' ')),
        }))
        .filter((finding) => finding.targets.length > 0);
      expect(findings).toEqual([]);

      // With more contrast asked for, or in the dark theme, the tab labels are
      // measured, and pass; behind a modal layer they are inert, and not measured at all.
      if (contrast === 'more' || colorScheme === 'dark') {
        const passed = results.passes
          .filter((rule) => rule.id === 'color-contrast')
          .flatMap((rule) => rule.nodes.map((node) => String(node.target[0])));
        const measured = _tabLabels.filter((label) => passed.includes(label));
        expect(measured).toEqual(state.modal ? [] : _tabLabels);
      }
      expect(app.errors).toEqual([]);
      await app.context.close();
    });
  });
});

describe('forced colors', () => {
  it('draws the tab labels in system colors that pass', async () => {
    const app = await start({ locale: 'en-US', contrast: 'no-preference' });
    await app.page.emulateMedia({ forcedColors: 'active' });
    const results = await new AxeBuilder({ page: app.page })
      // One selector each: an array would name a path through frames.
      .include(_tabLabels[0])
      .include(_tabLabels[1])
      .withRules(['color-contrast'])
      .analyze();
    expect(results.violations).toEqual([]);
    // Only one rule runs on two elements, so the passes must be exactly the two labels, in page
    // order.
    const passed = results.passes.flatMap((rule) => rule.nodes.map((node) => node.target[0]));
    expect(passed).toEqual(_tabLabels);
    await app.context.close();
  });
});

describe('announcements', () => {
  it.each(languages)('a copy in %s is announced in that language', async (locale, texts) => {
    const app = await start({ locale, contrast: 'no-preference' });
    const { page } = app;
    // The page can hold several copy buttons, and a click on a locator matching more than one
    // element throws, hence `first`.
    const copy = page.getByRole('button', { name: texts['action.copy'], exact: true }).first();
    await copy.click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe(texts['action.copied']);
    await expect.poll(() => copy.getAttribute('data-copied')).toBe('true');
    // The check mark goes back to the copy icon after a moment.
    await expect.poll(() => copy.getAttribute('data-copied'), { timeout: 10_000 }).toBeNull();
    await finish(app);
  });
});

describe('picker view', () => {
  it.each(languages)(
    'in %s names its sliders, tells their values and steps by one',
    async (locale, texts) => {
      const app = await start({ locale, contrast: 'no-preference' });
      const { page } = app;
      const area = page.getByRole('slider', { name: texts['picker.area'], exact: true });
      const hue = page.getByRole('slider', { name: texts['picker.hue'], exact: true });
      const areaText = (saturation: number, brightness: number): string =>
        texts['picker.area.value']
          .replace('{saturation}', String(saturation))
          .replace('{brightness}', String(brightness));
      // Deep purple, #673AB7
      expect(await area.getAttribute('aria-valuetext')).toBe(areaText(68, 72));
      // Worked from the RGB values 103, 58, 183: brightness is 183 / 255 = 72 %, saturation (183 -
      // 58) / 183 = 68 %, and hue 60 x (4 + (103 - 58) / 125) = 261.6, told as 262.
      expect(await hue.getAttribute('aria-valuetext')).toBe(
        texts['picker.hue.value'].replace('{hue}', '262'),
      );

      await area.focus();
      // Keys go to the focused slider and their steps add up: right raises saturation from 68 to
      // 69, then Shift makes the step ten, taking brightness from 72 to 62.
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => area.getAttribute('aria-valuetext')).toBe(areaText(69, 72));
      await page.keyboard.press('Shift+ArrowDown');
      await expect.poll(() => area.getAttribute('aria-valuetext')).toBe(areaText(69, 62));
      await hue.focus();
      await page.keyboard.press('Shift+ArrowLeft');
      await expect
        .poll(() => hue.getAttribute('aria-valuetext'))
        .toBe(texts['picker.hue.value'].replace('{hue}', '252'));
      await finish(app);
    },
  );
});
