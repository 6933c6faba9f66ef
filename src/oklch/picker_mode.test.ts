/*
 * Checks how a stored mode is read back, and what choosing a mode does to the pickerMode store,
 * localStorage and the picker's held color. The first suite tries a pure function; the second
 * works on the shared appStore.
 */
import { describe, expect, it } from 'vitest';
import { appStore } from '../runtime/app_state';
import { choosePickerMode, pickerMode, pickerModeOf } from './picker_mode';

describe('pickerModeOf', () => {
  type Case = [stored: string | null | undefined, mode: 'hsv' | 'oklch'];
  const cases: Case[] = [
    ['oklch', 'oklch'],
    ['hsv', 'hsv'],
    [null, 'hsv'],
    [undefined, 'hsv'],
    // A corrupted entry reads as the usual view.
    ['OKLCH', 'hsv'],
    [' oklch', 'hsv'],
    ['{"mode":"oklch"}', 'hsv'],
  ];
  it.each(cases)('%j reads as %s', (stored, mode) => expect(pickerModeOf(stored)).toBe(mode));
});

describe('choosePickerMode', () => {
  it('stores the mode, and back in HSV lets a held color give way to its mapping', () => {
    choosePickerMode('oklch');
    // The write is not awaited here, so it has to reach localStorage before choosePickerMode
    // returns.
    expect(localStorage.getItem('CapacitorStorage.pickerMode')).toBe('oklch');
    const { picker } = appStore.get();
    appStore.set({
      ...appStore.get(),
      picker: { ...picker, _heldOklch: { l: 0.7, c: 0.3, h: 150 } },
    });
    choosePickerMode('hsv');
    expect(pickerMode.get()).toBe('hsv');
    expect(localStorage.getItem('CapacitorStorage.pickerMode')).toBe('hsv');
    expect(appStore.get().picker).toEqual(picker);
  });
});
