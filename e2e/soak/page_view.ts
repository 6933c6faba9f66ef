// What the walk reads of the page, one round trip per step; both functions run in the page,
// so each uses nothing from outside its body.

/** The collections tab's grid and panel. */
export interface PanelView {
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

/** The page as the checks see it after a step. */
export interface Snapshot {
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
export interface NoticeLog {
  /** Enter in a field, a field losing the focus, a click: [step, time]. */
  requests: [number, number][];
  /** When each notice appeared; every one is a new alert element. */
  shown: number[];
  now: number;
}

/**
 * Records notice requests and notices in the page, from its start and ahead of the app's
 * handlers, so a notice asked for during an event comes after the event's record.
 */
export function watchNotices(): void {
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

/** Reads what the checks need and hands over the notice log; what follows is filed under `step`. */
export function readPage({ labels, step }: { labels: readonly string[]; step: number }): Snapshot {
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
    // The drawer and the language dialog stay in the page, hidden, while closed.
    dialogs: Array.from(document.querySelectorAll('[role="dialog"]')).filter(shown).length,
    panel,
  };
}
