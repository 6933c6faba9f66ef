import { expect } from 'vitest';
import type { Walk } from './walk';

// The walk's actions on the palettes view: it opens from the saved colors' row
// or the drawer, and closes with Escape or its close button.

const _view = (walk: Walk) =>
  walk.page.getByRole('dialog', { name: walk.texts['palettes.title'], exact: true });

async function _shown(walk: Walk): Promise<void> {
  await walk.appear(_view(walk).getByRole('heading', { name: walk.texts['palettes.title'] }));
  await walk.dialogsOpen(1);
  walk.overlay = 'palettes';
}

/** Opens the palettes view from the picker tab's saved colors. */
export async function openPalettes(walk: Walk): Promise<void> {
  walk.say('open the palettes from the saved colors');
  await walk.tap(
    walk.page.getByRole('button', { name: walk.texts['action.palettes'], exact: true }),
  );
  await _shown(walk);
}

/** Opens the palettes view from the drawer's row. */
export async function palettesRow(walk: Walk): Promise<void> {
  walk.say("open the palettes from the drawer's row");
  await walk.tap(
    walk.page.getByRole('button', { name: walk.texts['action.palettes'], exact: true }),
  );
  await _shown(walk);
  // The drawer made way for the view, and the focus is in the view.
  const focusInView = await _view(walk).evaluate((view) => view.contains(document.activeElement));
  expect(focusInView, `${walk.where()}: the focus is in the palettes view`).toBe(true);
}

/** Closes the palettes view with Escape or its close button. */
export async function closePalettes(walk: Walk): Promise<void> {
  if (walk.dice.chance(0.5)) {
    walk.say('close the palettes with Escape');
    await walk.page.keyboard.press('Escape');
  } else {
    walk.say('close the palettes with their close button');
    await walk.tap(_view(walk).getByRole('button', { name: walk.texts['action.close'] }));
  }
  await walk.dialogsOpen(0);
  walk.overlay = 'none';
}
