import { describe, it, expect } from 'vitest';
import { colorsNamed } from 'culori/fn';
import { collectionColorsMap } from './color_collections';
import type { ColorNamed } from '../data/color_named_data';

const collection = (key: string): readonly ColorNamed[] => {
  const list = collectionColorsMap.get(key);
  if (list === undefined) throw new Error(`no collection "${key}"`);
  return list;
};

/** Row at a 1-based position, as the rows are numbered in the chooser's grid. */
const row = (key: string, position: number): ColorNamed => {
  const found = collection(key)[position - 1];
  if (found === undefined) throw new Error(`"${key}" has no row ${position}`);
  return found;
};

const hex = (color: number): string => `0x${color.toString(16).toUpperCase().padStart(8, '0')}`;

const allRows = [...collectionColorsMap].flatMap(([key, list]) =>
  list.map((entry, index) => ({ key, position: index + 1, entry })),
);

describe('collectionColorsMap', () => {
  it('lists the six collections in chooser order', () => {
    expect([...collectionColorsMap.keys()]).toEqual([
      'Material',
      'HTML',
      'Flat UI',
      'Social',
      'Metro UI',
      'Bootstrap',
    ]);
  });

  it('opens on the Material collection, whose first color is Red 0xFFF44336', () => {
    const first = collectionColorsMap.values().next().value;
    expect(first).toBe(collection('Material'));
    expect(first?.[0]).toMatchObject({ name: 'Red', color: 0xfff44336 });
  });

  it.each([
    ['Material', 21, 'Red'],
    ['HTML', 143, 'IndianRed'],
    ['Flat UI', 20, 'Turquoise'],
    ['Social', 39, 'Facebook'],
    ['Metro UI', 29, 'Lime'],
    ['Bootstrap', 8, 'Primary'],
  ])('"%s" has %i rows starting with "%s"', (key, rows, firstName) => {
    const list = collection(key);
    expect(list).toHaveLength(rows);
    expect(list[0]?.name).toBe(firstName);
  });

  it('returns nothing for an unknown collection', () => {
    expect(collectionColorsMap.get('Pastel')).toBeUndefined();
  });

  it.each([
    ['Material', 1, 'Red', 0xfff44336],
    ['Material', 19, 'Grey', 0xff9e9e9e],
    ['Material', 21, 'Black', 0xff000000],
    ['HTML', 5, 'LightSalmon', 0xffffa07a],
    ['HTML', 16, 'LightSalmon', 0xffffa07a],
    ['HTML', 51, 'MediumSlateBlue', 0xff7b68ee],
    ['HTML', 93, 'MediumSlateBlue', 0xff7b68ee],
    ['HTML', 42, 'Amethyst', 0xff9966cc],
    ['HTML', 75, 'Aqua', 0xff00ffff],
    ['HTML', 76, 'Cyan', 0xff00ffff],
    ['HTML', 7, 'Red', 0xffff0000],
    ['HTML', 26, 'LightGoldenrodYellow', 0xfffafad2],
    ['HTML', 105, 'BurlyWood', 0xffdeb887],
    ['HTML', 135, 'LightGrey', 0xffd3d3d3],
    ['Flat UI', 3, 'Peter River', 0xff3498db],
    ['Flat UI', 4, 'Amethyst', 0xff9b59b6],
    ['Flat UI', 10, 'Midnight Blue', 0xff2c3e50],
    ['Flat UI', 20, 'Asbestos', 0xff7f8c8d],
    ['Social', 5, 'Skype', 0xff00aff0],
    ['Social', 7, 'Wordpress', 0xff21759b],
    ['Social', 25, 'SnapChat', 0xfffffc00],
    ['Social', 39, 'Behance', 0xff131418],
    ['Metro UI', 4, 'Blue', 0xff00aff0],
    ['Metro UI', 13, 'Red', 0xffce352c],
    ['Metro UI', 29, 'GrayMouse', 0xff455a64],
    ['Bootstrap', 1, 'Primary', 0xff0d6efd],
    ['Bootstrap', 5, 'Warning', 0xffffc107],
    ['Bootstrap', 8, 'Dark', 0xff212529],
  ])('"%s" row %i is "%s"', (key, position, name, color) => {
    const entry = row(key, position);
    expect(entry.name).toBe(name);
    expect(hex(entry.color)).toBe(hex(color));
  });

  it.each(allRows)('$key row $position is an opaque color with a name', ({ entry }) => {
    expect(Number.isInteger(entry.color)).toBe(true);
    expect(entry.color).toBeGreaterThanOrEqual(0);
    expect(entry.color).toBeLessThanOrEqual(0xffffffff);
    expect(entry.color >>> 24).toBe(0xff);
    expect(entry.name.trim()).not.toBe('');
  });

  it.each([...collectionColorsMap])(
    '"%s" repeats no name except the two doubled HTML rows',
    (key, list) => {
      const counts = new Map<string, number>();
      for (const { name } of list) counts.set(name, (counts.get(name) ?? 0) + 1);
      const repeated = [...counts].filter(([, count]) => count > 1);
      expect(repeated).toEqual(
        key === 'HTML'
          ? [
              ['LightSalmon', 2],
              ['MediumSlateBlue', 2],
            ]
          : [],
      );
    },
  );

  it.each(collection('HTML').filter(({ name }) => name !== 'Amethyst'))(
    'HTML "$name" matches the CSS named color',
    ({ name, color }) => {
      const keyword: number | undefined = (colorsNamed as Record<string, number>)[
        name.toLowerCase()
      ];
      expect(keyword, `"${name}" is not a CSS color keyword`).toBeDefined();
      expect(hex(color)).toBe(hex((0xff000000 | (keyword ?? 0)) >>> 0));
    },
  );

  it.each([...collectionColorsMap])('"%s" cannot be modified', (_key, list) => {
    expect(Object.isFrozen(list)).toBe(true);
    expect(() => (list as ColorNamed[]).push(list[0] as ColorNamed)).toThrow(TypeError);
  });
});
