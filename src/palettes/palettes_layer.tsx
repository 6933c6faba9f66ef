import { memo, useEffect, useId } from 'react';
import type { JSX } from 'react';
import { backButton } from '../platform/back_button';
import { ModalLayer } from '../widget/modal_layer';
import { paletteFormatsPart } from './palette_files';
import { PalettesView } from './palettes_view';
import './palettes_layer.css';

export interface PalettesLayerProps {
  open: boolean;
  onClose: () => void;
  /** Applies a "#RRGGBB" color on the picker tab. */
  onApply: (hex: string) => void;
}

/**
 * The full-screen palettes view on the app's modal layer, named by its title.
 * Made ahead out of sight, so that an opening only shows it.
 */
export const PalettesLayer = memo(function PalettesLayer(props: PalettesLayerProps): JSX.Element {
  const { open, onClose, onApply } = props;
  const titleId = useId();

  useEffect(() => {
    if (!open) return;
    // An export or import right after the opening should not wait for the formats' code.
    paletteFormatsPart.load().catch(() => undefined);
    return backButton.listen(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);

  return (
    <ModalLayer
      variant="dialog"
      open={open}
      onClose={onClose}
      labelledBy={titleId}
      className="palettes-layer"
      madeAhead
    >
      <PalettesView
        titleId={titleId}
        onApply={(hex) => {
          onClose();
          onApply(hex);
        }}
        onClose={onClose}
      />
    </ModalLayer>
  );
});
