import type { Browser } from 'playwright-core';
import { expect } from 'vitest';
import { ratingDue, startApp } from '../app_helpers';
import { check, checkNotices } from './checks';
import { watchNotices } from './page_view';
import { chooseCollection, copyFromPanel, tapSwatch, tapTab, typeInField } from './tab_actions';
import { dragInMode, switchPickerMode, typeOklch } from './oklch_actions';
import {
  answerRating,
  chooseCopyFormat,
  closeDrawer,
  closeNoticeStep,
  dismissLanguages,
  openDrawer,
  openLanguages,
  pause,
  pickLanguage,
  pickTwoLanguages,
  rateRow,
  reload,
  seedRating,
} from './overlay_actions';
import { closeCamera, openCamera } from './camera_actions';
import {
  chooseVision,
  closeContrast,
  openContrast,
  swapContrast,
  takeSuggestion,
  typeContrastColor,
} from './contrast_actions';
import { closePalettes, openPalettes, palettesRow } from './palettes_actions';
import { noticeDelayMs, sleep, soakViewport, Walk } from './walk';

// A seeded random walk through the app at phone size. Every step is one user
// action chosen by a small PRNG, followed by checks of what must always hold.
// A failure names the seed, the step and the action, and lists the steps
// before it, so `SOAK_SEED=<seed> SOAK_STEPS=<step>` replays the walk up to it.

export { soakSettings } from './dice';

export interface SoakResult {
  ms: number;
  /** Per kind of action: how often it ran, and the milliseconds it took with its checks. */
  actions: Record<string, { count: number; ms: number }>;
}

// The actions open to the user in what the app shows, each as likely as its weight.
function _choose(walk: Walk): [name: string, run: () => Promise<void>] {
  const dice = walk.dice;
  const entries: [number, [string, () => Promise<void>]][] = [];
  const add = (weight: number, name: string, run: () => Promise<void>): void => {
    entries.push([weight, [name, run]]);
  };
  switch (walk.overlay) {
    case 'none':
      add(3, 'tab', () => tapTab(walk, dice.chance(0.8) ? 1 - walk.tab : walk.tab));
      if (walk.tab === 0) {
        add(45, 'type', () => typeInField(walk));
        add(12, 'drag area', () => dragInMode(walk, 0));
        add(8, 'drag hue', () => dragInMode(walk, 1));
        add(2, 'picker mode', () => switchPickerMode(walk));
        if (walk.pickerMode === 'oklch') add(10, 'type oklch', () => typeOklch(walk));
        add(1.5, 'open contrast', () => openContrast(walk));
        add(1.5, 'camera', () => openCamera(walk));
        add(1, 'open palettes', () => openPalettes(walk));
      } else {
        add(35, 'swatch', () => tapSwatch(walk));
        add(4, 'copy', () => copyFromPanel(walk));
        add(2, 'collection', () => chooseCollection(walk));
      }
      add(2.5, 'open drawer', () => openDrawer(walk));
      add(0.8, 'reload', () => reload(walk));
      add(0.4, 'rating due', () => seedRating(walk));
      add(0.6, 'pause', () => pause(walk));
      add(1.5, 'close notice', () => closeNoticeStep(walk));
      break;
    case 'drawer':
      add(1, 'copy format', () => chooseCopyFormat(walk));
      add(3, 'close drawer', () => closeDrawer(walk));
      add(2.5, 'languages', () => openLanguages(walk));
      add(0.7, 'rate row', () => rateRow(walk));
      add(0.8, 'palettes row', () => palettesRow(walk));
      break;
    case 'languages':
      add(3, 'language', () => pickLanguage(walk));
      add(3, 'two languages', () => pickTwoLanguages(walk));
      add(1, 'dismiss languages', () => dismissLanguages(walk));
      break;
    case 'camera':
      add(1, 'close camera', () => closeCamera(walk));
      break;
    case 'contrast':
      add(3, 'contrast type', () => typeContrastColor(walk));
      add(1, 'contrast swap', () => swapContrast(walk));
      add(1, 'contrast suggestion', () => takeSuggestion(walk));
      add(1, 'contrast vision', () => chooseVision(walk));
      add(2, 'close contrast', () => closeContrast(walk));
      break;
    case 'rating':
      add(1, 'rating answer', () => answerRating(walk));
      break;
    case 'palettes':
      add(1, 'close palettes', () => closePalettes(walk));
      break;
  }
  return dice.weighted(entries);
}

// Takes the steps, each checked, and then waits for the notices still owed.
async function _walk(walk: Walk, steps: number): Promise<void> {
  for (walk.step = 1; walk.step <= steps; walk.step++) {
    const [name, run] = _choose(walk);
    walk.action = name;
    const started = Date.now();
    try {
      await run();
      await check(walk);
    } catch (error) {
      if (error instanceof Error) {
        const recent = walk.trail.slice(-15).join('\n  ');
        error.message = `${walk.where()}\nsteps before it:\n  ${recent}\n${error.message}`;
      }
      throw error;
    }
    walk.trail.push(`${walk.step}: ${walk.action}`);
    const spent = (walk.actions[name] ??= { count: 0, ms: 0 });
    spent.count += 1;
    spent.ms += Date.now() - started;
  }
  // The notices still owed at the end must come too.
  walk.step = steps;
  walk.action = 'the notices owed at the end';
  const end = Date.now() + noticeDelayMs;
  while (walk.owed.length > 0 && Date.now() < end) {
    await sleep(50);
    await walk.snapshot(walk.step + 1);
    checkNotices(walk);
  }
  expect(walk.owed, `${walk.where()}: notices never shown`).toEqual([]);
}

/** Runs the walk in a new phone-sized context that starts with the rating question due. */
export async function runSoak(
  browser: Browser,
  { steps, seed }: { steps: number; seed: number },
): Promise<SoakResult> {
  console.log('soak seed', seed);
  const started = Date.now();
  const app = await startApp(browser, {
    viewport: soakViewport,
    stored: ratingDue(),
    camera: true,
  });
  app.page.setDefaultTimeout(8000);
  await app.context.addInitScript(watchNotices);
  const walk = new Walk(app, seed);
  try {
    await walk.restart();
    await _walk(walk, steps);
  } finally {
    await app.context.close();
  }
  return { ms: Date.now() - started, actions: walk.actions };
}
