import { expect } from 'vitest';
import { ratingDue, readStored, writeStored } from '../app_helpers';
import { checkNotices } from './checks';
import {
  languageCodes,
  languageName,
  noticeDelayMs,
  sleep,
  soakViewport,
  until,
  type Walk,
} from './walk';

// The walk's actions on the drawer, the languages dialog, the rating question and the page.

const _copyOptionKeys = ['copy.option.name', 'copy.option.hex', 'copy.option.rgb'] as const;

/** Opens the drawer. */
export async function openDrawer(walk: Walk): Promise<void> {
  walk.say('open the drawer');
  await walk.tap(walk.menuButton());
  await walk.appear(walk.copyAs());
  walk.overlay = 'drawer';
  // The drawer reads the stored format as it opens.
  const expected = walk.texts[_copyOptionKeys[walk.copyFormat]];
  const shown = await until(
    () => walk.copyAs().textContent(),
    (text) => text === expected,
    2000,
  );
  expect(shown, `${walk.where()}: the drawer shows the copy format`).toBe(expected);
}

/** Closes the drawer with Escape or a tap beside it. */
export async function closeDrawer(walk: Walk): Promise<void> {
  if (walk.dice.chance(0.5)) {
    walk.say('close the drawer with Escape');
    await walk.page.keyboard.press('Escape');
  } else {
    // Clear of the drawer's edge, where the phone would move the tap onto its controls.
    await _tapBackdrop(walk, 'close the drawer', [320, 358]);
  }
  await walk.dialogsOpen(0);
  walk.overlay = 'none';
}

// The notice band at the bottom: a waiting notice can arrive between a point's check and
// the tap, so a tap beside a layer keeps out of it.
const _noticeBandPx = 140;

/** A tap beside the open drawer or dialog, at a point that no notice covers. */
async function _tapBackdrop(
  walk: Walk,
  what: string,
  [left, right]: [number, number],
): Promise<void> {
  const candidates = Array.from({ length: 30 }, () => [
    walk.dice.float(left, right),
    walk.dice.float(2, soakViewport.height - _noticeBandPx),
  ]);
  const point = await walk.page.evaluate((points) => {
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
  walk.say(`${what} with a tap at (${x.toFixed(0)}, ${y.toFixed(0)})`);
  await walk.page.touchscreen.tap(x, y);
}

/** Chooses a copy format in the drawer's menu. */
export async function chooseCopyFormat(walk: Walk): Promise<void> {
  const format = walk.dice.int(0, 2);
  walk.say(`choose copy format ${format}`);
  await walk.tap(walk.copyAs());
  await walk.tap(walk.page.getByRole('listbox').getByRole('option').nth(format));
  await walk.menuGone(walk.copyAs());
  walk.copyFormat = format;
  expect(await walk.copyAs().textContent(), `${walk.where()}: the format is shown`).toBe(
    walk.texts[_copyOptionKeys[format]],
  );
}

/** Taps the drawer's rate row. */
export async function rateRow(walk: Walk): Promise<void> {
  walk.say("tap the drawer's rate row");
  // Its notice is asked for a moment after the tap, when another one may
  // be on its way: it is told apart only from a quiet start.
  await _quiet(walk);
  await walk.tap(walk.page.getByRole('button', { name: walk.texts['options.value'], exact: true }));
  await walk.dialogsOpen(0);
  walk.overlay = 'none';
  // On the web no store app can open the link, which a notice tells.
  walk.owe();
}

/** Opens the languages dialog from the drawer. */
export async function openLanguages(walk: Walk): Promise<void> {
  walk.say('open the languages dialog');
  await walk.tap(
    walk.page.getByRole('button', { name: walk.texts['options.language'], exact: true }),
  );
  const dialog = walk.languagesDialog();
  await walk.appear(dialog);
  // The drawer makes way for the dialog.
  await walk.dialogsOpen(1);
  walk.overlay = 'languages';
  const marked = await dialog.locator('[aria-current="true"]').allTextContents();
  expect(marked, `${walk.where()}: the current language is marked`).toEqual([
    languageName(walk.lang),
  ]);
}

/** Picks a language in the dialog. */
export async function pickLanguage(walk: Walk): Promise<void> {
  const code = walk.dice.pick(languageCodes);
  walk.say(`pick ${code} (from ${walk.lang})`);
  const dialog = walk.languagesDialog();
  await walk.tap(dialog.getByRole('button', { name: languageName(code), exact: true }));
  await _settleLanguage(walk, code, code !== walk.lang);
}

/** Taps a language, then at once another, by place: the texts may change under the taps. */
export async function pickTwoLanguages(walk: Walk): Promise<void> {
  const [first, second] = [walk.dice.pick(languageCodes), walk.dice.pick(languageCodes)];
  const from = walk.lang;
  // On a slow network the first language may still be loading at the second tap.
  const delay = walk.dice.chance(0.6) ? walk.dice.int(100, 1500) : 0;
  const slowly = delay > 0 ? ` with translations ${delay} ms late` : '';
  walk.say(`pick ${first}, then at once ${second} (from ${from})${slowly}`);
  const page = walk.page;
  const translations = '**/i18n/*.json';
  if (delay > 0) {
    await page.route(translations, async (route) => {
      await sleep(delay);
      await route.fallback();
    });
  }
  try {
    const languageList = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: languageName(first), exact: true }) });
    await walk.tap(languageList.getByRole('button', { name: languageName(first), exact: true }));
    await walk.tap(page.getByRole('banner').getByRole('button').first());
    await walk.tap(page.getByRole('dialog').getByRole('button').first());
    await walk.tap(languageList.getByRole('button', { name: languageName(second), exact: true }));
    await _settleLanguage(walk, second, first !== from || second !== from);
  } finally {
    if (delay > 0) await page.unroute(translations);
  }
}

