/*
 * Drives a rendered OklchView with typed texts, keys and pointer events, then checks the store,
 * the fields, the badge and the end calls. The path is a loop: a move holds its color and calls
 * _pick, _pick writes appStore, and the view shows what the store then has. The expected values
 * count on a picker that starts at deep purple with nothing held. The last suite covers a press,
 * during which the view is written to directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { HsvColor } from 'react-colorful';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { appStore, setAppState } from '../runtime/app_state';
import type { HeldOklch } from '../runtime/app_state';
import { colorOfHsv } from '../service/hsv_color';
import { watchNotices } from '../test_notices';
import { mappedArgb } from './held_color';
import { OklchView } from './oklch_view';

// In cimode i18next returns the key itself, so names and badges are matched by keys such as
// picker.oklch.plane.
beforeAll(async () => {
  await i18n.use(initReactI18next).init({ lng: 'cimode', resources: {} });
});

// The tab's handler of a view's move, as it keeps the picked color.
const _pick = (hsv: HsvColor): void =>
  setAppState('picker', { _currentColor: colorOfHsv(hsv), _viewHsv: hsv });
const _field = (label: 'L' | 'C' | 'H'): HTMLInputElement =>
  screen.getByRole('textbox', { name: label });
const _texts = (): string[] => (['L', 'C', 'H'] as const).map((label) => _field(label).value);
const _held = (): HeldOklch | undefined => appStore.get().picker._heldOklch;
const _badge = (): string => document.querySelector('.oklch-view__badge')?.textContent ?? '';

let ended: Mock<() => void>;
let notices: ReturnType<typeof watchNotices>;
// The canvas stub must come before the render: the plane draws in a layout effect, and showPlane
// returns early at a null context.
beforeEach(() => {
  // No canvas here: the plane draws nothing, and everything else goes on.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  ended = vi.fn<() => void>();
  notices = watchNotices();
  render(<OklchView onChange={_pick} onChangeEnd={ended} />);
});

/**
 * Fields left out of typed keep the text they show. A change alone applies nothing; Enter in the
 * submit field applies the three texts together.
 */
function _type(typed: Partial<Record<'L' | 'C' | 'H', string>>, submit: 'L' | 'C' | 'H'): void {
  for (const [label, text] of Object.entries(typed)) {
    fireEvent.change(_field(label as 'L'), { target: { value: text } });
  }
  act(() => _field(submit).focus());
  fireEvent.keyDown(_field(submit), { key: 'Enter' });
}

