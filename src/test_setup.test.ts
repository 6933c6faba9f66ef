/*
 * Runs one body with two colors: it first checks that the picker, the device storage, the press
 * state and the recent colors stand at their starting values, then changes all four. The
 * beforeEach in test_setup.ts does the resetting.
 */
import { describe, expect, it } from 'vitest';
import { colorListsStore, recordAppliedColor } from './color_lists/color_lists_store';
import { isScreenPressed } from './runtime/scheduling';
import { appStore, setAppState } from './runtime/app_state';

// Each case leaves state behind on purpose; whichever runs second (the order
// is shuffled) must find none of it.
describe('every case starts afresh', () => {
  it.each([0xff112233, 0xff445566])('after %i was recorded, picked and pressed', async (color) => {
    expect(appStore.get().picker._currentColor).toBe(0xff673ab7);
    expect(localStorage.length).toBe(0);
    expect(isScreenPressed()).toBe(false);
    await colorListsStore.whenWritten();
    expect(colorListsStore.getSnapshot().recent).toEqual([]);

    setAppState('picker', { ...appStore.get().picker, _currentColor: color });
    recordAppliedColor(color);
    await colorListsStore.whenWritten();
    // No pointerup follows, so this press would last into the other case if the setup did not
    // cancel it.
    window.dispatchEvent(new Event('pointerdown'));
    expect(colorListsStore.getSnapshot().recent).toHaveLength(1);
    expect(localStorage.length).toBeGreaterThan(0);
  });
});
