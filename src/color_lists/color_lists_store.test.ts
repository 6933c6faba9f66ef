/*
 * Runs the color lists store against a fake device held in memory, whose reads and writes can be
 * made to fail and whose writes can be made slow. Tests put raw text in the entries, create a
 * store, act on it, and wait for whenWritten before they look at the stored text. The last suite
 * replays random steps on the store and on a small model of the rules, then compares the two.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { colorToHexCode } from '../service/color_text';
import type { ColorList } from './color_lists';
import { createColorListsStore } from './color_lists_store';
import type { ColorListsStore } from './color_lists_store';

// The device's entries in memory. A write lands only after some turns of the
// event loop's microtasks, as many as `writeDelay` says, so writes that overlap
// could land in another order than they were made.
const device = vi.hoisted(() => {
  const fake = {
    entries: new Map<string, string>(),
    writes: [] as [key: string, text: string][],
    writeDelay: (): number => 0,
    failReads: false,
    failWrites: false,
  };
  return fake;
});

vi.mock('../platform/preferences', () => ({
  readString: async (key: string): Promise<string | null> => {
    await Promise.resolve();
    if (device.failReads) throw new Error('store unavailable');
    return device.entries.get(key) ?? null;
  },
  writeString: async (key: string, text: string): Promise<void> => {
    // The delay is drawn once per write, when the loop starts; a delay of 3 lets three microtask
    // turns pass before the entry changes.
    for (let turns = device.writeDelay(); turns > 0; turns--) await Promise.resolve();
    // Failing ahead of the set leaves the old entry in place and keeps the write out of the log.
    if (device.failWrites) throw new Error('store full');
    device.entries.set(key, text);
    device.writes.push([key, text]);
  },
}));

// The mock keeps using this one object, so its fields are reset in place; a leftover flag or delay
// would change the next test.
beforeEach(() => {
  device.entries.clear();
  device.writes = [];
  device.writeDelay = () => 0;
  device.failReads = false;
  device.failWrites = false;
});

const _stored = (key: string): unknown => JSON.parse(device.entries.get(key) ?? 'null');

/** A fresh store that has read the device's entries. */
async function _loadedStore(): Promise<ColorListsStore> {
  const store = createColorListsStore();
  await store.whenWritten();
  return store;
}

