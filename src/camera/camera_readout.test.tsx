/*
 * Renders the readout over a store the test fills by hand, and checks the hex code, the cut spread
 * and the word beside it. No camera or sampler is involved.
 */
import { act, render } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { createStore } from '../runtime/store';
import { CameraReadout } from './camera_readout';
import type { LiveReading } from './live_readings';

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ lng: 'cimode' });
});

describe('CameraReadout', () => {
  type Case = [spread: number, shown: string];
  // The expected text joins two neighboring spans, hence no space before the key. 12.37 gives
  // floor(123.7) / 10 = 12.3, and a spread of exactly 1.0 already counts as unsteady.
  const cases: Case[] = [
    [0, 'ΔE 0.0camera.steady'],
    // cut, not rounded: a figure shown as 1.0 is never called steady
    [0.96, 'ΔE 0.9camera.steady'],
    [1.0, 'ΔE 1.0camera.unsteady'],
    [1.04, 'ΔE 1.0camera.unsteady'],
    [12.37, 'ΔE 12.3camera.unsteady'],
  ];
  it.each(cases)('a spread of %d reads %s', (spread, shown) => {
    const readings = createStore<LiveReading | null>({ color: 0xff3050c8, spread });
    const { container } = render(<CameraReadout readings={readings} frozenColor={null} />);
    expect(container.querySelector('.camera-readout__hex')?.textContent).toBe('#3050C8');
    expect(container.querySelector('.camera-readout__steadiness')?.textContent).toBe(shown);
  });

  it('follows the readings, and shows a frozen color alone, with no steadiness', () => {
    const readings = createStore<LiveReading | null>(null);
    const { container, rerender } = render(
      <CameraReadout readings={readings} frozenColor={null} />,
    );
    const hex = (): string | null | undefined =>
      container.querySelector('.camera-readout__hex')?.textContent;
    expect(hex()).toBe('');
    // The store is changed outside React's own events, so `act` is needed to have the new reading
    // rendered before the check.
    act(() => readings.set({ color: 0xffc83232, spread: null }));
    expect(hex()).toBe('#C83232');
    // A reading without a spread still shows its color, but no steadiness.
    expect(container.querySelector('.camera-readout__steadiness')).toBeNull();
    // The live reading gets a spread before the freeze, so that only the frozen color can be the
    // reason the steadiness is missing afterwards.
    act(() => readings.set({ color: 0xffc83232, spread: 0.4 }));
    rerender(<CameraReadout readings={readings} frozenColor={0xff32a852} />);
    expect(hex()).toBe('#32A852');
    expect(container.querySelector('.camera-readout__steadiness')).toBeNull();
  });
});
