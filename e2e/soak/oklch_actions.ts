import { expect } from 'vitest';
import { mappedArgb } from '../../src/oklch/held_color';
import { oklchTextsOf } from '../../src/oklch/oklch_field_rules';
import { colorToHexCode } from '../../src/service/color_text';
import { until, type Walk } from './walk';

// The walk's actions in the picker's OKLCH mode: switching modes, and typing
// L, C and H. Drags go through `drag` with the mode's own plane and slider.

/** The selectors of the view's two drag targets in each mode. */
export const dragTargets = {
  hsv: ['.react-colorful__saturation', '.react-colorful__hue'],
  oklch: ['.oklch-plane', '.oklch-hue'],
} as const;

/** Taps the other mode's button and waits for its view. */
export async function switchPickerMode(walk: Walk): Promise<void> {
  const next = walk.pickerMode === 'hsv' ? 'oklch' : 'hsv';
  walk.say(`switch the picker to ${next}`);
  const key = next === 'hsv' ? 'picker.mode.hsv' : 'picker.mode.oklch';
  await walk.tap(walk.page.getByRole('button', { name: walk.texts[key], exact: true }));
  await walk.appear(walk.page.locator(dragTargets[next][0]));
  walk.pickerMode = next;
}

// A value in range with more decimals than the field shows, so that it is
// never the text the field was filled with; or now and then one out of range.
function _typed(walk: Walk): { texts: [string, string, string]; valid: boolean } {
  const dice = walk.dice;
  if (dice.chance(0.15)) {
    const faulty = dice.pick(['101', '-1', '0.5', '361', 'abc', '', '1e2', '0x1']);
    const at = dice.int(0, 2);
    const texts: [string, string, string] = ['50.00', '0.1000', '180.00'];
    texts[at] = faulty;
    return { texts, valid: false };
  }
  return {
    texts: [
      dice.float(0, 100).toFixed(2),
      dice.float(0, 0.37).toFixed(4),
      dice.float(0, 360).toFixed(2),
    ],
    valid: true,
  };
}

/** Types L, C and H in the OKLCH mode and applies them with Enter. */
export async function typeOklch(walk: Walk): Promise<void> {
  const { texts, valid } = _typed(walk);
  walk.say(`type L ${texts[0]}, C ${texts[1]}, H ${texts[2]}, then Enter`);
  const page = walk.page;
  const fields = (['L', 'C', 'H'] as const).map((label) =>
    page.getByRole('textbox', { name: label, exact: true }),
  );
  for (const [i, field] of fields.entries()) await field.fill(texts[i]);
  await page.keyboard.press('Enter');
  const shown = (): Promise<string[]> => Promise.all(fields.map((field) => field.inputValue()));
  if (!valid) {
    walk.owe();
    expect(await shown(), `${walk.where()}: a refused text stays`).toEqual(texts);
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
