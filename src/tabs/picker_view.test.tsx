/*
 * Tests PickerView with the real react-colorful inside it, because much of the view's work is
 * overriding that library: its English slider texts and its own arrow key steps. An owner
 * component holds the position and feeds each change back, so the attributes checked are those
 * after a full round trip. i18next is shared by all tests here and is expected to be in English
 * when each one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import i18n from 'i18next';
import { useState } from 'react';
import type { JSX } from 'react';
import type { HsvColor } from 'react-colorful';
import { initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PickerView } from './picker_view';

beforeAll(async () => {
  // Real texts rather than bare keys, so that the numbers filled in can be checked. Key splitting
  // is off because the keys contain dots, and picker.area is both a text and the beginning of
  // picker.area.value.
  await i18n.use(initReactI18next).init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          'picker.area': 'Saturation and brightness',
          'picker.hue': 'Hue',
          'picker.area.value': 'Saturation {saturation}%, brightness {brightness}%',
          'picker.hue.value': '{hue}°',
        },
      },
      de: {
        translation: {
          'picker.area': 'Sättigung und Helligkeit',
          'picker.hue': 'Farbton',
          'picker.area.value': 'Sättigung {saturation} %, Helligkeit {brightness} %',
          'picker.hue.value': '{hue} Grad',
        },
      },
    },
    keySeparator: false,
    nsSeparator: false,
  });
});

// The view as the picker tab holds it: each move comes back as the position shown.
function _renderOwned(start: HsvColor) {
  const onChange = vi.fn<(hsv: HsvColor) => void>();
  const onChangeEnd = vi.fn();
  // Does nothing until Owner has rendered and put its state setter here.
  let setFromOutside: (hsv: HsvColor) => void = () => undefined;
  function Owner(): JSX.Element {
    const [hsv, setHsv] = useState(start);
    setFromOutside = setHsv;
    return (
      <PickerView
        hsv={hsv}
        onChange={(next) => {
          // Noted before the state changes; a color set from outside skips this handler, so the
          // spy holds only moves made in the view.
          onChange(next);
          setHsv(next);
        }}
        onChangeEnd={onChangeEnd}
      />
    );
  }
  render(<Owner />);
  // Wrapped in a function so that the variable is read at the call, not when this object is made.
  return { onChange, onChangeEnd, setFromOutside: (hsv: HsvColor) => setFromOutside(hsv) };
}

const area = (name = 'Saturation and brightness'): HTMLElement =>
  screen.getByRole('slider', { name });
const hue = (name = 'Hue'): HTMLElement => screen.getByRole('slider', { name });

// The library's own renders after a new color run in an effect; let them all run.
const settle = (): Promise<void> => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('PickerView', () => {
  it('names its sliders and tells their values in the current language', async () => {
    _renderOwned({ h: 262, s: 68.3, v: 71.8 });
    // Values are rounded for speech only: 68.3 is told as 68 and 71.8 as 72, while the position
    // keeps its fractions.
    expect(area()).toHaveAttribute('aria-valuetext', 'Saturation 68%, brightness 72%');
    expect(hue()).toHaveAttribute('aria-valuetext', '262°');
    await act(() => i18n.changeLanguage('de'));
    expect(area('Sättigung und Helligkeit')).toHaveAttribute(
      'aria-valuetext',
      'Sättigung 68 %, Helligkeit 72 %',
    );
    expect(hue('Farbton')).toHaveAttribute('aria-valuetext', '262 Grad');
    // Later tests find the sliders by their English names, so the language has to be put back.
    await act(() => i18n.changeLanguage('en'));
  });

  it('keeps its texts when a color comes in from outside and the library renders again', async () => {
    const { setFromOutside } = _renderOwned({ h: 262, s: 68.3, v: 71.8 });
    act(() => setFromOutside({ h: 0, s: 100, v: 100 }));
    // Gives the library time to write its English texts and the view's MutationObserver time to
    // replace them; without it only the view's own render would be checked.
    await settle();
    expect(area()).toHaveAttribute('aria-valuetext', 'Saturation 100%, brightness 100%');
    expect(hue()).toHaveAttribute('aria-valuetext', '0°');
  });

  type Case = [
    name: string,
    slider: () => HTMLElement,
    key: string,
    shift: boolean,
    moved: HsvColor,
  ];
  // The coordinate that moves ends on a whole number, the others keep their fractions: 68.3 + 1 =
  // 69.3 becomes 69, and 71.8 + 10 = 81.8 becomes 82.
  const cases: Case[] = [
    ['the area, right', area, 'ArrowRight', false, { h: 262, s: 69, v: 71.8 }],
    ['the area, Shift and up', area, 'ArrowUp', true, { h: 262, s: 68.3, v: 82 }],
    ['the hue bar, left', hue, 'ArrowLeft', false, { h: 261, s: 68.3, v: 71.8 }],
    ['the hue bar, Shift and right', hue, 'ArrowRight', true, { h: 272, s: 68.3, v: 71.8 }],
  ];
  it.each(cases)(
    '%s: an arrow key moves one step, ten with Shift',
    async (_name, slider, key, shift, moved) => {
      const { onChange, onChangeEnd } = _renderOwned({ h: 262, s: 68.3, v: 71.8 });
      // The view goes by key, the library by keyCode. 37 is an arrow to the library in every row,
      // so it would add a second change if the view let the event through.
      fireEvent.keyDown(slider(), { key, shiftKey: shift, keyCode: 37 });
      // Only this view's step, not the library's as well.
      expect(onChange.mock.calls).toEqual([[moved]]);
      expect(onChangeEnd).not.toHaveBeenCalled();
      // The release ends the move once, because the key press before it had set movedByKey.
      fireEvent.keyUp(slider(), { key, keyCode: 37 });
      expect(onChangeEnd).toHaveBeenCalledOnce();
      await settle();
      expect(area()).toHaveAttribute(
        'aria-valuetext',
        `Saturation ${Math.round(moved.s)}%, brightness ${Math.round(moved.v)}%`,
      );
    },
  );

  // Saturation is already 100, so the step gives the same position. moveWithKeys then returns
  // before it sets movedByKey, and the release finds no move to end.
  it('a key at the end moves nothing and ends nothing', () => {
    const { onChange, onChangeEnd } = _renderOwned({ h: 0, s: 100, v: 50 });
    fireEvent.keyDown(area(), { key: 'ArrowRight', keyCode: 39 });
    fireEvent.keyUp(area(), { key: 'ArrowRight', keyCode: 39 });
    expect(onChange).not.toHaveBeenCalled();
    expect(onChangeEnd).not.toHaveBeenCalled();
  });
});
