import type { Locator, Page } from 'playwright-core';
import { supportedLanguages } from '../../src/localization/language_data';
import { textsOf, type AppPage, type Texts } from '../app_helpers';
import { Dice } from './dice';
import { readPage, watchNotices, type Snapshot } from './page_view';
import { labels, type Label } from './texts';

/** The narrowest phone the app supports. */
export const soakViewport = { width: 360, height: 640 };

export const languageCodes = supportedLanguages.map((language) => language.code);
export const languageTexts: Readonly<Record<string, Texts>> = Object.fromEntries(
  languageCodes.map((code) => [code, textsOf(code)]),
);
/** A language's own name, as the languages dialog lists it. */
export const languageName = (code: string): string =>
  supportedLanguages.find((language) => language.code === code)!.name;

/** A notice waits for the one on display to leave first; past this, one owed is missing. */
export const noticeDelayMs = 2500;

/** What lies over the page. */
export type Overlay =
  'none' | 'drawer' | 'languages' | 'rating' | 'contrast' | 'camera' | 'palettes';

/** A notice that a step has to bring, and has not been seen yet. */
export interface OwedNotice {
  step: number;
  /** The page time of the step's first request. */
  asked: number;
}

export const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** Polls `read` until `done` holds of its value, or the time is up; gives the last value. */
export async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms: number,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > end) return value;
    await sleep(15);
  }
}

/**
 * What the walk knows the app to be showing, and the page primitives its
 * actions and checks share.
 */
export class Walk {
  readonly page: Page;
  readonly dice: Dice;
  step = 0;
  action = '';
  readonly trail: string[] = [];
  readonly warnings: string[] = [];
  popups = 0;
  // What the walk knows the app to be showing.
  lang = 'en';
  tab = 0;
  overlay: Overlay = 'none';
  /** The picker's view; stored, so a reload keeps it. */
  pickerMode: 'hsv' | 'oklch' = 'hsv';
  /** The picker fields were last rewritten together, not left holding a refused text. */
  clean = true;
  /** The rating question is stored as due: the next start asks it. */
  ratingDue = true;
  copyFormat = 0;
  last: Snapshot | null = null;
  owed: OwedNotice[] = [];
  /** What the step checks of the page as it stands after the step. */
  verify: ((view: Snapshot) => void) | null = null;
  requests: [number, number][] = [];
  shown: number[] = [];
  pageNow = 0;
  owesNow = false;
  collections: string[] = [];
  readonly actions: Record<string, { count: number; ms: number }> = {};

  constructor(
    readonly app: AppPage,
    readonly seed: number,
  ) {
    this.page = app.page;
    this.dice = new Dice(seed);
    this.page.on('console', (message) => {
      const text = message.text();
      if (message.type() === 'warning' && (text.includes('Warning:') || text.includes('React'))) {
        this.warnings.push(text);
      }
    });
    // The rate button opens the store page in a window of its own, whose request
    // the context refuses; that window reports nothing to the app's page.
    app.context.on('page', (popup) => {
      this.popups += 1;
      void popup.close().catch(() => undefined);
    });
  }

  get texts(): Texts {
    return languageTexts[this.lang];
  }

  where(): string {
    return `seed ${this.seed}, step ${this.step} (${this.action})`;
  }

  say(detail: string): void {
    this.action = detail;
  }

  /** The step must bring a notice, now or once the one on display has left. */
  owe(): void {
    this.owesNow = true;
  }

  // ---- the page ----

