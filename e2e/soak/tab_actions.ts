import { expect } from 'vitest';
import type { Dice } from './dice';
import { channelText, fieldsAgree, hexadecimalText, labels } from './texts';
import { until, type Walk } from './walk';

// The walk's actions on the two tabs: typing into the picker's fields, dragging
// in its view, and using the collections' chooser, grid and panel.

/** Taps a tab and waits for its content. */
export async function tapTab(walk: Walk, index: number): Promise<void> {
  walk.say(`tap tab ${index}`);
  await walk.tap(walk.page.getByRole('tab').nth(index));
  if (index === 0) {
    await walk.appear(walk.field('#'));
    // Leaving the tab drops unapplied texts: the fields come back from the picked color.
    if (walk.tab !== 0) walk.clean = true;
  } else {
    await walk.appear(walk.chooser());
    await walk.appear(walk.swatches());
  }
  walk.tab = index;
}

/** Types a text into a field and applies it with Enter or a tap outside. */
export async function typeInField(walk: Walk): Promise<void> {
  const dice = walk.dice;
  const label = dice.pick(labels);
  const typed = label === '#' ? hexadecimalText(dice) : channelText(dice, label);
  const enter = dice.chance(0.6);
  const keys = typed.text.length <= 8 && dice.chance(0.2);
  const how = `${keys ? ' key by key' : ''}, then ${enter ? 'Enter' : 'a tap outside'}`;
  walk.say(`type ${JSON.stringify(typed.text)} into "${label}"${how}`);
  const before = walk.last?.fields ?? (await walk.snapshot()).fields!;
  const wasClean = walk.clean;
  const field = walk.field(label);
  if (keys) {
    await field.fill('');
    await field.pressSequentially(typed.text);
  } else {
    await field.fill(typed.text);
  }
  if (enter) await walk.page.keyboard.press('Enter');
  else await _tapOutside(walk, dice);

  // Read once the field has lost the focus, which applies it.
  walk.verify = (view) => {
    const after = view.fields!;
    if (!fieldsAgree(after)) {
      const where = walk.where();
      expect(typed.gives === undefined || !wasClean, `${where}: a valid text refused`).toBe(true);
      expect(after[labels.indexOf(label)], `${where}: a refused text stays`).toBe(typed.text);
      walk.owe();
      walk.clean = false;
      return;
    }
    expect(typed.refused ?? false, `${walk.where()}: a faulty text applied: ${after}`).toBe(false);
    if (typed.gives !== undefined && wasClean) {
      // A channel alone leaves the other two; "#" follows from the three.
      const expected = labels.map(
        (name, i) => typed.gives?.[name] ?? (name === '#' ? after[0] : before[i]),
      );
      expect(after, `${walk.where()}: applied as typed`).toEqual(expected);
    }
    walk.clean = true;
  };
}

// A tap on a point of the tab that is no control, chosen among all such points.
async function _tapOutside(walk: Walk, dice: Dice): Promise<void> {
  const point = await walk.page.getByRole('tabpanel').evaluate((panel, choice) => {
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
    // long as the tab stays where it is, scrolled as it is.
    const scrolled = panel.querySelector('.picker-tab')?.scrollTop ?? 0;
    const layout = JSON.stringify([box, scrolled]);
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
    // The first spot from the chosen one on that is clear of the notice, and
    // still clear: the tab's content may have scrolled under its unchanged box.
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
      // The tab's content may have moved within a box that stayed (a language's longer texts).
      if (!under && clear([x, y])) return [x, y];
    }
    return null;
  }, dice.float());
  if (point === null) throw new Error('no free spot to tap on the tab');
  const [x, y] = point;
  walk.say(`${walk.action} at (${x}, ${y})`);
  await walk.page.touchscreen.tap(x, y);
}