describe('OklchView', () => {
  it('first shows the picked sRGB color, holding nothing', () => {
    // Deep purple, #673AB7.
    expect(_texts()).toEqual(['47.4', '0.186', '294.8']);
    expect(_held()).toBeUndefined();
    expect(_badge()).toBe('');
  });

  type Case = [typed: Partial<Record<'L' | 'C' | 'H', string>>, held: HeldOklch, badge: string];
  // One lightness and hue with growing chroma: 0.1 lies inside sRGB, 0.25 between sRGB and Display
  // P3, 0.35 past both. A typed chroma is held as it stands, while a move on the plane stops at
  // the P3 boundary.
  const cases: Case[] = [
    [{ L: '70', C: '0.1', H: '150' }, { l: 0.7, c: 0.1, h: 150 }, ''],
    [{ L: '70', C: '0.25', H: '150' }, { l: 0.7, c: 0.25, h: 150 }, 'gamut.outside.srgb'],
    [{ L: '70', C: '0.35', H: '150' }, { l: 0.7, c: 0.35, h: 150 }, 'gamut.outside.p3'],
  ];
  it.each(cases)('%j holds %j and picks its sRGB mapping', (typed, held, badge) => {
    _type(typed, 'H');
    expect(_held()).toEqual(held);
    expect(appStore.get().picker._currentColor).toBe(mappedArgb(held));
    expect(_badge()).toBe(badge);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(notices).toEqual([]);
  });

  it('leaves a faulty text for the user to fix, with a notice', () => {
    _type({ L: '50', C: '0.5' }, 'C');
    // The submit and the loss of focus that follows each report it, as the tab's fields do.
    expect(notices.map((entry) => entry.message.text)).toEqual([
      'error.oklch.range',
      'error.oklch.range',
    ]);
    expect(_texts()).toEqual(['50', '0.5', '294.8']);
    expect(_held()).toBeUndefined();
  });

  // The fields show rounded texts, so applying an untouched one on blur would hold a slightly
  // different color and end a change nobody made.
  it('changes nothing when the focus passes through a field', () => {
    act(() => _field('L').focus());
    act(() => _field('L').blur());
    expect(_held()).toBeUndefined();
    expect(ended).not.toHaveBeenCalled();
  });

  it('moves with the arrow keys, Shift for ten steps, ending at the key up', () => {
    const plane = screen.getByRole('slider', { name: 'picker.oklch.plane' });
    fireEvent.keyDown(plane, { key: 'ArrowUp' });
    // From about 0.474 the step goes to 0.48, not 0.484: it lands on a whole hundredth. With Shift
    // the next one adds 0.1.
    expect(_held()?.l).toBeCloseTo(0.48, 9);
    fireEvent.keyDown(plane, { key: 'ArrowUp', shiftKey: true });
    expect(_held()?.l).toBeCloseTo(0.58, 9);
    fireEvent.keyUp(plane, { key: 'ArrowUp' });
    expect(ended).toHaveBeenCalledTimes(1);
    vi.stubGlobal('PointerEvent', _PointerEvent);
    const hue = screen.getByRole('slider', { name: 'picker.oklch.hue' });
    fireEvent.keyDown(hue, { key: 'ArrowLeft', shiftKey: true });
    // Ten degrees back from 294.8 is 284.8, which lands on the whole degree 285.
    expect(_held()?.h).toBe(285);
    expect(hue).toHaveAttribute('aria-valuenow', '285');
    expect(plane).toHaveAttribute('aria-valuetext', 'picker.oklch.plane.value');
  });

  it('keeps the chroma inside Display P3 as the thumb moves', () => {
    const plane = screen.getByRole('slider', { name: 'picker.oklch.plane' });
    // OklchPlane clamps the chroma of each step to maxChroma for p3; past that boundary the badge
    // would read gamut.outside.p3.
    for (let i = 0; i < 30; i++) fireEvent.keyDown(plane, { key: 'ArrowRight', shiftKey: true });
    expect(_badge()).toBe('gamut.outside.srgb');
  });

  it('shows a color applied elsewhere in place of an unapplied text', () => {
    _type({ L: '70', C: '0.25', H: '150' }, 'H');
    fireEvent.change(_field('C'), { target: { value: '0.3' } });
    // A field of the tab applies pure red: the held color gives way.
    act(() =>
      setAppState('picker', { _currentColor: 0xffff0000, _viewHsv: { h: 0, s: 100, v: 100 } }),
    );
    expect(_texts()).toEqual(['62.8', '0.258', '29.2']);
    expect(_badge()).toBe('');
  });
});

// The test's DOM has no pointer events: a mouse event with a pointer's id stands in.
class _PointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}

describe('a drag of the hue', () => {
  afterEach(() => void vi.unstubAllGlobals());
  it('writes the thumb and fields during the press and renders the view when it ends', async () => {
    vi.stubGlobal('PointerEvent', _PointerEvent);
    const hue = screen.getByRole('slider', { name: 'picker.oklch.hue' });
    // A box 360 wide makes one pixel one degree: clientX 270 gives hue 270, and the thumb stands
    // at 270 / 360, or 75 percent.
    vi.spyOn(hue, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 24));
    Object.assign(hue, { setPointerCapture: () => undefined });
    const before = hue.getAttribute('aria-valuenow');
    const pointer = { pointerId: 1, button: 0, clientY: 12 };
    fireEvent.pointerDown(hue, { ...pointer, clientX: 90 });
    fireEvent.pointerMove(hue, { ...pointer, clientX: 270 });
    // Waiting out a timer inside act lets pending work and renders finish, so the unchanged
    // aria-valuenow below shows a render held back, not one still on its way.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(_held()?.h).toBe(270);
    // Not rendered yet: the slider still names the hue of the press's start.
    expect(hue.getAttribute('aria-valuenow')).toBe(before);
    expect(
      document.querySelector<HTMLElement>('.oklch-hue__thumb')?.style.getPropertyValue('--x'),
    ).toBe('75');
    const written = _texts();
    expect(written[2]).toContain('270');
    act(() => void fireEvent.pointerUp(hue, pointer));
    expect(hue.getAttribute('aria-valuenow')).toBe('270');
    // The texts written during the press must equal the rendered ones, or the fields would jump at
    // the release.
    expect(_texts()).toEqual(written);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
