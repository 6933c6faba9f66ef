import { act, render, screen } from '@testing-library/react';
import i18n from 'i18next';
import type { JSX } from 'react';
import { describe, expect, it } from 'vitest';
import { useTranslated } from './translated';

// The language of each render, in order.
const renders: string[] = [];
function Title(): JSX.Element {
  const { findTranslated, language } = useTranslated();
  renders.push(language);
  return <h1 lang={language}>{findTranslated('title')}</h1>;
}

const resources = {
  en: { translation: { title: 'Color Picker' } },
  de: { translation: { title: 'Farbwähler' } },
};

// One i18next for the whole file, as in the app: the cases run in order.
describe('useTranslated', { shuffle: false }, () => {
  it('shows keys before the first file is in, then its texts', async () => {
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('title');
    await act(() => i18n.init({ lng: 'en', resources, keySeparator: false, nsSeparator: false }));
    expect(screen.getByRole('heading').textContent).toBe('Color Picker');
    expect(screen.getByRole('heading')).toHaveAttribute('lang', 'en');
  });

  it('rebuilds on a change of language, and only then', async () => {
    render(<Title />);
    const before = renders.length;
    await act(() => i18n.changeLanguage('en'));
    expect(renders.length).toBe(before);
    await act(() => i18n.changeLanguage('de'));
    expect(screen.getByRole('heading').textContent).toBe('Farbwähler');
    expect(screen.getByRole('heading')).toHaveAttribute('lang', 'de');
  });
});
