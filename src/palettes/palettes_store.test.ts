/*
 * Runs the palettes store against an in-memory device whose reads can fail and whose writes can be
 * slowed. Most tests put a text under "palettes", create a store, make changes and wait for
 * whenWritten before they look at the device. The device object is shared by the tests, so it is
 * reset before each one, and every test creates its own store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Palette } from './palette';
import { addColor, addPalette, deletePalette, renamePalette } from './palette_rules';
import type { PaletteList } from './palette_rules';
import { createPalettesStore } from './palettes_store';
import type { PalettesStore } from './palettes_store';

// The device's entries in memory; a write lands after as many microtask turns
// as `writeDelay` gives, so overlapping writes could land out of order.
const device = vi.hoisted(() => ({
  entries: new Map<string, string>(),
  writes: [] as string[],
  // Asked once as each write begins, which also lets a test count the writes that have started.
  writeDelay: (): number => 0,
  failReads: false,
}));

// Vitest lifts this mock above the imports, which is why the device it uses is made with
// vi.hoisted.
vi.mock('../platform/preferences', () => ({
  readString: async (key: string): Promise<string | null> => {
    await Promise.resolve();
    // Thrown in an async function, this reaches the store as a rejected promise, which it turns
    // into a null text.
    if (device.failReads) throw new Error('store unavailable');
    return device.entries.get(key) ?? null;
  },
  writeString: async (key: string, text: string): Promise<void> => {
    for (let turns = device.writeDelay(); turns > 0; turns--) await Promise.resolve();
    device.entries.set(key, text);
    device.writes.push(text);
  },
}));

beforeEach(() => {
  device.entries.clear();
  // A new array, not an emptied one, so that a push replaced by a test is gone as well.
  device.writes = [];
  device.writeDelay = () => 0;
  device.failReads = false;
});

const untitled = (number: number): string => `Untitled ${number}`;
/**
 * What the device holds, parsed; null when nothing was written under the key.
 */
const stored = (): unknown => JSON.parse(device.entries.get('palettes') ?? 'null');

/**
 * whenWritten starts the reading itself, so the store comes back loaded without a subscriber.
 */
async function loadedStore(): Promise<PalettesStore> {
  const store = createPalettesStore(untitled);
  await store.whenWritten();
  return store;
}

const sky: Palette = { name: 'Sky', colors: ['#1E90FF', '#87CEEB'] };

