/*
 * The actions announce themselves with `walk.say`, work the dialog through `_tap`, and then wait
 * until the page shows the outcome. Expected values are mostly read from the page before the tap,
 * so the test needs no color math of its own. `openContrast` and `closeContrast` set
 * `walk.overlay`, from which the check after every step derives how many dialogs must be open. The
 * actions between them need the workbench open and leave that field alone.
 */
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { until, type Walk } from './walk';

// The walk's actions in the contrast workbench, opened from the picker tab's details.

const _typed = ['#000000', '#FFFFFF', 'teal', 'rgb(200 30 60)', 'hsl(45 90% 50%)', '#777'];
const _visionKeys = [
  'vision.normal',
  'vision.protanopia',
  'vision.deuteranopia',
  'vision.tritanopia',
  'vision.achromatopsia',
] as const;

const _view = (walk: Walk): Locator =>
  walk.page.getByRole('dialog', { name: walk.texts['contrast.title'], exact: true });
/**
 * The button's accessible name begins with the slot's label and a comma, so the pattern is
 * anchored there and leaves the rest of the name open.
 */
const _slotHex = (walk: Walk, key: 'contrast.text' | 'contrast.background'): Promise<string> =>
  _view(walk)
    .getByRole('button', { name: new RegExp(`^${walk.texts[key]}, `) })
    .locator('.contrast-slot__hex')
    .innerText();
const _ratio = (walk: Walk): Promise<string> =>
  _view(walk).getByTestId('contrast-ratio').innerText();

// The app's notices lie over the workbench too: one that has come since the
// last look and covers the control is closed first, as a user would.
async function _tap(walk: Walk, target: Locator): Promise<void> {
  // `elementFromPoint` takes viewport coordinates and gives null outside the viewport, hence the
  // scroll first. The center is probed: a box at (20, 300) sized 100 by 40 is tested at (70, 320).
  // A hit on a child of the control counts as uncovered.
  const covered = await target.evaluate((el) => {
    el.scrollIntoView({ block: 'nearest' });
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit === null || !el.contains(hit);
  });
  if (covered) await walk.closeNotices();
  await walk.tap(target);
}

/** Opens the workbench from the details' contrast part. */
export async function openContrast(walk: Walk): Promise<void> {
  walk.say('open the contrast workbench');
  await _tap(walk, walk.page.getByRole('button', { name: walk.texts['action.contrast'] }));
  await walk.appear(_view(walk));
  walk.overlay = 'contrast';
  // The picker's first field has no "#": 673AB7 there must appear as #673AB7 in the slot. The
  // comparison is skipped when that field holds no full code or `walk.clean` is false.
  const [hex] = (await walk.snapshot()).fields ?? [];
  if (hex !== undefined && /^[0-9A-F]{6}$/.test(hex) && walk.clean) {
    expect(
      await _slotHex(walk, 'contrast.text'),
      `${walk.where()}: opens on the picked color`,
    ).toBe(`#${hex}`);
  }
}

/** Types a CSS color into one of the slots. */
export async function typeContrastColor(walk: Walk): Promise<void> {
  const slot = walk.dice.pick(['contrast.text', 'contrast.background'] as const);
  const text = walk.dice.pick(_typed);
  walk.say(`type ${text} into the ${slot} slot`);
  await _tap(walk, _view(walk).getByRole('button', { name: new RegExp(`^${walk.texts[slot]}, `) }));
  const field = _view(walk).getByRole('textbox', { name: walk.texts['contrast.field'] });
  await field.fill(text);
  await field.press('Enter');
  // Only the form is checked: names, rgb() and hsl() must all end up as "#" and six uppercase
  // digits.
  const hex = await until(
    () => _slotHex(walk, slot),
    (shown) => /^#[0-9A-F]{6}$/.test(shown),
    2000,
  );
  expect(hex, `${walk.where()}: the slot shows a code`).toMatch(/^#[0-9A-F]{6}$/);
}

/** Swaps the two slots; the WCAG ratio stays. */
export async function swapContrast(walk: Walk): Promise<void> {
  walk.say('swap text and background');
  // All three are read before the tap. WCAG divides the lighter luminance by the darker, so black
  // on white and white on black both give 21.
  const [text, background, ratio] = [
    await _slotHex(walk, 'contrast.text'),
    await _slotHex(walk, 'contrast.background'),
    await _ratio(walk),
  ];
  await _tap(walk, _view(walk).getByRole('button', { name: walk.texts['action.swap'] }));
  const swapped = await until(
    () => Promise.all([_slotHex(walk, 'contrast.text'), _slotHex(walk, 'contrast.background')]),
    ([t, b]) => t === background && b === text,
    2000,
  );
  expect(swapped, `${walk.where()}: the slots are swapped`).toEqual([background, text]);
  expect(await _ratio(walk), `${walk.where()}: the ratio has no polarity`).toBe(ratio);
}

/** Takes one of the suggestions, if there is one. */
export async function takeSuggestion(walk: Walk): Promise<void> {
  const takes = _view(walk).locator('.contrast-suggestions__take');
  const count = await takes.count();
  walk.say(`take a suggestion (${count} offered)`);
  if (count === 0) return;
  // `int` includes both ends: with 3 offered, the index is 0 to 2.
  const take = takes.nth(walk.dice.int(0, count - 1));
  // Read before the tap, since a locator is resolved anew at each use and `nth` could then find
  // another suggestion.
  const hex = await take.locator('.contrast-suggestions__hex').innerText();
  await _tap(walk, take);
  const shown = await until(
    () => _slotHex(walk, 'contrast.text'),
    (text) => text === hex,
    2000,
  );
  expect(shown, `${walk.where()}: the suggestion is in the text slot`).toBe(hex);
}

/** Chooses a color-vision preview. */
export async function chooseVision(walk: Walk): Promise<void> {
  const key = walk.dice.pick(_visionKeys);
  walk.say(`choose the ${key} preview`);
  await _tap(walk, _view(walk).getByRole('combobox', { name: walk.texts['contrast.vision'] }));
  // Sought on the whole page, so the option is found even if the list is rendered outside the
  // dialog.
  await _tap(walk, walk.page.getByRole('option', { name: walk.texts[key], exact: true }));
  await walk.page.getByRole('listbox').waitFor({ state: 'detached' });
  const seen = _view(walk).getByTestId('contrast-ratio-seen');
  // The second ratio exists only while a deficiency is simulated; normal vision must remove it.
  await seen.waitFor({ state: key === 'vision.normal' ? 'detached' : 'visible' });
}

/** Closes the workbench with its close button or Escape. */
export async function closeContrast(walk: Walk): Promise<void> {
  if (walk.dice.chance(0.5)) {
    walk.say('close the contrast workbench with Escape');
    await walk.page.keyboard.press('Escape');
  } else {
    walk.say('close the contrast workbench');
    // Playwright refuses to act on a locator with several matches, so `first` settles on one.
    await _tap(walk, _view(walk).getByRole('button', { name: walk.texts['action.close'] }).first());
  }
  await walk.dialogsOpen(0);
  walk.overlay = 'none';
}
