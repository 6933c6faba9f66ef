import { describe, expect, it } from 'vitest';
import {
  expectNoRatingQuestion,
  finish,
  ratingDue,
  readStored,
  sharedBrowser,
  startApp,
} from './app_helpers';

const _day = 24 * 60 * 60 * 1000;

const browser = sharedBrowser();

describe('rating prompt', () => {
  it('counts the first start and asks nothing', async () => {
    const before = Date.now();
    const app = await startApp(browser());
    await expect.poll(() => readStored(app.page, 'ratingPrompt_launches')).toBe('1');
    const date = Number(await readStored(app.page, 'ratingPrompt_minimumDate'));
    expect(date).toBeGreaterThanOrEqual(before + 4 * _day);
    expect(date).toBeLessThan(Date.now() + 4 * _day);
    expect(await readStored(app.page, 'ratingPrompt_doNotOpenAgain')).toBe('false');
    await expectNoRatingQuestion(app.page, '1');
    await app.context.close();
  });

  it('asks when due, with rate, later and no in that order', async () => {
    const app = await startApp(browser(), { stored: ratingDue() });
    const dialog = app.page.getByRole('dialog', { name: 'Enjoying Color Picker?' });
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual([
      'Rate',
      'Later',
      'No, thanks',
    ]);
    await finish(app);
  });

  // Due at the start: the fifth launch, a day past the date.
  type Answer = [button: string, effect: string, launches: string, putOff: boolean, never: string];
  const answers: Answer[] = [
    ['Later', 'puts the question off by four days and five launches', '0', true, 'false'],
    ['No, thanks', 'stops the question for good', '5', false, 'true'],
  ];
  it.each(answers)('%s %s', async (button, _effect, launches, putOff, never) => {
    const app = await startApp(browser(), { stored: ratingDue() });
    await app.page.getByRole('button', { name: button, exact: true }).click();
    await app.page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await readStored(app.page, 'ratingPrompt_launches')).toBe(launches);
    expect(await readStored(app.page, 'ratingPrompt_doNotOpenAgain')).toBe(never);
    const date = Number(await readStored(app.page, 'ratingPrompt_minimumDate'));
    if (putOff) expect(date).toBeGreaterThan(Date.now() + 4 * _day - 60_000);
    else expect(date).toBeLessThan(Date.now());
    await app.page.reload();
    await expectNoRatingQuestion(app.page, String(Number(launches) + 1));
    await app.context.close();
  });

  it('rate stops the question for good and opens the store page', async () => {
    const app = await startApp(browser(), { stored: ratingDue() });
    // The store page opens in a new window (its request is refused offline).
    const storeRequest = app.context.waitForEvent('request', (request) =>
      request.url().includes('details?id=app.colorcodes.picker'),
    );
    await app.page.getByRole('button', { name: 'Rate' }).click();
    await storeRequest;
    expect(await readStored(app.page, 'ratingPrompt_doNotOpenAgain')).toBe('true');
    await app.context.close();
  });
});
