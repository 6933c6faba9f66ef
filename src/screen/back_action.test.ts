import { describe, expect, it } from 'vitest';
import { partClosedByBack, type ClosablePart } from './back_action';

describe('partClosedByBack', () => {
  type Case = [languages: boolean, rating: boolean, drawer: boolean, closed: ClosablePart | null];
  const cases: Case[] = [
    [true, true, true, 'languages'],
    [true, false, true, 'languages'],
    [false, true, true, 'rating'],
    [false, false, true, 'drawer'],
    [false, true, false, 'rating'],
    // nothing open: the app is left
    [false, false, false, null],
  ];
  it.each(cases)(
    'languages %s, rating %s, drawer %s closes %s',
    (languages, rating, drawer, closed) => {
      expect(partClosedByBack({ languages, rating, drawer })).toBe(closed);
    },
  );
});