  field(label: Label): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }
  menuButton(): Locator {
    return this.page.getByRole('button', { name: this.texts['action.menu'], exact: true });
  }
  copyAs(): Locator {
    return this.page.getByRole('combobox', { name: this.texts['options.copy.collection'] });
  }
  chooser(): Locator {
    return this.page.getByRole('combobox', { name: this.texts['tab.collection'] });
  }
  languagesDialog(): Locator {
    return this.page.getByRole('dialog', { name: this.texts.languages });
  }
  ratingDialog(): Locator {
    return this.page.getByRole('dialog', { name: this.texts['rate.title'] });
  }
  swatches(): Locator {
    return this.page.getByRole('tabpanel').getByRole('group').getByRole('button');
  }

  /** Reads the page, which files the notice requests that follow under `step`. */
  async snapshot(step = this.step): Promise<Snapshot> {
    const view = await this.page.evaluate(readPage, { labels: labels, step });
    this.requests.push(...view.log.requests);
    this.shown.push(...view.log.shown);
    this.pageNow = view.log.now;
    if (view.fields === null && this.tab === 0) {
      // Not found by their labels: ask for them by accessible name, also under
      // the drawer or a dialog, which hide the page from assistive technology.
      const field = (label: Label): Locator =>
        this.page.getByRole('textbox', { name: label, exact: true, includeHidden: true });
      view.fields = await Promise.all(labels.map((label) => field(label).inputValue()));
    }
    return view;
  }

  /** Taps a control; a notice lying over it is closed first, as a user would. */
  async tap(target: Locator): Promise<void> {
    if ((this.last?.alerts.length ?? 0) > 0) {
      await target.scrollIntoViewIfNeeded();
      const free = await target.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && el.contains(hit);
      });
      if (!free) await this.closeNotices();
    }
    await target.tap();
  }

  async closeNotices(): Promise<void> {
    // Under the drawer or a dialog the notice is hidden from assistive technology, yet on top.
    const notice = this.page.getByRole('alert', { includeHidden: true });
    const shown = await notice
      .first()
      .elementHandle({ timeout: 50 })
      .catch(() => null);
    if (shown === null) return;
    const close = notice.getByRole('button', {
      name: this.texts['action.close'],
      exact: true,
      includeHidden: true,
    });
    // It may hide by itself meanwhile; the next notice may follow it at once.
    await close.tap({ timeout: 1000 }).catch(() => undefined);
    await this.page.waitForFunction((alert) => !alert.isConnected, shown);
    await shown.dispose();
  }

  // A closing menu keeps an invisible layer over the page until it has faded
  // out, and a tap meanwhile only closes it: wait until its select is uncovered.
  async menuGone(select: Locator): Promise<void> {
    await this.page.getByRole('listbox').waitFor({ state: 'detached' });
    await select.evaluate(
      (el) =>
        new Promise<void>((done) => {
          const look = (): void => {
            const box = el.getBoundingClientRect();
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            if (hit !== null && el.contains(hit)) done();
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
  }

  // A locator's own wait looks less and less often; a view that takes a moment
  // to show would cost the walk half a second.
  async appear(target: Locator): Promise<void> {
    const found = await until(
      () => target.count(),
      (count) => count > 0,
      8000,
    );
    if (found === 0) throw new Error(`${target} did not appear`);
  }

  async dialogsOpen(count: number): Promise<void> {
    await this.page.waitForFunction(
      // Closed dialogs that stay in the page are hidden, so only shown ones count.
      (n) =>
        Array.from(document.querySelectorAll('[role="dialog"]')).filter((dialog) =>
          dialog.checkVisibility({ visibilityProperty: true }),
        ).length === n,
      count,
    );
  }

  async waitForLanguage(code: string): Promise<void> {
    await this.page.waitForFunction(
      ([lang, title]) =>
        document.documentElement.lang === lang &&
        document.querySelector('h1')?.textContent === title,
      [code, languageTexts[code].title] as const,
    );
    this.lang = code;
  }

  /** Waits for the app after a start or a reload; what the page left is forgotten. */
  async restart(): Promise<void> {
    if (this.step > 0) await this.page.reload();
    await this.appear(this.page.getByRole('tablist'));
    await this.page.evaluate(watchNotices);
    // The language chosen last is the one the app starts in.
    await this.waitForLanguage(this.lang);
    this.tab = 0;
    this.clean = true;
    this.overlay = 'none';
    // Notices owed by the page that was left are gone with it.
    [this.owed, this.requests, this.shown] = [[], [], []];
    this.owesNow = false;
    await this.snapshot(this.step + 1);
    if (this.ratingDue) {
      await this.appear(this.ratingDialog());
      this.overlay = 'rating';
    }
  }
}