/** Drags through the picker view or the hue slider, in and out of its bounds. */
export async function drag(walk: Walk, selector: string): Promise<void> {
  const dice = walk.dice;
  // The tab may have been scrolled down (to the contrast workbench's or the palettes' button).
  await walk.page.locator(selector).scrollIntoViewIfNeeded();
  const box = await walk.page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not on screen`);
  // The press lands well inside: the control's corners are rounded off.
  const points = [[dice.float(0.05, 0.95), dice.float(0.05, 0.95)]];
  const moves = dice.int(1, 4);
  for (let i = 0; i < moves; i++) points.push([dice.float(-0.2, 1.2), dice.float(-0.2, 1.2)]);
  const route = points.map(([x, y]) => `(${x.toFixed(2)}, ${y.toFixed(2)})`).join(' ');
  walk.say(`drag ${selector} through ${route}`);
  const at = ([x, y]: number[]): [number, number] => [
    box.x + x * box.width,
    box.y + y * box.height,
  ];
  const mouse = walk.page.mouse;
  await mouse.move(...at(points[0]));
  await mouse.down();
  for (const point of points.slice(1)) await mouse.move(...at(point));
  await mouse.up();
  // The press's end draws the tab in a transition, which a busy page may hold
  // back: read on only once the fields stay the same across an idle moment.
  await _fieldsSettled(walk);
  // Whatever the fields held, a press in the view rewrites all four.
  walk.clean = true;
}

async function _fieldsSettled(walk: Walk): Promise<void> {
  const idleFields = (): Promise<string> =>
    walk.page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          requestAnimationFrame(() =>
            requestIdleCallback(() =>
              resolve(
                JSON.stringify(
                  Array.from(document.querySelectorAll('input'), (input) => input.value),
                ),
              ),
            ),
          );
        }),
    );
  let last = await idleFields();
  await until(
    async () => {
      const now = await idleFields();
      const same = now === last;
      last = now;
      return same;
    },
    (same) => same,
    5000,
  );
}

/** Taps a swatch of the shown collection. */
export async function tapSwatch(walk: Walk): Promise<void> {
  const names = walk.last?.panel?.names;
  if (!names) throw new Error('no swatches on the collections tab');
  const index = walk.dice.int(0, names.length - 1);
  walk.say(`tap swatch ${index} (${names[index]})`);
  await walk.tap(walk.swatches().nth(index));
  walk.verify = ({ panel }) => {
    expect(panel?.bold, `${walk.where()}: the panel shows the tapped swatch`).toEqual([
      names[index],
    ]);
  };
}

/** Copies the selected color with the panel's button, in the chosen format. */
export async function copyFromPanel(walk: Walk): Promise<void> {
  walk.say(`tap the panel's copy button (format ${walk.copyFormat})`);
  const page = walk.page;
  const readClipboard = (): Promise<string> => page.evaluate(() => navigator.clipboard.readText());
  const before = `soak ${walk.seed} ${walk.step}`;
  await page.evaluate((text) => navigator.clipboard.writeText(text), before);
  const panel = walk.last?.panel;
  if (!panel) throw new Error('no panel on the collections tab');
  const lines = [panel.bold[0], panel.hexLines[0], panel.rgbLines[0]];
  const copy = page
    .getByRole('tabpanel')
    .getByRole('button', { name: walk.texts['action.copy'], exact: true });
  await walk.tap(copy);
  const copied = await until(readClipboard, (text) => text !== before, 2000);
  expect(copied, `${walk.where()}: the copy takes the panel's line of the format`).toBe(
    lines[walk.copyFormat],
  );
}

/** Chooses a collection in the chooser. */
export async function chooseCollection(walk: Walk): Promise<void> {
  walk.say('open the collection chooser');
  await walk.tap(walk.chooser());
  const listbox = walk.page.getByRole('listbox');
  await walk.appear(listbox);
  if (walk.collections.length === 0) {
    walk.collections = await listbox.getByRole('option').allTextContents();
  }
  const name = walk.dice.pick(walk.collections);
  walk.say(`choose the collection ${name}`);
  await walk.tap(listbox.getByRole('option', { name, exact: true }));
  await walk.menuGone(walk.chooser());
  expect(await walk.chooser().textContent(), `${walk.where()}: the chooser shows it`).toBe(name);
  const { panel } = await walk.snapshot();
  expect(panel?.firstMarked, `${walk.where()}: its first swatch is marked`).toBe(true);
}
