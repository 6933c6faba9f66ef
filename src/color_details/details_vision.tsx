import type { JSX } from 'react';
import { createStore, useStoreValue } from '../runtime/store';
import type { VisionMode } from '../service/color_vision';
import { VisionChoice } from '../widget/vision_choice';

/** How the details draw their tints, shades and harmonies; typical vision at each start. */
export const detailsVision = createStore<VisionMode>('normal');

const _same = (vision: VisionMode): VisionMode => vision;

/** The vision the details' swatches are drawn in, followed as it changes. */
export function useDetailsVision(): VisionMode {
  return useStoreValue(detailsVision, _same);
}

/** The choice of vision for the details' swatches. */
export function DetailsVisionChoice(): JSX.Element {
  const vision = useDetailsVision();
  return (
    <VisionChoice
      vision={vision}
      onChoose={(next) => detailsVision.set(next)}
      className="color-details__vision"
    />
  );
}