describe('the color lists store', () => {
  it('starts empty on a fresh device and writes nothing until a color is applied', async () => {
    const store = await _loadedStore();
    expect(store.getSnapshot()).toEqual({ recent: [], saved: [] });
    expect(device.writes).toEqual([]);
    store.recordAppliedColor(0xff112233);
    await store.whenWritten();
    expect(_stored('recentColors')).toEqual(['#112233']);
    expect(device.entries.has('savedColors')).toBe(false);
  });

  it('applies what was done before the stored lists arrived to those lists, in order', async () => {
    device.entries.set('recentColors', '["#111111","#222222"]');
    device.entries.set('savedColors', '["#111111"]');
    const store = createColorListsStore();
    // Traced on the stored recents 1, 2: applying 3 gives 3, 1, 2, and applying 2 moves it to the
    // front, giving 2, 3, 1. The saved list loses 1, which was there, and gains 4.
    store.recordAppliedColor(0xff333333);
    store.recordAppliedColor(0xff222222);
    store.toggleSavedColor(0xff111111);
    store.toggleSavedColor(0xff444444);
    expect(store.getSnapshot()).toEqual({ recent: [], saved: [] });
    await store.whenWritten();
    const expected = { recent: ['#222222', '#333333', '#111111'], saved: ['#444444'] };
    expect(store.getSnapshot()).toEqual(expected);
    expect(_stored('recentColors')).toEqual(expected.recent);
    expect(_stored('savedColors')).toEqual(expected.saved);
  });

  it('tells its subscribers of a change, keeps the snapshot when nothing changes', async () => {
    const store = createColorListsStore();
    const listener = vi.fn();
    store.subscribe(listener);
    await store.whenWritten();
    expect(listener).toHaveBeenCalledTimes(1);
    store.recordAppliedColor(0xff111111);
    const snapshot = store.getSnapshot();
    expect(listener).toHaveBeenCalledTimes(2);
    // The color is already first and the next one is not saved, so both steps hand back the same
    // list and nobody is told.
    store.recordAppliedColor(0xff111111);
    store.removeSavedColor('#111111');
    expect(store.getSnapshot()).toBe(snapshot);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  describe('a damaged stored list', () => {
    type Case = [label: string, text: string, read: ColorList];
    // Each text goes in both entries. The nesting case is 1,048,576 opening brackets; the last
    // case repeats one color 100,000 times, ten characters each, and reads as two colors since
    // repeats are dropped.
    const cases: Case[] = [
      ['an empty text', '', []],
      ['no JSON', 'x', []],
      ['an object', '{}', []],
      ['numbers', '[1,2]', []],
      ['one bad entry', '["#12345G","#ABCDEF"]', ['#ABCDEF']],
      ['lower case', '["#abcdef"]', ['#ABCDEF']],
      ['1 MB of nesting', '['.repeat(1 << 20), []],
      ['1 MB of entries', `[${'"#ABCDEF",'.repeat(100_000)}"#111111"]`, ['#ABCDEF', '#111111']],
    ];
    it.each(cases)(
      '%s is read clean, kept as it is until the next change, then written clean',
      async (_label, text, read) => {
        device.entries.set('recentColors', text);
        device.entries.set('savedColors', text);
        const store = await _loadedStore();
        expect(store.getSnapshot()).toEqual({ recent: read, saved: read });
        expect(device.writes).toEqual([]);

        store.recordAppliedColor(0xff000001);
        store.toggleSavedColor(0xff000001);
        await store.whenWritten();
        expect(_stored('recentColors')).toEqual(['#000001', ...read]);
        expect(_stored('savedColors')).toEqual([...read, '#000001']);
      },
    );

    it('is written back clean even when the change leaves the list as it was read', async () => {
      device.entries.set('recentColors', '["#abcdef", 7]');
      const store = await _loadedStore();
      // The list as read is already #ABCDEF alone, so this step changes nothing; commit still
      // hands the clean text to the writer, and that differs from the text read.
      store.recordAppliedColor(0xffabcdef);
      await store.whenWritten();
      expect(device.entries.get('recentColors')).toBe('["#ABCDEF"]');
    });
  });

  it('holds empty lists when the device cannot be read, and still saves changes', async () => {
    device.failReads = true;
    const store = await _loadedStore();
    expect(store.getSnapshot()).toEqual({ recent: [], saved: [] });
    store.toggleSavedColor(0xff123456);
    await store.whenWritten();
    expect(_stored('savedColors')).toEqual(['#123456']);
  });

  it('keeps going when a write fails; the next change writes the whole list', async () => {
    const store = await _loadedStore();
    device.failWrites = true;
    store.recordAppliedColor(0xff111111);
    await expect(store.whenWritten()).resolves.toBeUndefined();
    expect(store.getSnapshot().recent).toEqual(['#111111']);
    device.failWrites = false;
    store.recordAppliedColor(0xff222222);
    await store.whenWritten();
    expect(_stored('recentColors')).toEqual(['#222222', '#111111']);
  });
});

// The rules written out plainly, apart from the code under test.
interface _Model {
  recent: string[];
  saved: string[];
}
/**
 * Works out what the lists should be after one step. Applying 2 to 1, 2, 3 gives 2, 1, 3, and a
 * 25th color pushes the last one out; removing an unsaved color, or toggling a new one at 500
 * saved, does nothing.
 */
function _modelStep(model: _Model, kind: 'apply' | 'toggle' | 'remove', hex: string): void {
  if (kind === 'apply') {
    model.recent = [hex, ...model.recent.filter((other) => other !== hex)].slice(0, 24);
  } else if (model.saved.includes(hex)) {
    model.saved = model.saved.filter((other) => other !== hex);
  } else if (kind === 'toggle' && model.saved.length < 500) {
    model.saved.push(hex);
  }
}

describe('a seeded walk of 1,000 applies', () => {
  type Step =
    | { kind: 'apply'; color: number }
    | { kind: 'toggle'; color: number }
    | { kind: 'remove'; color: number }
    | { kind: 'wait'; turns: number };
  // Forty colors: enough to push old ones out of the 24, few enough to repeat often.
  const color = fc.integer({ min: 0, max: 39 }).map((i) => (0xff000000 + i * 0x060504) >>> 0);
  const step: fc.Arbitrary<Step> = fc.oneof(
    { weight: 12, arbitrary: color.map((c) => ({ kind: 'apply' as const, color: c })) },
    { weight: 3, arbitrary: color.map((c) => ({ kind: 'toggle' as const, color: c })) },
    { weight: 1, arbitrary: color.map((c) => ({ kind: 'remove' as const, color: c })) },
    { weight: 2, arbitrary: fc.nat(6).map((turns) => ({ kind: 'wait' as const, turns })) },
  );
  const applies = (steps: Step[]): number => steps.filter((s) => s.kind === 'apply').length;
  // Applies are 12 of 18 by weight, so 1,600 steps hold about 1,067 on average; the filter drops
  // the walks that fall short of 1,000.
  const walk = fc
    .array(step, { minLength: 1600, maxLength: 1700 })
    .filter((steps) => applies(steps) >= 1000);

  it('ends with exactly the lists the rules predict, also after a reload', async () => {
    // The fixed seed gives the same 20 walks each time, and a failure is reported as found,
    // without shrinking such a long walk.
    await fc.assert(
      fc.asyncProperty(walk, fc.infiniteStream(fc.nat(8)), async (steps, delays) => {
        // beforeEach runs once for the whole test, not for each of the 20 walks, so the previous
        // walk's entries are emptied here.
        device.entries.clear();
        // One iterator serves the whole walk, so each write takes the next delay, from 0 to 8
        // turns.
        const delay = delays[Symbol.iterator]();
        device.writeDelay = () => delay.next().value as number;
        const model: _Model = { recent: [], saved: [] };
        const store = createColorListsStore();
        for (const s of steps) {
          if (s.kind === 'wait') {
            // Yielding lets the reading and the pending writes move on between steps; without it
            // the whole walk would be queued before the lists arrive.
            for (let turn = 0; turn < s.turns; turn++) await Promise.resolve();
            continue;
          }
          const hex = colorToHexCode(s.color);
          if (s.kind === 'apply') store.recordAppliedColor(s.color);
          else if (s.kind === 'toggle') store.toggleSavedColor(s.color);
          else store.removeSavedColor(hex);
          _modelStep(model, s.kind, hex);
        }
        await store.whenWritten();
        expect(store.getSnapshot()).toEqual(model);
        // A second store sees only what reached the device, so a last write lost or overtaken by
        // an older one shows up here.
        const reloaded = await _loadedStore();
        expect(reloaded.getSnapshot()).toEqual(model);
      }),
      { seed: 14, numRuns: 20, endOnFailure: true },
    );
  });
});
