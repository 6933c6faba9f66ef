import { expect } from 'vitest';
import { fieldsAgree } from './texts';
import { noticeDelayMs, until, type Walk } from './walk';

// What must hold after every step of the walk.

const _fieldNoticeKeys = [
  'error.hexa.length',
  'error.hexa.format',
  'error.rgb.filled',
  'error.rgb.integer',
  'error.rgb.range',
  'error.oklch.range',
] as const;

/** Checks what must hold after every step. */
export async function check(walk: Walk): Promise<void> {
  const where = walk.where();
  expect([...walk.app.errors, ...walk.warnings], `${where}: errors or React warnings`).toEqual([]);
  // A notice on its way out may overlap the next for a moment, and a tap
  // takes the focus from a field a moment after it lands.
  const view = await until(
    () => walk.snapshot(walk.step + 1),
    (snapshot) => snapshot.alerts.length <= 1 && !snapshot.editing,
    1000,
  );
  walk.last = view;
  expect(view.editing, `${where}: a field kept the focus`).toBe(false);
  walk.verify?.(view);
  walk.verify = null;
  const shownAlerts = JSON.stringify(view.alerts);
  expect(view.alerts.length, `${where}: one notice at a time: ${shownAlerts}`).toBeLessThan(2);
  const texts = walk.texts;
  expect(view.lang, `${where}: the document's language`).toBe(walk.lang);
  expect([view.title, ...view.tabs], `${where}: title and tabs in the language`).toEqual([
    texts.title,
    texts['tab.picker'],
    texts['tab.collection'],
  ]);
  expect(view.selected, `${where}: the selected tab`).toBe(walk.tab);
  const dialogs = {
    none: 0,
    drawer: 1,
    languages: 1,
    rating: 1,
    contrast: 1,
    camera: 1,
    palettes: 1,
  }[walk.overlay];
  expect(view.dialogs, `${where}: dialogs open (${walk.overlay})`).toBe(dialogs);
  const noticeTexts = [..._fieldNoticeKeys, 'error.link.access' as const].map((key) => texts[key]);
  for (const alert of view.alerts) {
    expect(noticeTexts, `${where}: a notice in the current language`).toContain(alert);
  }
  checkNotices(walk);

  if (walk.tab === 0 && walk.clean) {
    const fields = JSON.stringify(view.fields);
    expect(fieldsAgree(view.fields ?? []), `${where}: "#" is R, G, B: ${fields}`).toBe(true);
  }
  if (walk.tab === 1) {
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

/**
 * A step that refuses a text or cannot open a link owes a notice. It shows at
 * once, or once the notice on display has made its exit; notices owed while
 * one waits come as one, the last. So each notice that appears settles all
 * the owed ones asked for before it, and it must settle at least one.
 */
export function checkNotices(walk: Walk): void {
  const where = walk.where();
  if (walk.owesNow) {
    const asked = walk.requests.filter(([step]) => step === walk.step).map(([, time]) => time);
    if (asked.length === 0) throw new Error(`${where}: the page saw no request for a notice`);
    walk.owed.push({ step: walk.step, asked: Math.min(...asked) });
  }
  walk.owesNow = false;
  walk.requests = walk.requests.filter(([step]) => step > walk.step);
  for (const time of walk.shown.sort((a, b) => a - b)) {
    const settled = walk.owed.filter((notice) => notice.asked < time);
    expect(settled.length, `${where}: a notice came that no step owed`).toBeGreaterThan(0);
    walk.owed = walk.owed.filter((notice) => notice.asked >= time);
  }
  walk.shown = [];
  for (const notice of walk.owed) {
    const waited = walk.pageNow - notice.asked;
    expect(waited, `${where}: no notice for step ${notice.step}`).toBeLessThan(noticeDelayMs);
  }
}
