import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type en from '../public/i18n/en.json';
import { supportedLanguages } from '../src/localization/language_data';
import { readStored, startApp } from './app_helpers';
import type { AppPage } from './app_helpers';

// A seeded random walk through the app at phone size. Every step is one user
// action chosen by a small PRNG, followed by checks of what must always hold.
// A failure names the seed, the step and the action, and lists the steps
// before it, so `SOAK_SEED=<seed> SOAK_STEPS=<step>` replays the walk up to it.

type Texts = Record<keyof typeof en, string>;

const _viewport = { width: 360, height: 640 };
const _day = 24 * 60 * 60 * 1000;
const _codes = supportedLanguages.map((language) => language.code);
const _texts: Readonly<Record<string, Texts>> = Object.fromEntries(
  _codes.map((code) => [
    code,
    JSON.parse(readFileSync(new URL(`../public/i18n/${code}.json`, import.meta.url), 'utf8')),
  ]),
);
const _nameOf = (code: string): string =>
  supportedLanguages.find((language) => language.code === code)!.name;
const _copyOptionKeys = ['copy.option.name', 'copy.option.hex', 'copy.option.rgb'] as const;
const _fieldNoticeKeys = [
  'error.hexa.length',
  'error.hexa.format',
  'error.rgb.filled',
  'error.rgb.integer',
  'error.rgb.range',
] as const;
const _labels = ['#', 'R', 'G', 'B'] as const;
type Label = (typeof _labels)[number];

/**
 * Steps and seed from SOAK_STEPS and SOAK_SEED. Without a seed the walk is the
 * same every time, so the test suite is repeatable; give one to walk elsewhere.
 */
export function soakSettings(defaultSteps: number): { steps: number; seed: number } {
  const steps = Number(process.env.SOAK_STEPS ?? defaultSteps);
  const seed = Number(process.env.SOAK_SEED ?? 1);
  if (!Number.isSafeInteger(steps) || steps < 1) throw new Error(`bad SOAK_STEPS ${steps}`);
  if (!Number.isSafeInteger(seed) || seed < 0) throw new Error(`bad SOAK_SEED ${seed}`);
  return { steps, seed };
}

