/*
 * Renders the color picker tab, acts on it through its text fields, its area slider or a recent
 * color's button, and checks which colors it hands on as applied. The store's recordAppliedColor
 * is replaced by one that only notes the color, so each test acts, waits for recordingsDone and
 * then looks at the noted list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../runtime/scheduling';
import { createColorListsStore } from './color_lists_store';
import type * as ColorListsStoreModule from './color_lists_store';
import { pickerExtrasPart } from '../tabs/picker_extras_part';
import { StandardColorPickerTab } from '../tabs/standard_colorpicker_tab';
import { ColorListsContext } from './use_color_lists';

// Which colors the tab hands on as applied, in order.
const recorded = vi.hoisted(() => ({ colors: [] as number[] }));
// The rest of the module stays real, so createColorListsStore still reads the stored entries;
// applied colors go to the noted list and leave the app's own store unchanged.
vi.mock('./color_lists_store', async (importOriginal) => {
  const original = await importOriginal<typeof ColorListsStoreModule>();
  return {
    ...original,
    recordAppliedColor: (color: number) => recorded.colors.push(color),
  };
});

// In cimode i18next gives back the keys, so elements are found by names such as picker.area.
beforeAll(async () => {
  await i18n.use(initReactI18next).init({ lng: 'cimode' });
});
beforeEach(() => {
  recorded.colors = [];
  localStorage.clear();
});

type Label = '#' | 'R' | 'G' | 'B';
const field = (label: Label): HTMLElement => screen.getByRole('textbox', { name: label });
const area = (): HTMLElement => screen.getByRole('slider', { name: 'picker.area' });

function submit(label: Label, text: string): void {
  field(label).focus();
  fireEvent.change(field(label), { target: { value: text } });
  fireEvent.keyDown(field(label), { key: 'Enter' });
}

// Recording waits for the extras' code, and the end of a move for the frame that shows it.
async function recordingsDone(): Promise<void> {
  await new Promise<void>((done) => afterNextPaint(done));
  await pickerExtrasPart.load();
}

/**
 * Without a text the field is only focused and blurred, which must not count as an edit.
 */
function leave(label: Label, text?: string): void {
  field(label).focus();
  if (text !== undefined) fireEvent.change(field(label), { target: { value: text } });
  field(label).blur();
}

describe('the colors the picker tab records as applied', () => {
  type Case = [label: string, act: () => void, recorded: number[]];
  // The tab starts at #673AB7, so 255 in G gives 67ffb7 and 0 in R gives 003ab7.
  const cases: Case[] = [
    ['a fresh start records nothing', () => undefined, []],
    [
      'passing through the fields records nothing',
      () => (['#', 'R', 'G', 'B'] as const).forEach((l) => leave(l)),
      [],
    ],
    ['a submitted hexadecimal field, once', () => submit('#', 'ff0000'), [0xffff0000]],
    ['a submitted channel field', () => submit('G', '255'), [0xff67ffb7]],
    ['a field left with a new text', () => leave('R', '0'), [0xff003ab7]],
    ['a faulty text, nothing', () => submit('#', 'ggg'), []],
    ['a submitted repeat of the picked color', () => submit('#', '673ab7'), [0xff673ab7]],
    [
      'the keyboard moves the view: only where the key is let go',
      () => {
        // Two presses and one release, as when a key is held and repeats; the list must get one
        // color, at the release.
        fireEvent.keyDown(area(), { key: 'ArrowRight', keyCode: 39 });
        fireEvent.keyDown(area(), { key: 'ArrowRight', keyCode: 39 });
        fireEvent.keyUp(area(), { key: 'ArrowRight', keyCode: 39 });
      },
      // Deep purple, two steps of 1% more saturation: one entry, not one per step.
      [0xff6537b7],
    ],
  ];
  it.each(cases)('%s', async (_label, action, expected) => {
    render(<StandardColorPickerTab />);
    action();
    await recordingsDone();
    expect(recorded.colors.map((c) => c.toString(16))).toEqual(expected.map((c) => c.toString(16)));
  });

  it('records a recent or saved color that is tapped, as a submit would', async () => {
    // The entry must be there before the store's first use, as it is read once; the button appears
    // only after that, hence the findByRole below.
    localStorage.setItem('CapacitorStorage.recentColors', '["#112233"]');
    render(
      <ColorListsContext value={createColorListsStore()}>
        <StandardColorPickerTab />
      </ColorListsContext>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '#112233' }));
    await recordingsDone();
    expect(recorded.colors).toEqual([0xff112233]);
    expect((field('#') as HTMLInputElement).value).toBe('112233');
  });
});
