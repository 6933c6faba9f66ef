/*
 * Renders the whole details section on a store holding one color and reads it as a user would, by
 * roles and accessible names. With every text shown as its key, the regions, labels and options
 * are found by translation key. The chosen vision lives in a module-level store shared by the
 * tests, so it is set back after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createStore } from '../runtime/store';
import { ColorDetailsSection } from './color_details_section';
import { detailsVision } from './details_vision';

beforeAll(async () => {
  // Every text shows as its key.
  await i18n.use(initReactI18next).init({ lng: 'cimode', resources: {} });
});

afterEach(() => detailsVision.set('normal'));

async function renderDetails(color: number, onApply = vi.fn()): Promise<void> {
  render(<ColorDetailsSection color={createStore(color)} onApply={onApply} />);
  // Tests query parts straight away, so rendering counts as done only once all five headings are
  // there.
  await waitFor(() => expect(screen.getAllByRole('heading')).toHaveLength(5));
}

const part = (key: string): HTMLElement => screen.getByRole('region', { name: key });
const backgroundOf = (element: HTMLElement): string => element.style.backgroundColor;

describe('the details beside the contrast workbench', () => {
  it('labels each harmony over its own swatches', async () => {
    await renderDetails(0xff0d6efd);
    const rows = part('details.harmonies').querySelectorAll('.color-details__harmony');
    const labelled = Array.from(rows, (row) => [
      row.querySelector('.color-details__harmony-label')?.textContent,
      within(row as HTMLElement)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ]);
    expect(labelled).toEqual([
      ['harmony.complementary', ['#FD9C0D']],
      ['harmony.analogous', ['#0DE6FD', '#240DFD']],
      ['harmony.triadic', ['#FD0D6E', '#6EFD0D']],
    ]);
  });

  it('draws the tints and harmonies as seen in the chosen vision, their names and taps kept', async () => {
    const onApply = vi.fn();
    await renderDetails(0xffff0000, onApply);
    // This button is held across the change of vision, so the later checks also need the same
    // element to be restyled, not replaced.
    const red = within(part('details.tints')).getByRole('button', { name: '#FF0000' });
    expect(backgroundOf(red)).toBe('rgb(255, 0, 0)');
    fireEvent.click(
      within(part('details.tints')).getByRole('combobox', { name: 'contrast.vision' }),
    );
    fireEvent.click(screen.getByRole('option', { name: 'vision.achromatopsia' }));
    // Red and cyan as grays of their own luminance, 0.2126 and 0.7874.
    expect(backgroundOf(red)).toBe('rgb(127, 127, 127)');
    const complementary = within(part('details.harmonies')).getByRole('button', {
      name: '#00FFFF',
    });
    // The gray is the luminance encoded as sRGB: for red, 1.055 × 0.2126^(1/2.4) − 0.055 ≈ 0.498,
    // times 255 gives 127.
    expect(backgroundOf(complementary)).toBe('rgb(229, 229, 229)');
    // Drawn gray by now, the swatch must still apply the true red.
    fireEvent.click(red);
    expect(onApply).toHaveBeenCalledWith(0xffff0000);
  });

  it('names the nearest common name with its difference, and applies its color', async () => {
    const onApply = vi.fn();
    await renderDetails(0xff000000, onApply);
    // The names load in their own chunk, hence the waiting query. The pattern leaves the color's
    // name open, since the list decides it, and fixes only the label and the difference.
    const common = await within(part('details.name')).findByRole('button', {
      name: /, details\.name\.common, ΔE 0\.0$/,
    });
    await act(async () => fireEvent.click(common));
    expect(onApply).toHaveBeenCalledWith(0xff000000);
  });
});
