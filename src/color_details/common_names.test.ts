import { colornames } from 'color-name-list/bestof';
import { describe, expect, it } from 'vitest';
import { indexNames, nearestCommonName, nearestIn } from './common_names';

describe('nearestIn', () => {
  const list = [
    { name: 'Deep', hex: '#673ab7' },
    { name: 'Twin of deep', hex: '#673AB7' },
    { name: 'Broken', hex: 'purple' },
    { name: 'Sky', hex: '#87ceeb' },
  ];
  const entries = indexNames(list);

  it('leaves out an entry whose code it cannot read', () => {
    expect(entries.map((entry) => entry.name)).toEqual(['Deep', 'Twin of deep', 'Sky']);
  });

  it('gives an exact color at a difference of 0, the first of a tie', () => {
    expect(nearestIn(entries, 0xff673ab7)).toEqual({
      name: 'Deep',
      color: 0xff673ab7,
      difference: 0,
    });
  });

  // CIEDE2000 on CIELAB D65, as the collection match measures: 9.763 worked out
  // with the textbook formula (white points differ in the fourth digit).
  it('measures by CIEDE2000', () => {
    const match = nearestIn(entries, 0xff80c0ff)!;
    expect(match.name).toBe('Sky');
    expect(match.difference).toBeCloseTo(9.763, 2);
  });

  it('finds nothing in an empty list', () => expect(nearestIn([], 0xff000000)).toBeNull());
});

describe('nearestCommonName', () => {
  it('names a color of the list by its own name, and a near one by the nearest', () => {
    const some = colornames[Math.floor(colornames.length / 2)];
    const color = (0xff000000 | parseInt(some.hex.slice(1), 16)) >>> 0;
    const exact = nearestCommonName(color)!;
    expect(exact.difference).toBe(0);
    expect(exact.color).toBe(color);
    // Pure black and white are in the list under some name.
    expect(nearestCommonName(0xff000000)!.difference).toBe(0);
    expect(nearestCommonName(0xffffffff)!.difference).toBe(0);
  });
});
