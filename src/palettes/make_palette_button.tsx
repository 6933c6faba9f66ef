import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { colorToHexCode } from '../service/color_text';
import { Button } from '../widget/button';
import './make_palette_button.css';

export interface MakePaletteButtonProps {
  /** The opaque ARGB colors of the palette, read at the tap. */
  colors: () => readonly number[];
  /** The id of the heading of the colors, which tells this button from others like it. */
  describedBy?: string;
}

/** Makes a new palette of these "#RRGGBB" colors, once the stored palettes are read, and says so. */
export function makePaletteOf(colors: readonly string[]): void {
  void Promise.all([import('./palette_actions'), import('./palettes_store')]).then(
    ([{ makePalette }, { palettesStore }]) => makePalette(palettesStore, colors),
  );
}

/** A small button that makes a new palette of the colors shown beside it. */
export function MakePaletteButton({ colors, describedBy }: MakePaletteButtonProps): JSX.Element {
  const { findTranslated } = useTranslated();
  return (
    <Button
      className="make-palette-button"
      aria-describedby={describedBy}
      onClick={() => makePaletteOf(colors().map(colorToHexCode))}
    >
      {findTranslated('action.make.palette')}
    </Button>
  );
}
