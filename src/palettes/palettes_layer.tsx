import { memo, useCallback, useEffect, useId } from 'react';
import type { JSX } from 'react';
import { ModalLayer } from '../widget/modal_layer';
import { paletteFormatsPart } from './palette_files';
import { PalettesView } from './palettes_view';
import { applyOnPicker } from './picker_apply';

export interface PalettesLayerProps {
  open: boolean;
  onClose: () => void;
  /** Brings the picker tab on screen, where a color from a palette is applied. */
  onShowPicker: () => void;
}

/**
 * The full-screen palettes view on the app's modal layer, named by its title.
 * Made ahead out of sight, so that an opening only shows it.
 */
export const PalettesLayer = memo(function PalettesLayer(props: PalettesLayerProps): JSX.Element {
  const { open, onClose, onShowPicker } = props;
  const titleId = useId();
  // Stable, so that an opening only shows the view made ahead, without drawing it again.
  const apply = useCallback(
    (hex: string): void => {
      onClose();
      onShowPicker();
      applyOnPicker(hex);
    },
    [onClose, onShowPicker],
  );

  // An export or import right after the opening should not wait for the formats' code.
  useEffect(() => {
    if (open) paletteFormatsPart.prefetch();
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