describe('the palettes store', () => {
  it('starts empty on a fresh device and leaves "savedColors" alone', async () => {
    device.entries.set('savedColors', '["#123456"]');
    const store = await loadedStore();
    expect(store.getSnapshot()).toEqual([]);
    store.change((list) => addPalette(list, sky));
    await store.whenWritten();
    expect(stored()).toEqual([sky]);
    expect(device.entries.get('savedColors')).toBe('["#123456"]');
  });

  // Both changes are queued, as the reading cannot finish before the first await. Run at once on
  // the empty list they would find no palette at index 0 and be lost; run after the reading, they
  // add the color and then trim the name to "Night".
  it('applies changes made before the stored palettes arrived to them, in order', async () => {
    device.entries.set('palettes', JSON.stringify([sky]));
    const store = createPalettesStore(untitled);
    store.change((list) => addColor(list, 0, '#000000'));
    store.change((list) => renamePalette(list, 0, '  Night  ', untitled));
    expect(store.getSnapshot()).toEqual([]);
    await store.whenWritten();
    expect(stored()).toEqual([{ name: 'Night', colors: ['#1E90FF', '#87CEEB', '#000000'] }]);
  });

  describe('a damaged stored text', () => {
    type Case = [label: string, text: string, read: PaletteList];
    // Each case gives a stored text and the list it must be read as. In the wrong shapes, 1, null
    // and "Sky" are no objects, one entry has a number for its name, and the last has no colors.
    // Among the bad colors, #12345 has only five digits. The last case is 1,048,576 opening
    // brackets that are never closed, which must give an empty list and not an error.
    const cases: Case[] = [
      ['no JSON', '[{"name"', []],
      ['an object', '{"name":"Sky","colors":[]}', []],
      ['entries of the wrong shape', '[1,null,"Sky",{"name":3,"colors":[]},{"name":"A"}]', []],
      [
        'one bad entry among good ones',
        '[{"name":"A","colors":["#111111"]},{"colors":["#222222"]},{"name":"B","colors":[]}]',
        [
          { name: 'A', colors: ['#111111'] },
          { name: 'B', colors: [] },
        ],
      ],
      [
        'bad, repeated and lower-case colors',
        '[{"name":"A","colors":["#abcdef",7,"#ABCDEF","red","#12345","#000000"]}]',
        [{ name: 'A', colors: ['#ABCDEF', '#000000'] }],
      ],
      [
        'names blank, padded and too long',
        JSON.stringify([
          { name: '   ', colors: [] },
          { name: '  Sea ', colors: [] },
          { name: 'x'.repeat(70), colors: [] },
        ]),
        [
          { name: 'Untitled 1', colors: [] },
          { name: 'Sea', colors: [] },
          { name: 'x'.repeat(60), colors: [] },
        ],
      ],
      ['1 MB of nesting', '['.repeat(1 << 20), []],
    ];
    it.each(cases)(
      '%s is read without the damage, and nothing is written',
      async (_l, text, read) => {
        device.entries.set('palettes', text);
        const store = await loadedStore();
        expect(store.getSnapshot()).toEqual(read);
        // Loading commits only queued changes, and there are none here, so reading alone leaves
        // the damaged text on the device.
        expect(device.writes).toEqual([]);
      },
    );

    it('is written back clean with the next change', async () => {
      device.entries.set('palettes', '[{"name":"A","colors":["#abcdef"]}, 5]');
      const store = await loadedStore();
      store.change((list) => addPalette(list, sky));
      await store.whenWritten();
      // The whole list is written with each change, so the entry 5 disappears and #abcdef gets its
      // upper case although the change touched neither.
      expect(stored()).toEqual([{ name: 'A', colors: ['#ABCDEF'] }, sky]);
    });
  });

  describe('the limits', () => {
    it('reads at most 100 palettes of 500 colors each, from the front', async () => {
      // Each color is its own index in hex, so all 600 differ and none drops out as a repeat. The
      // last one kept, at 499, is 0x1F3, as 256 + 240 + 3 = 499.
      const colors = Array.from({ length: 600 }, (_c, i) => `#${i.toString(16).padStart(6, '0')}`);
      const many = Array.from({ length: 120 }, (_p, i) => ({ name: `P${i}`, colors }));
      device.entries.set('palettes', JSON.stringify(many));
      const store = await loadedStore();
      const list = store.getSnapshot();
      expect(list).toHaveLength(100);
      expect(list[99].name).toBe('P99');
      expect(list[0].colors).toHaveLength(500);
      expect(list[0].colors[499]).toBe('#0001F3');
    });

    it('takes no 101st palette and no 501st color, and keeps what it has', async () => {
      const full = Array.from({ length: 500 }, (_c, i) => `#${i.toString(16).padStart(6, '0')}`);
      const list: Palette[] = Array.from({ length: 100 }, (_p, i) => ({
        name: `P${i}`,
        colors: [],
      }));
      list[0] = { name: 'Full', colors: full };
      device.entries.set('palettes', JSON.stringify(list));
      const store = await loadedStore();
      const before = store.getSnapshot();
      store.change((palettes) => addPalette(palettes, sky));
      // White is not among the 500 colors, so it is the limit that refuses it and not the check
      // for repeats.
      store.change((palettes) => addColor(palettes, 0, '#FFFFFF'));
      // The same array, not just an equal one: a refused change gives the list back and no
      // listener is called.
      expect(store.getSnapshot()).toBe(before);
    });
  });

  // Only reads fail here. The store goes on from an empty list, and the next change is written as
  // usual.
  it('holds no palettes when the device cannot be read, and still saves changes', async () => {
    device.failReads = true;
    const store = await loadedStore();
    store.change((list) => addPalette(list, sky));
    await store.whenWritten();
    expect(stored()).toEqual([sky]);
  });

  it('never has two writes on their way, and the last write holds the newest state', async () => {
    let onTheirWay = 0;
    let most = 0;
    // The count goes up as a write begins and down as it lands, so its peak shows whether two ever
    // overlapped. Five turns keep each write under way while further changes come in.
    device.writeDelay = () => {
      onTheirWay++;
      most = Math.max(most, onTheirWay);
      return 5;
    };
    // Bound to the array, because the replacement below calls it as a plain function.
    const original = device.writes.push.bind(device.writes);
    device.writes.push = (...texts: string[]): number => {
      onTheirWay--;
      return original(...texts);
    };
    const store = await loadedStore();
    for (let i = 0; i < 20; i++) {
      store.change((list) => addPalette(list, { name: `P${i}`, colors: [] }));
      // A turn is given up after every third change only, so changes arrive both in bursts and in
      // the middle of a write.
      if (i % 3 === 0) await Promise.resolve();
      if (i === 10) store.change((list) => deletePalette(list, 0));
    }
    await store.whenWritten();
    expect(most).toBe(1);
    // Changes made during a write are gathered into a later one, so 21 changes take fewer than 20
    // writes.
    expect(device.writes.length).toBeLessThan(20);
    const names = (stored() as Palette[]).map((palette) => palette.name);
    expect(names).toEqual(store.getSnapshot().map((palette) => palette.name));
    // Twenty palettes were added, and the deletion after P10 took the first, P0, which leaves 19
    // beginning with P1.
    expect(names).toHaveLength(19);
    expect(names[0]).toBe('P1');
  });
});
