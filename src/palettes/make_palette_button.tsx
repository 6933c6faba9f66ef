import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { makePaletteOf } from './palettes_entry';
import './make_palette_button.css';

export interface MakePaletteButtonProps {
  /** The opaque ARGB colors of the palette, read at the tap. */
  colors: () => readonly number[];
  /** The id of the heading of the colors, which tells this button from others like it. */
  describedBy?: string;
}

const _hexOf = (color: number): string =>
  `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;

/** A small button that makes a new palette of the colors shown beside it. */
export function MakePaletteButton({ colors, describedBy }: MakePaletteButtonProps): JSX.Element {
  const { findTranslated } = useTranslated();
  return (
    <button
      type="button"
      className="make-palette-button"
      aria-describedby={describedBy}
      onClick={() => makePaletteOf(colors().map(_hexOf))}
    >
      {findTranslated('action.make.palette')}
    </button>
  );
}
