import { expect } from 'vitest';
import { mappedArgb } from '../../src/oklch/held_color';
import { oklchTextsOf } from '../../src/oklch/oklch_field_rules';
import { colorToHexCode } from '../../src/service/color_text';
import { drag } from './tab_actions';
import { fieldsAgree, labels } from './texts';
import { until, type Walk } from './walk';

// The walk's actions in the picker's OKLCH mode: switching modes, and typing
// L, C and H. Drags go through `drag` with the mode's own plane and slider.

/** The selectors of the view's two drag targets in each mode. */
export const dragTargets = {
  hsv: ['.react-colorful__saturation', '.react-colorful__hue'],
  oklch: ['.oklch-plane', '.oklch-hue'],
} as const;

/**
 * Drags in the picker's view of the mode shown. The OKLCH view is taller: after
 * typing in a field below it, the tab may have scrolled it partly out of sight,
 * and a user scrolls back first. Its last move reaches the four fields a task
 * after the release: the check waits until they show it.
 */
export async function dragInMode(walk: Walk, target: 0 | 1): Promise<void> {
  const selector = dragTargets[walk.pickerMode][target];
  if (walk.pickerMode === 'oklch') await walk.page.locator(selector).scrollIntoViewIfNeeded();
  await drag(walk, selector);
  if (walk.pickerMode === 'hsv') return;
  const read = (): Promise<string[]> =>
    Promise.all(labels.map((label) => walk.field(label).inputValue()));
  await until(read, fieldsAgree, 2000);
}

/** Taps the other mode's button and waits for its view. */
export async function switchPickerMode(walk: Walk): Promise<void> {
  const next = walk.pickerMode === 'hsv' ? 'oklch' : 'hsv';
  walk.say(`switch the picker to ${next}`);
  const key = next === 'hsv' ? 'picker.mode.hsv' : 'picker.mode.oklch';
  await walk.tap(walk.page.getByRole('button', { name: walk.texts[key], exact: true }));
  await walk.appear(walk.page.locator(dragTargets[next][0]));
  walk.pickerMode = next;
  // The free spots a tap outside lands on were found in the other view.
  await walk.page.evaluate(() => {
    delete (window as unknown as { __soakSpots?: unknown }).__soakSpots;
  });
}

// A value in range with more decimals than the field shows, so that it is
// never the text the field was filled with; or now and then a faulty one, in
// the last field typed: one typed earlier would be applied, and refused, as
// the next field takes the focus, and its notice would be one more.
function _typed(walk: Walk): { texts: [string, string, string]; faulty?: number } {
  const dice = walk.dice;
  if (dice.chance(0.15)) {
    const faulty = dice.pick(['361', '-1', 'abc', '', '1e2', '0x1', '36O']);
    return { texts: ['50.00', '0.1000', faulty], faulty: 2 };
  }
  return {
    texts: [
      dice.float(0, 100).toFixed(2),
      dice.float(0, 0.37).toFixed(4),
      dice.float(0, 360).toFixed(2),
    ],
  };
}

/** Types L, C and H in the OKLCH mode and applies them with Enter. */
export async function typeOklch(walk: Walk): Promise<void> {
  const { texts, faulty } = _typed(walk);
  walk.say(`type L ${texts[0]}, C ${texts[1]}, H ${texts[2]}, then Enter`);
  const page = walk.page;
  const fields = (['L', 'C', 'H'] as const).map((label) =>
    page.getByRole('textbox', { name: label, exact: true }),
  );
  for (const [i, field] of fields.entries()) await field.fill(texts[i]);
  await page.keyboard.press('Enter');
  const shown = (): Promise<string[]> => Promise.all(fields.map((field) => field.inputValue()));
  // Each field is applied as the next one takes the focus; a faulty text stays.
  if (faulty !== undefined) {
    walk.owe();
    const after = await shown();
    expect(after[faulty], `${walk.where()}: a refused text stays`).toBe(texts[faulty]);
    return;
  }
  const color = { l: Number(texts[0]) / 100, c: Number(texts[1]), h: Number(texts[2]) };
  const filled = oklchTextsOf(color);
  const after = await until(shown, (now) => now[0] === filled.l, 2000);
  expect(after, `${walk.where()}: the fields show the color applied`).toEqual([
    filled.l,
    filled.c,
    filled.h,
  ]);
  const hex = colorToHexCode(mappedArgb(color)).slice(1);
  walk.verify = (view) => {
    expect(view.fields?.[0], `${walk.where()}: "#" shows the mapping into sRGB`).toBe(hex);
  };
  // The picker's four fields are rewritten together.
  walk.clean = true;
}
