/*
 * Looks up nine ARGB colors with nearestName and checks which collection row wins and at what
 * CIEDE2000 distance. The search keeps the first of equal distances, so the tie rows also pin the
 * order of the collections and of the rows within them: moving an entry can fail them with no
 * distance changed.
 */
import { describe, expect, it } from 'vitest';
import { nearestName } from './color_name_match';

// Differences worked out with an independent CIEDE2000 on CIELAB D65.
describe('nearestName', () => {
  type Case = [what: string, color: number, name: string, collection: string, difference: number];
  const cases: Case[] = [
    ['an exact color', 0xff673ab7, 'DeepPurple', 'Material', 0],
    ['an exact color of a later collection', 0xff0d6efd, 'Primary', 'Bootstrap', 0],
    // Ties: the first collection wins, then the first row.
    ['white, in three collections', 0xffffffff, 'White', 'Material', 0],
    ['amber, also a Bootstrap color', 0xffffc107, 'Amber', 'Material', 0],
    ['fuchsia, also called magenta further down', 0xffff00ff, 'Fuchsia', 'HTML', 0],
    ['a red as near to two equal rows', 0xffff0001, 'Red', 'HTML', 0.0982],
    // Near colors.
    ['one step off deep purple', 0xff673ab8, 'DeepPurple', 'Material', 0.1501],
    ['a dull purple', 0xff6a3db0, 'DeepPurple', 'Material', 1.4728],
    ['a dark blue', 0xff123456, 'Midnight Blue', 'Flat UI', 6.6717],
  ];
  it.each(cases)('%s', (_what, color, name, collection, difference) => {
    const match = nearestName(color);
    expect({ name: match.named.name, collection: match.collection }).toEqual({ name, collection });
    // Three digits allow an error under 0.0005, so the table's four-decimal differences are
    // precise enough.
    expect(match.difference).toBeCloseTo(difference, 3);
  });
});
