import { expect } from 'vitest';
import { until, type Walk } from './walk';

// The walk's actions on the camera view: it opens on Chromium's own fake
// camera and closes again, leaving the picked color as it was.

const _view = (walk: Walk) => walk.page.getByRole('dialog', { name: walk.texts['camera.title'] });

/** Opens the camera view from the picker tab and waits for its first reading. */
export async function openCamera(walk: Walk): Promise<void> {
  walk.say('open the camera');
  const button = walk.page.getByRole('button', { name: walk.texts['action.pick.camera'] });
  // Right after a start the picker's extras may still be on their way.
  await walk.appear(button);
  const before = walk.last?.fields ?? null;
  await walk.tap(button);
  await walk.appear(_view(walk));
  const code = await until(
    () => _view(walk).locator('.camera-readout__hex').textContent(),
    (text) => /^#[0-9A-F]{6}$/.test(text ?? ''),
    8000,
  );
  expect(code, `${walk.where()}: the camera view reads a color`).toMatch(/^#[0-9A-F]{6}$/);
  walk.overlay = 'camera';
  walk.verify = (view) => {
    if (before !== null) expect(view.fields, `${walk.where()}: the fields stay`).toEqual(before);
  };
}

/** Closes the camera view with Escape or its cancel button; nothing is picked. */
export async function closeCamera(walk: Walk): Promise<void> {
  const before = walk.last?.fields ?? null;
  if (walk.dice.chance(0.5)) {
    walk.say('close the camera with Escape');
    await walk.page.keyboard.press('Escape');
  } else {
    walk.say('close the camera with its cancel button');
    await walk.tap(_view(walk).getByRole('button', { name: walk.texts['pick.image.cancel'] }));
  }
  await walk.dialogsOpen(0);
  walk.overlay = 'none';
  walk.verify = (view) => {
    if (before !== null) expect(view.fields, `${walk.where()}: the fields stay`).toEqual(before);
  };
}
