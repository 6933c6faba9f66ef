import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launcher } from '../platform/launcher';
import { preferences } from '../platform/preferences';
import { createRatingPrompt, type RatingPrompt } from './rating_prompt';

const _day = 24 * 60 * 60 * 1000;
const _start = Date.UTC(2026, 0, 1);

let stored: Map<string, string>;
let now: number;

function newPrompt(): RatingPrompt {
  return createRatingPrompt(
    {
      keyPrefix: 'p_',
      storeIdentifier: 'app.example',
      minimumDays: 4,
      remindDays: 4,
      minimumLaunches: 5,
      remindLaunches: 5,
    },
    { now: () => now },
  );
}

/** One start of the app: a fresh prompt initialised at the current time. */
async function launch(): Promise<RatingPrompt> {
  const prompt = newPrompt();
  await prompt.init();
  return prompt;
}

const snapshot = (): Record<string, string> => Object.fromEntries(stored);

beforeEach(() => {
  stored = new Map();
  now = _start;
  vi.spyOn(preferences, 'get').mockImplementation(async (key) => stored.get(key) ?? null);
  vi.spyOn(preferences, 'set').mockImplementation(async (key, value) => {
    stored.set(key, value);
  });
});

describe('rating prompt', () => {
  it('first start: stores the date four days ahead and one launch, and stays shut', async () => {
    const prompt = await launch();
    expect(snapshot()).toEqual({
      p_minimumDate: String(_start + 4 * _day),
      p_launches: '1',
      p_doNotOpenAgain: 'false',
    });
    expect(prompt.shouldOpenDialog()).toBe(false);
  });

  it('writes the three values in the order of the conditions', async () => {
    await launch();
    expect(vi.mocked(preferences.set).mock.calls.map(([key]) => key)).toEqual([
      'p_minimumDate',
      'p_launches',
      'p_doNotOpenAgain',
    ]);
  });

  it('opens at the fifth start more than four days after the first', async () => {
    for (let i = 0; i < 4; i++) await launch();
    now = _start + 4 * _day + 1;
    const fifth = await launch();
    expect(stored.get('p_launches')).toBe('5');
    expect(fifth.shouldOpenDialog()).toBe(true);
  });

  it('waits for the days: shut at the fifth start after three days, open at the next after four', async () => {
    for (let i = 0; i < 4; i++) await launch();
    now = _start + 3 * _day;
    expect((await launch()).shouldOpenDialog()).toBe(false);
    now = _start + 4 * _day; // not strictly later yet
    expect((await launch()).shouldOpenDialog()).toBe(false);
    now += 1;
    expect((await launch()).shouldOpenDialog()).toBe(true);
    expect(stored.get('p_launches')).toBe('7');
  });

  it('later: puts it off by four days and five launches', async () => {
    for (let i = 0; i < 4; i++) await launch();
    now = _start + 5 * _day;
    await (await launch()).later();
    expect(stored.get('p_launches')).toBe('0');
    expect(stored.get('p_minimumDate')).toBe(String(now + 4 * _day));

    for (let i = 0; i < 4; i++) expect((await launch()).shouldOpenDialog()).toBe(false);
    expect((await launch()).shouldOpenDialog()).toBe(false); // fifth start, but too early
    now += 4 * _day + 1;
    expect((await launch()).shouldOpenDialog()).toBe(true);
  });

  it.each(['rate', 'no'] as const)(
    '%s: never opens again, whatever the counters',
    async (answer) => {
      for (let i = 0; i < 4; i++) await launch();
      now = _start + 5 * _day;
      await (await launch())[answer]();
      expect(stored.get('p_doNotOpenAgain')).toBe('true');
      now += 100 * _day;
      for (let i = 0; i < 10; i++) expect((await launch()).shouldOpenDialog()).toBe(false);
    },
  );

  it.each([
    ['x', 'NaN', '1'],
    ['-5', '-5', 'yes'],
    ['1.5', 'true', 'TRUE'],
  ])('reads damaged values (%s, %s, %s) as absent', async (date, launches, flag) => {
    stored = new Map([
      ['p_minimumDate', date],
      ['p_launches', launches],
      ['p_doNotOpenAgain', flag],
    ]);
    await launch();
    expect(snapshot()).toEqual({
      p_minimumDate: String(_start + 4 * _day),
      p_launches: '1',
      p_doNotOpenAgain: 'false',
    });
  });

  it('opens the store app where it exists, else the store page in a browser', async () => {
    const open = vi.spyOn(launcher, 'open').mockResolvedValue();
    vi.spyOn(launcher, 'canOpen').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const prompt = await launch();
    await prompt.openStorePage();
    await prompt.openStorePage();
    expect(open.mock.calls).toEqual([
      ['market://details?id=app.example'],
      ['https://play.google.com/store/apps/details?id=app.example'],
    ]);
  });
});
