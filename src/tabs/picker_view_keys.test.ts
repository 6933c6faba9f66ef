import { describe, expect, it } from 'vitest';
import type { HsvColor } from 'react-colorful';
import { keyStep, type PickerPart } from './picker_view_keys';

const purple: HsvColor = { h: 262, s: 68.3, v: 71.8 };

describe('keyStep', () => {
  type Case = [part: PickerPart, key: string, shift: boolean, from: HsvColor, to: HsvColor];
  const cases: Case[] = [
    // One step, from the whole number shown
    ['area', 'ArrowRight', false, purple, { h: 262, s: 69, v: 71.8 }],
    ['area', 'ArrowLeft', false, purple, { h: 262, s: 67, v: 71.8 }],
    ['area', 'ArrowUp', false, purple, { h: 262, s: 68.3, v: 73 }],
    ['area', 'ArrowDown', false, purple, { h: 262, s: 68.3, v: 71 }],
    ['hue', 'ArrowRight', false, purple, { h: 263, s: 68.3, v: 71.8 }],
    ['hue', 'ArrowUp', false, purple, { h: 263, s: 68.3, v: 71.8 }],
    ['hue', 'ArrowLeft', false, purple, { h: 261, s: 68.3, v: 71.8 }],
    ['hue', 'ArrowDown', false, purple, { h: 261, s: 68.3, v: 71.8 }],
    // Ten with Shift
    ['area', 'ArrowRight', true, purple, { h: 262, s: 78, v: 71.8 }],
    ['area', 'ArrowDown', true, purple, { h: 262, s: 68.3, v: 62 }],
    ['hue', 'ArrowLeft', true, purple, { h: 252, s: 68.3, v: 71.8 }],
    // Held at the ends
    ['area', 'ArrowRight', true, { h: 0, s: 95, v: 50 }, { h: 0, s: 100, v: 50 }],
    ['area', 'ArrowDown', false, { h: 0, s: 50, v: 0 }, { h: 0, s: 50, v: 0 }],
    ['hue', 'ArrowRight', true, { h: 355, s: 50, v: 50 }, { h: 360, s: 50, v: 50 }],
    ['hue', 'ArrowLeft', false, { h: 0, s: 50, v: 50 }, { h: 0, s: 50, v: 50 }],
  ];
  it.each(cases)('%s %s (Shift: %s) moves %o to %o', (part, key, shift, from, to) =>
    expect(keyStep(from, part, key, shift)).toEqual(to),
  );

  it.each(['Home', 'PageUp', 'Enter', 'a', 'toString'])('leaves %s to others', (key) => {
    expect(keyStep(purple, 'area', key, false)).toBeUndefined();
    expect(keyStep(purple, 'hue', key, true)).toBeUndefined();
  });
});
