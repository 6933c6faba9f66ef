import { memo, useCallback, useEffect, useId } from 'react';
import type { JSX } from 'react';
import { ModalLayer } from '../widget/modal_layer';
import { paletteFormatsPart } from './palette_files';
import { PalettesView } from './palettes_view';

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
  // Stable, so that an opening only shows the view made ahead, without drawing it again.
  const apply = useCallback(
    (hex: string): void => {
      onClose();
      onApply(hex);
    },
    [onClose, onApply],
  );

  // An export or import right after the opening should not wait for the formats' code.
  useEffect(() => {
    if (open) paletteFormatsPart.load().catch(() => undefined);
  }, [open]);

  return (
    <ModalLayer
      variant="fullscreen"
      open={open}
      onClose={onClose}
      labelledBy={titleId}
      className="palettes-layer"
      madeAhead
    >
      <PalettesView titleId={titleId} onApply={apply} onClose={onClose} />
    </ModalLayer>
  );
});