/** mulberry32: a tiny, fast, seedable generator of floats in [0, 1). */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Dice {
  private readonly next: () => number;
  constructor(seed: number) {
    this.next = mulberry32(seed);
  }
  float(low = 0, high = 1): number {
    return low + (high - low) * this.next();
  }
  /** An integer from low to high, both included. */
  int(low: number, high: number): number {
    return low + Math.floor(this.next() * (high - low + 1));
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
  /** One of the entries, each as likely as its weight. */
  weighted<T>(entries: readonly (readonly [number, T])[]): T {
    const total = entries.reduce((sum, [weight]) => sum + weight, 0);
    let left = this.next() * total;
    for (const [weight, item] of entries) {
      left -= weight;
      if (left < 0) return item;
    }
    return entries[entries.length - 1][1];
  }
}

// ---- Texts typed into the fields ------------------------------------------------

/** A text to type and what it means to the user, when that is plain. */
interface Typed {
  text: string;
  /** The field texts it must give, by label, when applied to agreeing fields. */
  gives?: Partial<Record<Label, string>>;
  /** Plainly not a color or a channel value: it must be refused with a notice. */
  refused?: boolean;
}

const _hexDigits = '0123456789abcdefABCDEF';
// Nothing that an input drops (line breaks, NUL): a refused text must stay as typed.
const _oddPieces = [
  '\u200b', // zero-width space
  '\u200e', // left-to-right mark
  '\u200f', // right-to-left mark
  '\u202e', // right-to-left override
  '\ufeff', // byte order mark
  '\u00a0',
  '\u3000',
  '\t',
  ' ',
  '😀',
  '🎨',
  '👩‍💻',
  '🇫🇷',
  'é',
  'e\u0301',
  'ß',
  'א',
  'ع',
  '中',
  'ｆ',
  '１',
  '٣',
  '-',
  '+',
  '0x',
  '0X',
  '#',
  '.',
  ',',
  'e',
  'g',
  'z',
  'F',
  '0',
  '7',
  '9',
  '00',
  '255',
  '256',
  '-1',
  '1e3',
  'NaN',
  'Infinity',
  "'",
  '"',
  '<b>',
  '\\',
  '%',
  '{red}',
];
const _symbols = ['😀', '🎨', 'א', 'ع', '中', '\u200b', '\u202e', 'ｆ', '１', 'z', 'g', '.'];

// Values at the ends of the range and where a digit is added.
const _edgeChannels = [0, 1, 9, 10, 15, 16, 99, 100, 127, 128, 254, 255];

function _hexText(dice: Dice, length: number): string {
  return Array.from({ length }, () => dice.pick([..._hexDigits])).join('');
}

function _oddText(dice: Dice, pieces: number): string {
  return Array.from({ length: pieces }, () => dice.pick(_oddPieces)).join('');
}

// The field texts of a color given by six hexadecimal digits.
function _colorFields(six: string): Record<Label, string> {
  const channel = (at: number): string => String(parseInt(six.slice(at, at + 2), 16));
  return { '#': six.toUpperCase(), R: channel(0), G: channel(2), B: channel(4) };
}

function _hexadecimalText(dice: Dice): Typed {
  return dice.weighted<() => Typed>([
    [
      3,
      () => {
        const text = _hexText(dice, 6);
        return { text, gives: _colorFields(text) };
      },
    ],
    [
      1,
      () => {
        const channels = [0, 1, 2].map(() =>
          dice.pick(_edgeChannels).toString(16).padStart(2, '0'),
        );
        const text = dice.chance(0.5) ? channels.join('') : channels.join('').toUpperCase();
        return { text, gives: _colorFields(text) };
      },
    ],
    [
      2,
      () => {
        const text = _hexText(dice, 3);
        // Three digits stand for six, each one doubled.
        return { text, gives: _colorFields([...text].map((digit) => digit + digit).join('')) };
      },
    ],
    [1, () => ({ text: _hexText(dice, dice.pick([1, 2, 4, 5, 7, 8])), refused: true })],
    [1, () => ({ text: _hexText(dice, dice.int(20, 300)), refused: true })],
    [0.5, () => ({ text: '', refused: true })],
    [
      0.7,
      () => ({ text: dice.pick(['#', '0x', ' ', '\u200b']) + _hexText(dice, dice.pick([3, 6])) }),
    ],
    [0.7, () => ({ text: _hexText(dice, dice.int(0, 5)) + _oddText(dice, 1) })],
    [1, () => ({ text: _oddText(dice, dice.int(1, 8)) })],
    [0.5, () => ({ text: _oddText(dice, dice.int(30, 120)) })],
    [
      0.5,
      () => ({
        text: Array.from({ length: dice.int(1, 4) }, () => dice.pick(_symbols)).join(''),
        refused: true,
      }),
    ],
  ])();
}

function _channelText(dice: Dice, label: Label): Typed {
  return dice.weighted<() => Typed>([
    [
      4,
      () => {
        const value = String(dice.chance(0.3) ? dice.pick(_edgeChannels) : dice.int(0, 255));
        return { text: value, gives: { [label]: value } };
      },
    ],
    [1, () => ({ text: String(dice.int(256, 10_000_000)), refused: true })],
    [1, () => ({ text: String(-dice.int(1, 999)), refused: true })],
    [0.5, () => ({ text: `${dice.int(0, 254)}.${dice.int(1, 9)}`, refused: true })],
    [0.5, () => ({ text: '', refused: true })],
    [
      0.5,
      () => ({
        text:
          String(dice.int(1, 9)) +
          Array.from({ length: dice.int(19, 80) }, () => dice.int(0, 9)).join(''),
        refused: true,
      }),
    ],
    [
      2,
      () => {
        const value = dice.int(-300, 300);
        const forms = [
          `+${value}`,
          ` ${value} `,
          `\u00a0${value}`,
          `0x${Math.abs(value).toString(16)}`,
          `-0x${Math.abs(value).toString(16)}`,
          `0X${Math.abs(value).toString(16).toUpperCase()}`,
          `000000000000000000000000${Math.abs(value)}`,
          `${value}\u200b`,
          `\u202e${value}`,
          '-0',
          '+0',
          '0x',
          '0xFFFFFFFFFFFFFFFF',
          '-9223372036854775808',
          '9223372036854775808',
        ];
        return { text: dice.pick(forms) };
      },
    ],
    [1.5, () => ({ text: _oddText(dice, dice.int(1, 6)) })],
    [0.5, () => ({ text: _oddText(dice, dice.int(30, 120)) })],
    [
      0.5,
      () => ({
        text: Array.from({ length: dice.int(1, 4) }, () => dice.pick(_symbols)).join(''),
        refused: true,
      }),
    ],
  ])();
}

// ---- Reading the page ------------------------------------------------------------

interface PanelView {
  /** Names and colors (#RRGGBB) of the marked swatches. */
  marked: { name: string; color: string }[];
  /** Whether the first swatch of the shown collection is marked. */
  firstMarked: boolean;
  /** The names of the swatches shown, in order. */
  names: string[];
  /** Bold texts of the panel. */
  bold: string[];
  /** Texts of the panel that read as "#RRGGBB". */
  hexLines: string[];
  /** Texts of the panel that read as "rgb(...)". */
  rgbLines: string[];
}

interface Snapshot {
  lang: string;
  title: string;
  tabs: string[];
  selected: number;
  /** The texts of the fields "#", "R", "G", "B"; null when they are not all found. */
  fields: string[] | null;
  /** Whether a text field holds the keyboard focus. */
  editing: boolean;
  /** Texts of the visible notices. */
  alerts: string[];
  /** What the page recorded of notices since the last snapshot. */
  log: NoticeLog;
  dialogs: number;
  panel: PanelView | null;
}

/** Page times (performance.now()) of what may ask for a notice, and of notices shown. */
interface NoticeLog {
  /** Enter in a field, a field losing the focus, a click: [step, time]. */
  requests: [number, number][];
  /** When each notice appeared; every one is a new alert element. */
  shown: number[];
  now: number;
}

// Runs in the page from its start, before the app's own handlers see an event:
// a notice asked for during an event appears after the event's own record.
function _watchNotices(): void {
  const w = window as unknown as { __soak?: { step: number; log: NoticeLog } };
  if (w.__soak !== undefined) return;
  const soak = { step: 0, log: { requests: [], shown: [], now: 0 } as NoticeLog };
  w.__soak = soak;
  const request = (): void => void soak.log.requests.push([soak.step, performance.now()]);
  const inField = (event: Event): boolean => event.target instanceof HTMLInputElement;
  const options = { capture: true };
  document.addEventListener(
    'keydown',
    (e) => inField(e) && e.key === 'Enter' && request(),
    options,
  );
  document.addEventListener('focusout', (event) => inField(event) && request(), options);
  document.addEventListener('click', request, options);
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (!(node instanceof Element)) continue;
        if (node.matches('[role="alert"]') || node.querySelector('[role="alert"]') !== null) {
          soak.log.shown.push(performance.now());
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

// Runs in the page: everything it needs is inside its body. Hands over the
// notice log gathered so far, and files what comes next under `step`.
function _readPage({ labels, step }: { labels: readonly string[]; step: number }): Snapshot {
  const shown = (el: Element): boolean => el.checkVisibility({ visibilityProperty: true });
  const textOf = (el: Element | null): string => (el?.textContent ?? '').trim();
  const hexOf = (rgb: string): string => {
    const parts = rgb.match(/\d+/g) ?? [];
    const digits = parts.slice(0, 3).map((part) => Number(part).toString(16).padStart(2, '0'));
    return `#${digits.join('').toUpperCase()}`;
  };
  const nameOf = (input: HTMLInputElement): string => {
    const labelledBy = input.getAttribute('aria-labelledby');
    if (labelledBy !== null) {
      return labelledBy
        .split(/\s+/)
        .map((id) => textOf(document.getElementById(id)))
        .join(' ');
    }
    return input.getAttribute('aria-label') ?? textOf(input.labels?.[0] ?? null);
  };
  const tabs = Array.from(document.querySelectorAll('[role="tab"]'));
  const panelRoot = document.querySelector('[role="tabpanel"]');
  const inputs = panelRoot ? Array.from(panelRoot.querySelectorAll('input')) : [];
  const fields = labels.map((label) => inputs.find((input) => nameOf(input) === label)?.value);
  let panel: PanelView | null = null;
  const groups = panelRoot
    ? Array.from(panelRoot.querySelectorAll('[role="group"]')).filter(shown)
    : [];
  if (panelRoot && groups.length > 0) {
    const inControl = '[role="group"], [role="combobox"], [role="button"], button';
    const leaves = Array.from(panelRoot.querySelectorAll('*')).filter(
      (el) =>
        el.children.length === 0 &&
        textOf(el) !== '' &&
        el.closest(inControl) === null &&
        shown(el),
    );
    const lines = leaves.map(textOf);
    panel = {
      marked: groups.flatMap((group) =>
        Array.from(group.querySelectorAll('button[aria-pressed="true"]'), (button) => ({
          name: button.getAttribute('aria-label') ?? '',
          color: hexOf(getComputedStyle(button).backgroundColor),
        })),
      ),
      firstMarked: groups[0].querySelector('button')?.getAttribute('aria-pressed') === 'true',
      names: groups.flatMap((group) =>
        Array.from(group.querySelectorAll('button'), (button) => button.ariaLabel ?? ''),
      ),
      bold: leaves.filter((el) => Number(getComputedStyle(el).fontWeight) >= 600).map(textOf),
      hexLines: lines.filter((text) => /^#[0-9A-Fa-f]{6}$/.test(text)),
      rgbLines: lines.filter((text) => text.startsWith('rgb(')),
    };
  }
  return {
    lang: document.documentElement.lang,
    title: textOf(document.querySelector('h1')),
    tabs: tabs.map(textOf),
    selected: tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
    fields: fields.every((text) => text !== undefined) ? (fields as string[]) : null,
    editing: document.activeElement instanceof HTMLInputElement,
    alerts: Array.from(document.querySelectorAll('[role="alert"]')).filter(shown).map(textOf),
    log: (() => {
      const soak = (window as unknown as { __soak?: { step: number; log: NoticeLog } }).__soak;
      if (soak === undefined) return { requests: [], shown: [], now: performance.now() };
      const log = { ...soak.log, now: performance.now() };
      soak.log = { requests: [], shown: [], now: 0 };
      soak.step = step;
      return log;
    })(),
    dialogs: document.querySelectorAll('[role="dialog"]').length,
    panel,
  };
}

/** Whether the four field texts show one color: "#" is the hex of R, G and B. */
function _fieldsAgree([hex, ...channels]: readonly string[]): boolean {
  if (!/^[0-9A-F]{6}$/.test(hex)) return false;
  if (!channels.every((text) => /^(0|[1-9][0-9]{0,2})$/.test(text) && Number(text) <= 255)) {
    return false;
  }
  const digits = channels.map((text) => Number(text).toString(16).padStart(2, '0'));
  return digits.join('').toUpperCase() === hex;
}

const _sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** Polls `read` until `done` holds of its value, or the time is up; gives the last value. */
async function _until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms: number,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > end) return value;
    await _sleep(15);
  }
}

// ---- The walk --------------------------------------------------------------------

type Overlay = 'none' | 'drawer' | 'languages' | 'rating';

/** A notice that a step has to bring, and has not been seen yet. */
interface OwedNotice {
  step: number;
  /** The page time of the step's first request. */
  asked: number;
}

// A notice waits for the one on display to leave first; past this, one owed is missing.
const _noticeDelayMs = 2500;

export interface SoakResult {
  ms: number;
  /** Per kind of action: how often it ran, and the milliseconds it took with its checks. */
  actions: Record<string, { count: number; ms: number }>;
}

class Walk {
  private readonly page: Page;
  private readonly dice: Dice;
  private step = 0;
  private action = '';
  private readonly trail: string[] = [];
  private readonly warnings: string[] = [];
  private popups = 0;
  // What the walk knows the app to be showing.
  private lang = 'en';
  private tab = 0;
  private overlay: Overlay = 'none';
  /** The picker fields were last rewritten together, not left holding a refused text. */
  private clean = true;
  /** The rating question is stored as due: the next start asks it. */
  private ratingDue = true;
  private copyFormat = 0;
  private last: Snapshot | null = null;
  private owed: OwedNotice[] = [];
  /** What the step checks of the page as it stands after the step. */
  private verify: ((view: Snapshot) => void) | null = null;
  private requests: [number, number][] = [];
  private shown: number[] = [];
  private pageNow = 0;
  private owesNow = false;
  private collections: string[] = [];
  readonly actions: Record<string, { count: number; ms: number }> = {};

  constructor(
    private readonly app: AppPage,
    private readonly seed: number,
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

  private get texts(): Texts {
    return _texts[this.lang];
  }

  private where(): string {
    return `seed ${this.seed}, step ${this.step} (${this.action})`;
  }

  private say(detail: string): void {
    this.action = detail;
  }

  /** The step must bring a notice, now or once the one on display has left. */
  private owe(): void {
    this.owesNow = true;
  }

  // ---- the page ----

  private field(label: Label): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }
  private menuButton(): Locator {
    return this.page.getByRole('button', { name: this.texts['action.menu'], exact: true });
  }
  private copyAs(): Locator {
    return this.page.getByRole('combobox', { name: this.texts['options.copy.collection'] });
  }
  private chooser(): Locator {
    return this.page.getByRole('combobox', { name: this.texts['tab.collection'] });
  }
  private languagesDialog(): Locator {
    return this.page.getByRole('dialog', { name: this.texts.languages });
  }
  private ratingDialog(): Locator {
    return this.page.getByRole('dialog', { name: this.texts['rate.title'] });
  }
  private swatches(): Locator {
    return this.page.getByRole('tabpanel').getByRole('group').getByRole('button');
  }

  /** Reads the page, which files the notice requests that follow under `step`. */
  private async snapshot(step = this.step): Promise<Snapshot> {
    const view = await this.page.evaluate(_readPage, { labels: _labels, step });
    this.requests.push(...view.log.requests);
    this.shown.push(...view.log.shown);
    this.pageNow = view.log.now;
    if (view.fields === null && this.tab === 0) {
      // Not found by their labels: ask for them by accessible name, also under
      // the drawer or a dialog, which hide the page from assistive technology.
      const field = (label: Label): Locator =>
        this.page.getByRole('textbox', { name: label, exact: true, includeHidden: true });
      view.fields = await Promise.all(_labels.map((label) => field(label).inputValue()));
    }
    return view;
  }

  /** Taps a control; a notice lying over it is closed first, as a user would. */
  private async tap(target: Locator): Promise<void> {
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

  private async closeNotices(): Promise<void> {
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
  private async menuGone(select: Locator): Promise<void> {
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
  private async appear(target: Locator): Promise<void> {
    const found = await _until(
      () => target.count(),
      (count) => count > 0,
      8000,
    );
    if (found === 0) throw new Error(`${target} did not appear`);
  }

  private async dialogsOpen(count: number): Promise<void> {
    await this.page.waitForFunction(
      (n) => document.querySelectorAll('[role="dialog"]').length === n,
      count,
    );
  }

  private async waitForLanguage(code: string): Promise<void> {
    await this.page.waitForFunction(
      ([lang, title]) =>
        document.documentElement.lang === lang &&
        document.querySelector('h1')?.textContent === title,
      [code, _texts[code].title] as const,
    );
    this.lang = code;
  }

  // ---- choosing the next action ----

  private choose(): [name: string, run: () => Promise<void>] {
    const dice = this.dice;
    const entries: [number, [string, () => Promise<void>]][] = [];
    const add = (weight: number, name: string, run: () => Promise<void>): void => {
      entries.push([weight, [name, run]]);
    };
    switch (this.overlay) {
      case 'none':
        add(3, 'tab', () => this.tapTab(dice.chance(0.8) ? 1 - this.tab : this.tab));
        if (this.tab === 0) {
          add(45, 'type', () => this.typeInField());
          add(12, 'drag area', () => this.drag('.react-colorful__saturation'));
          add(8, 'drag hue', () => this.drag('.react-colorful__hue'));
        } else {
          add(35, 'swatch', () => this.tapSwatch());
          add(4, 'copy', () => this.copyFromPanel());
          add(2, 'collection', () => this.chooseCollection());
        }
        add(2.5, 'open drawer', () => this.openDrawer());
        add(0.8, 'reload', () => this.reload());
        add(0.4, 'rating due', () => this.seedRating());
        add(0.6, 'pause', () => this.pause());
        add(1.5, 'close notice', () => this.closeNoticeStep());
        break;
      case 'drawer':
        add(1, 'copy format', () => this.chooseCopyFormat());
        add(3, 'close drawer', () => this.closeDrawer());
        add(2.5, 'languages', () => this.openLanguages());
        add(0.7, 'rate row', () => this.rateRow());
        break;
      case 'languages':
        add(3, 'language', () => this.pickLanguage());
        add(3, 'two languages', () => this.pickTwoLanguages());
        add(1, 'dismiss languages', () => this.dismissLanguages());
        break;
      case 'rating':
        add(1, 'rating answer', () => this.answerRating());
        break;
    }
    return dice.weighted(entries);
  }

  // ---- actions ----

  private async tapTab(index: number): Promise<void> {
    this.say(`tap tab ${index}`);
    await this.tap(this.page.getByRole('tab').nth(index));
    if (index === 0) {
      await this.appear(this.field('#'));
      // Leaving the tab drops unapplied texts: the fields come back from the picked color.
      if (this.tab !== 0) this.clean = true;
    } else {
      await this.appear(this.chooser());
      await this.appear(this.swatches());
    }
    this.tab = index;
  }

  private async typeInField(): Promise<void> {
    const dice = this.dice;
    const label = dice.pick(_labels);
    const typed = label === '#' ? _hexadecimalText(dice) : _channelText(dice, label);
    const enter = dice.chance(0.6);
    const keys = typed.text.length <= 8 && dice.chance(0.2);
    const how = `${keys ? ' key by key' : ''}, then ${enter ? 'Enter' : 'a tap outside'}`;
    this.say(`type ${JSON.stringify(typed.text)} into "${label}"${how}`);
    const before = this.last?.fields ?? (await this.snapshot()).fields!;
    const wasClean = this.clean;
    const field = this.field(label);
    if (keys) {
      await field.fill('');
      await field.pressSequentially(typed.text);
    } else {
      await field.fill(typed.text);
    }
    if (enter) await this.page.keyboard.press('Enter');
    else await this.tapOutside(dice);

    // Read once the field has lost the focus, which applies it.
    this.verify = (view) => {
      const after = view.fields!;
      if (!_fieldsAgree(after)) {
        const where = this.where();
        expect(typed.gives === undefined || !wasClean, `${where}: a valid text refused`).toBe(true);
        expect(after[_labels.indexOf(label)], `${where}: a refused text stays`).toBe(typed.text);
        this.owe();
        this.clean = false;
        return;
      }
      expect(typed.refused ?? false, `${this.where()}: a faulty text applied: ${after}`).toBe(
        false,
      );
      if (typed.gives !== undefined && wasClean) {
        // A channel alone leaves the other two; "#" follows from the three.
        const expected = _labels.map(
          (name, i) => typed.gives?.[name] ?? (name === '#' ? after[0] : before[i]),
        );
        expect(after, `${this.where()}: applied as typed`).toEqual(expected);
      }
      this.clean = true;
    };
  }

  // A tap on a point of the tab that is no control, chosen among all such points.
  private async tapOutside(dice: Dice): Promise<void> {
    const point = await this.page.getByRole('tabpanel').evaluate((panel, choice) => {
      const box = panel.getBoundingClientRect();
      const controls =
        'input, button, label, select, textarea, a, [role="slider"], [role="button"], [role="combobox"], [tabindex]';
      const alert = document.querySelector('[role="alert"]');
      const grid = 8;
      // What lies under a notice counts: the notice moves, the tab stays.
      const free = (x: number, y: number): boolean => {
        const hit = document
          .elementsFromPoint(x, y)
          .find((el) => alert === null || !(alert.contains(el) || el.contains(alert)));
        return hit !== undefined && hit.closest(controls) === null && panel.contains(hit);
      };
      // A finger is wide: the phone moves a tap that lands near a control onto
      // it, so a spot counts as free only with two free cells all around it.
      const clear = ([x, y]: number[]): boolean => {
        for (let dy = -2; dy <= 2; dy++) {
          for (let dx = -2; dx <= 2; dx++) if (!free(x + dx * grid, y + dy * grid)) return false;
        }
        return true;
      };
      // Finding the spots takes thousands of hit tests: they are kept for as
      // long as the tab stays where it is.
      const layout = JSON.stringify(box);
      const w = window as unknown as { __soakSpots?: { layout: string; spots: number[][] } };
      if (w.__soakSpots?.layout !== layout || !clear(w.__soakSpots.spots[0] ?? [-1, -1])) {
        const columns = Math.floor(box.width / grid);
        const rows = Math.floor(box.height / grid);
        const at = (column: number, row: number): number[] => [
          box.left + grid / 2 + column * grid,
          box.top + grid / 2 + row * grid,
        ];
        const cells = Array.from({ length: rows }, (_, row) =>
          Array.from({ length: columns }, (_, column) =>
            free(at(column, row)[0], at(column, row)[1]),
          ),
        );
        const spots: number[][] = [];
        for (let row = 2; row < rows - 2; row++) {
          for (let column = 2; column < columns - 2; column++) {
            let open = true;
            for (let dy = -2; dy <= 2 && open; dy++) {
              for (let dx = -2; dx <= 2 && open; dx++) open = cells[row + dy][column + dx];
            }
            if (open) spots.push(at(column, row));
          }
        }
        w.__soakSpots = { layout, spots };
      }
      // The first spot from the chosen one on that is clear of the notice.
      const { spots } = w.__soakSpots;
      const covered = alert?.getBoundingClientRect();
      const margin = 2 * grid;
      const start = Math.floor(choice * spots.length);
      for (let i = 0; i < spots.length; i++) {
        const [x, y] = spots[(start + i) % spots.length];
        const under =
          covered !== undefined &&
          x > covered.left - margin &&
          x < covered.right + margin &&
          y > covered.top - margin &&
          y < covered.bottom + margin;
        if (!under) return [x, y];
      }
      return null;
    }, dice.float());
    if (point === null) throw new Error('no free spot to tap on the tab');
    const [x, y] = point;
    this.say(`${this.action} at (${x}, ${y})`);
    await this.page.touchscreen.tap(x, y);
  }

  private async drag(selector: string): Promise<void> {
    const dice = this.dice;
    const box = await this.page.locator(selector).boundingBox();
    if (box === null) throw new Error(`${selector} is not on screen`);
    // The press lands well inside: the control's corners are rounded off.
    const points = [[dice.float(0.05, 0.95), dice.float(0.05, 0.95)]];
    const moves = dice.int(1, 4);
    for (let i = 0; i < moves; i++) points.push([dice.float(-0.2, 1.2), dice.float(-0.2, 1.2)]);
    const route = points.map(([x, y]) => `(${x.toFixed(2)}, ${y.toFixed(2)})`).join(' ');
    this.say(`drag ${selector} through ${route}`);
    const at = ([x, y]: number[]): [number, number] => [
      box.x + x * box.width,
      box.y + y * box.height,
    ];
    const mouse = this.page.mouse;
    await mouse.move(...at(points[0]));
    await mouse.down();
    for (const point of points.slice(1)) await mouse.move(...at(point));
    await mouse.up();
    // Whatever the fields held, a press in the view rewrites all four.
    this.clean = true;
  }

  private async tapSwatch(): Promise<void> {
    const names = this.last?.panel?.names;
    if (!names) throw new Error('no swatches on the collections tab');
    const index = this.dice.int(0, names.length - 1);
    this.say(`tap swatch ${index} (${names[index]})`);
    await this.tap(this.swatches().nth(index));
    this.verify = ({ panel }) => {
      expect(panel?.bold, `${this.where()}: the panel shows the tapped swatch`).toEqual([
        names[index],
      ]);
    };
  }

  private async copyFromPanel(): Promise<void> {
    this.say(`tap the panel's copy button (format ${this.copyFormat})`);
    const page = this.page;
    const readClipboard = (): Promise<string> =>
      page.evaluate(() => navigator.clipboard.readText());
    const before = `soak ${this.seed} ${this.step}`;
    await page.evaluate((text) => navigator.clipboard.writeText(text), before);
    const panel = this.last?.panel;
    if (!panel) throw new Error('no panel on the collections tab');
    const lines = [panel.bold[0], panel.hexLines[0], panel.rgbLines[0]];
    const copy = page
      .getByRole('tabpanel')
      .getByRole('button', { name: this.texts['action.copy'], exact: true });
    await this.tap(copy);
    const copied = await _until(readClipboard, (text) => text !== before, 2000);
    expect(copied, `${this.where()}: the copy takes the panel's line of the format`).toBe(
      lines[this.copyFormat],
    );
  }

  private async chooseCollection(): Promise<void> {
    this.say('open the collection chooser');
    await this.tap(this.chooser());
    const listbox = this.page.getByRole('listbox');
    await this.appear(listbox);
    if (this.collections.length === 0) {
      this.collections = await listbox.getByRole('option').allTextContents();
    }
    const name = this.dice.pick(this.collections);
    this.say(`choose the collection ${name}`);
    await this.tap(listbox.getByRole('option', { name, exact: true }));
    await this.menuGone(this.chooser());
    expect(await this.chooser().textContent(), `${this.where()}: the chooser shows it`).toBe(name);
    const { panel } = await this.snapshot();
    expect(panel?.firstMarked, `${this.where()}: its first swatch is marked`).toBe(true);
  }

  private async openDrawer(): Promise<void> {
    this.say('open the drawer');
    await this.tap(this.menuButton());
    await this.appear(this.copyAs());
    this.overlay = 'drawer';
    // The drawer reads the stored format as it opens.
    const expected = this.texts[_copyOptionKeys[this.copyFormat]];
    const shown = await _until(
      () => this.copyAs().textContent(),
      (text) => text === expected,
      2000,
    );
    expect(shown, `${this.where()}: the drawer shows the copy format`).toBe(expected);
  }

  private async closeDrawer(): Promise<void> {
    if (this.dice.chance(0.5)) {
      this.say('close the drawer with Escape');
      await this.page.keyboard.press('Escape');
    } else {
      // Clear of the drawer's edge, where the phone would move the tap onto its controls.
      await this.tapBackdrop('close the drawer', [320, 358]);
    }
    await this.dialogsOpen(0);
    this.overlay = 'none';
  }

  /** A tap beside the open drawer or dialog, at a point that no notice covers. */
  private async tapBackdrop(what: string, [left, right]: [number, number]): Promise<void> {
    const candidates = Array.from({ length: 30 }, () => [
      this.dice.float(left, right),
      this.dice.float(2, _viewport.height - 2),
    ]);
    const point = await this.page.evaluate((points) => {
      const alert = document.querySelector('[role="alert"]');
      const free = ([x, y]: number[]): boolean => {
        const hit = document.elementFromPoint(x, y);
        if (hit === null || hit.closest('[role="dialog"]') !== null) return false;
        return alert === null || !(alert.contains(hit) || hit.contains(alert));
      };
      return points.find(free) ?? null;
    }, candidates);
    if (point === null) throw new Error('no free spot beside the drawer or dialog');
    const [x, y] = point;
    this.say(`${what} with a tap at (${x.toFixed(0)}, ${y.toFixed(0)})`);
    await this.page.touchscreen.tap(x, y);
  }

  private async chooseCopyFormat(): Promise<void> {
    const format = this.dice.int(0, 2);
    this.say(`choose copy format ${format}`);
    await this.tap(this.copyAs());
    await this.tap(this.page.getByRole('listbox').getByRole('option').nth(format));
    await this.menuGone(this.copyAs());
    this.copyFormat = format;
    expect(await this.copyAs().textContent(), `${this.where()}: the format is shown`).toBe(
      this.texts[_copyOptionKeys[format]],
    );
  }

  private async rateRow(): Promise<void> {
    this.say("tap the drawer's rate row");
    // Its notice is asked for a moment after the tap, when another one may
    // be on its way: it is told apart only from a quiet start.
    await this.quiet();
    await this.tap(
      this.page.getByRole('button', { name: this.texts['options.value'], exact: true }),
    );
    await this.dialogsOpen(0);
    this.overlay = 'none';
    // On the web no store app can open the link, which a notice tells.
    this.owe();
  }

  private async openLanguages(): Promise<void> {
    this.say('open the languages dialog');
    await this.tap(
      this.page.getByRole('button', { name: this.texts['options.language'], exact: true }),
    );
    const dialog = this.languagesDialog();
    await this.appear(dialog);
    // The drawer makes way for the dialog.
    await this.dialogsOpen(1);
    this.overlay = 'languages';
    const marked = await dialog.locator('[aria-current="true"]').allTextContents();
    expect(marked, `${this.where()}: the current language is marked`).toEqual([_nameOf(this.lang)]);
  }

  private async pickLanguage(): Promise<void> {
    const code = this.dice.pick(_codes);
    this.say(`pick ${code} (from ${this.lang})`);
    const dialog = this.languagesDialog();
    await this.tap(dialog.getByRole('button', { name: _nameOf(code), exact: true }));
    await this.settleLanguage(code, code !== this.lang);
  }

  // Taps a language, then at once opens the dialog again and taps another,
  // finding the controls by their place: their texts may change under the taps.
  private async pickTwoLanguages(): Promise<void> {
    const [first, second] = [this.dice.pick(_codes), this.dice.pick(_codes)];
    const from = this.lang;
    // On a slow network the first language may still be loading at the second tap.
    const delay = this.dice.chance(0.6) ? this.dice.int(100, 1500) : 0;
    const slowly = delay > 0 ? ` with translations ${delay} ms late` : '';
    this.say(`pick ${first}, then at once ${second} (from ${from})${slowly}`);
    const page = this.page;
    const translations = '**/i18n/*.json';
    if (delay > 0) {
      await page.route(translations, async (route) => {
        await _sleep(delay);
        await route.fallback();
      });
    }
    try {
      const languageList = page
        .getByRole('dialog')
        .filter({ has: page.getByRole('button', { name: _nameOf(first), exact: true }) });
      await this.tap(languageList.getByRole('button', { name: _nameOf(first), exact: true }));
      await this.tap(page.getByRole('banner').getByRole('button').first());
      await this.tap(page.getByRole('dialog').getByRole('button').first());
      await this.tap(languageList.getByRole('button', { name: _nameOf(second), exact: true }));
      await this.settleLanguage(second, first !== from || second !== from);
    } finally {
      if (delay > 0) await page.unroute(translations);
    }
  }

  private async settleLanguage(code: string, changed: boolean): Promise<void> {
    this.overlay = 'none';
    await this.dialogsOpen(0);
    await this.waitForLanguage(code);
    if (changed) {
      const stored = await _until(
        () => readStored(this.page, 'locale'),
        (value) => value === code,
        2000,
      );
      expect(stored, `${this.where()}: the language is remembered`).toBe(code);
    }
  }

  private async dismissLanguages(): Promise<void> {
    if (this.dice.chance(0.5)) {
      this.say('dismiss the languages dialog with Escape');
      await this.page.keyboard.press('Escape');
    } else {
      await this.tapBackdrop('dismiss the languages dialog', [2, 14]);
    }
    await this.dialogsOpen(0);
    this.overlay = 'none';
  }

  private async reload(): Promise<void> {
    this.say(`reload${this.ratingDue ? ' (rating due)' : ''}`);
    await this.restart();
  }

  private async seedRating(): Promise<void> {
    this.say('store the rating question as due, then reload');
    await this.page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, Object.entries(_ratingDue()));
    this.ratingDue = true;
    await this.restart();
  }

  async restart(): Promise<void> {
    if (this.step > 0) await this.page.reload();
    await this.appear(this.page.getByRole('tablist'));
    await this.page.evaluate(_watchNotices);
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

  private async answerRating(): Promise<void> {
    const answers = ['rate.button.yes', 'rate.button.later', 'rate.button.no', 'Escape'] as const;
    const answer = this.dice.pick(answers);
    this.say(`answer the rating question: ${answer}`);
    const dialog = this.ratingDialog();
    const popups = this.popups;
    if (answer === 'Escape') {
      // Dismissed without an answer: the question stays due.
      await this.page.keyboard.press('Escape');
    } else {
      await this.tap(dialog.getByRole('button', { name: this.texts[answer], exact: true }));
      this.ratingDue = false;
    }
    await this.dialogsOpen(0);
    this.overlay = 'none';
    if (answer === 'rate.button.yes') {
      const opened = await _until(
        async () => this.popups,
        (count) => count > popups,
        2000,
      );
      expect(opened, `${this.where()}: rate opens the store page`).toBeGreaterThan(popups);
    }
  }

  // The user stops to look: notices time out, late ones arrive.
  private async pause(): Promise<void> {
    const ms = this.dice.int(200, 1000);
    this.say(`pause ${ms} ms`);
    await _sleep(ms);
  }

  private async closeNoticeStep(): Promise<void> {
    this.say(`close the notice${this.last?.alerts.length ? '' : ' (none shown)'}`);
    await this.closeNotices();
  }

  // Waits for the notices on their way and closes the one on display; the
  // requests of this meanwhile are filed under no step.
  private async quiet(): Promise<void> {
    const end = Date.now() + 2 * _noticeDelayMs;
    for (;;) {
      const view = await this.snapshot(-1);
      this.checkNotices();
      if (this.owed.length === 0 && view.alerts.length === 0) break;
      if (Date.now() > end) throw new Error('the notices do not settle');
      if (this.owed.length === 0) await this.closeNotices();
      else await _sleep(50);
    }
    await this.snapshot();
  }

  // ---- checks after every step ----

  private async check(): Promise<void> {
    const where = this.where();
    expect([...this.app.errors, ...this.warnings], `${where}: errors or React warnings`).toEqual(
      [],
    );
    // A notice on its way out may overlap the next for a moment, and a tap
    // takes the focus from a field a moment after it lands.
    const view = await _until(
      () => this.snapshot(this.step + 1),
      (snapshot) => snapshot.alerts.length <= 1 && !snapshot.editing,
      1000,
    );
    this.last = view;
    expect(view.editing, `${where}: a field kept the focus`).toBe(false);
    this.verify?.(view);
    this.verify = null;
    const shownAlerts = JSON.stringify(view.alerts);
    expect(view.alerts.length, `${where}: one notice at a time: ${shownAlerts}`).toBeLessThan(2);
    const texts = this.texts;
    expect(view.lang, `${where}: the document's language`).toBe(this.lang);
    expect([view.title, ...view.tabs], `${where}: title and tabs in the language`).toEqual([
      texts.title,
      texts['tab.picker'],
      texts['tab.collection'],
    ]);
    expect(view.selected, `${where}: the selected tab`).toBe(this.tab);
    const dialogs = { none: 0, drawer: 1, languages: 1, rating: 1 }[this.overlay];
    expect(view.dialogs, `${where}: dialogs open (${this.overlay})`).toBe(dialogs);
    const noticeTexts = [..._fieldNoticeKeys, 'error.link.access' as const].map(
      (key) => texts[key],
    );
    for (const alert of view.alerts) {
      expect(noticeTexts, `${where}: a notice in the current language`).toContain(alert);
    }
    this.checkNotices();

    if (this.tab === 0 && this.clean) {
      const fields = JSON.stringify(view.fields);
      expect(_fieldsAgree(view.fields ?? []), `${where}: "#" is R, G, B: ${fields}`).toBe(true);
    }
    if (this.tab === 1) {
      const panel = view.panel;
      expect(panel, `${where}: the collections tab shows a grid`).not.toBeNull();
      if (panel === null) return;
      expect(panel.marked.length, `${where}: a swatch is marked`).toBeGreaterThan(0);
      expect(panel.bold.length, `${where}: one bold name in the panel`).toBe(1);
      expect(panel.hexLines.length, `${where}: one "#" line in the panel`).toBe(1);
      for (const swatch of panel.marked) {
        expect(swatch, `${where}: the panel shows the marked swatch`).toEqual({
          name: panel.bold[0],
          color: panel.hexLines[0].toUpperCase(),
        });
      }
    }
  }

  // A step that refuses a text or cannot open a link owes a notice. It shows at
  // once, or once the notice on display has made its exit; notices owed while
  // one waits come as one, the last. So each notice that appears settles all
  // the owed ones asked for before it, and it must settle at least one.
  private checkNotices(): void {
    const where = this.where();
    if (this.owesNow) {
      const asked = this.requests.filter(([step]) => step === this.step).map(([, time]) => time);
      if (asked.length === 0) throw new Error(`${where}: the page saw no request for a notice`);
      this.owed.push({ step: this.step, asked: Math.min(...asked) });
    }
    this.owesNow = false;
    this.requests = this.requests.filter(([step]) => step > this.step);
    for (const time of this.shown.sort((a, b) => a - b)) {
      const settled = this.owed.filter((notice) => notice.asked < time);
      expect(settled.length, `${where}: a notice came that no step owed`).toBeGreaterThan(0);
      this.owed = this.owed.filter((notice) => notice.asked >= time);
    }
    this.shown = [];
    for (const notice of this.owed) {
      const waited = this.pageNow - notice.asked;
      expect(waited, `${where}: no notice for step ${notice.step}`).toBeLessThan(_noticeDelayMs);
    }
  }

  async run(steps: number): Promise<void> {
    for (this.step = 1; this.step <= steps; this.step++) {
      const [name, run] = this.choose();
      this.action = name;
      const started = Date.now();
      try {
        await run();
        await this.check();
      } catch (error) {
        if (error instanceof Error) {
          const recent = this.trail.slice(-15).join('\n  ');
          error.message = `${this.where()}\nsteps before it:\n  ${recent}\n${error.message}`;
        }
        throw error;
      }
      this.trail.push(`${this.step}: ${this.action}`);
      const spent = (this.actions[name] ??= { count: 0, ms: 0 });
      spent.count += 1;
      spent.ms += Date.now() - started;
    }
    // The notices still owed at the end must come too.
    this.step = steps;
    this.action = 'the notices owed at the end';
    const end = Date.now() + _noticeDelayMs;
    while (this.owed.length > 0 && Date.now() < end) {
      await _sleep(50);
      await this.snapshot(this.step + 1);
      this.checkNotices();
    }
    expect(this.owed, `${this.where()}: notices never shown`).toEqual([]);
  }
}

const _ratingDue = (): Record<string, string> => ({
  ratingPrompt_minimumDate: String(Date.now() - _day),
  ratingPrompt_launches: '4',
  ratingPrompt_doNotOpenAgain: 'false',
});

/** Runs the walk in a new phone-sized context that starts with the rating question due. */
export async function runSoak(
  browser: Browser,
  { steps, seed }: { steps: number; seed: number },
): Promise<SoakResult> {
  console.log('soak seed', seed);
  const started = Date.now();
  const app = await startApp(browser, { viewport: _viewport, stored: _ratingDue() });
  app.page.setDefaultTimeout(8000);
  await app.context.addInitScript(_watchNotices);
  const walk = new Walk(app, seed);
  try {
    await walk.restart();
    await walk.run(steps);
  } finally {
    await app.context.close();
  }
  return { ms: Date.now() - started, actions: walk.actions };
}