async function _settleLanguage(walk: Walk, code: string, changed: boolean): Promise<void> {
  walk.overlay = 'none';
  await walk.dialogsOpen(0);
  await walk.waitForLanguage(code);
  if (changed) {
    const stored = await until(
      () => readStored(walk.page, 'locale'),
      (value) => value === code,
      2000,
    );
    expect(stored, `${walk.where()}: the language is remembered`).toBe(code);
  }
}

/** Leaves the languages dialog with Escape or a tap beside it. */
export async function dismissLanguages(walk: Walk): Promise<void> {
  if (walk.dice.chance(0.5)) {
    walk.say('dismiss the languages dialog with Escape');
    await walk.page.keyboard.press('Escape');
  } else {
    await _tapBackdrop(walk, 'dismiss the languages dialog', [2, 14]);
  }
  await walk.dialogsOpen(0);
  walk.overlay = 'none';
}

/** Reloads the page. */
export async function reload(walk: Walk): Promise<void> {
  walk.say(`reload${walk.ratingDue ? ' (rating due)' : ''}`);
  await walk.restart();
}

/** Stores the rating question as due, then reloads. */
export async function seedRating(walk: Walk): Promise<void> {
  walk.say('store the rating question as due, then reload');
  await writeStored(walk.page, ratingDue());
  walk.ratingDue = true;
  await walk.restart();
}

/** Answers the rating question, or dismisses it. */
export async function answerRating(walk: Walk): Promise<void> {
  const answers = ['rate.button.yes', 'rate.button.later', 'rate.button.no', 'Escape'] as const;
  const answer = walk.dice.pick(answers);
  walk.say(`answer the rating question: ${answer}`);
  const dialog = walk.ratingDialog();
  const popups = walk.popups;
  if (answer === 'Escape') {
    // Dismissed without an answer: the question stays due.
    await walk.page.keyboard.press('Escape');
  } else {
    await walk.tap(dialog.getByRole('button', { name: walk.texts[answer], exact: true }));
    walk.ratingDue = false;
  }
  await walk.dialogsOpen(0);
  walk.overlay = 'none';
  if (answer === 'rate.button.yes') {
    const opened = await until(
      async () => walk.popups,
      (count) => count > popups,
      2000,
    );
    expect(opened, `${walk.where()}: rate opens the store page`).toBeGreaterThan(popups);
  }
}

/** The user stops to look: notices time out, late ones arrive. */
export async function pause(walk: Walk): Promise<void> {
  const ms = walk.dice.int(200, 1000);
  walk.say(`pause ${ms} ms`);
  await sleep(ms);
}

/** Closes the notice on display, if any. */
export async function closeNoticeStep(walk: Walk): Promise<void> {
  walk.say(`close the notice${walk.last?.alerts.length ? '' : ' (none shown)'}`);
  await walk.closeNotices();
}

// Waits for the notices on their way and closes the one on display; the
// requests of this meanwhile are filed under no step.
async function _quiet(walk: Walk): Promise<void> {
  const end = Date.now() + 2 * noticeDelayMs;
  for (;;) {
    const view = await walk.snapshot(-1);
    checkNotices(walk);
    if (walk.owed.length === 0 && view.alerts.length === 0) break;
    if (Date.now() > end) throw new Error('the notices do not settle');
    if (walk.owed.length === 0) await walk.closeNotices();
    else await sleep(50);
  }
  await walk.snapshot();
}
