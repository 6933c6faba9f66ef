import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import type { TranslationKey } from '../localization/translation_key';
import { visionModes } from '../service/color_vision';
import type { VisionMode } from '../service/color_vision';
import { DropDown } from './drop_down';

export interface VisionChoiceProps {
  readonly vision: VisionMode;
  readonly onChoose: (vision: VisionMode) => void;
  readonly className?: string;
}

const _keys: Readonly<Record<VisionMode, TranslationKey>> = {
  normal: 'vision.normal',
  protanopia: 'vision.protanopia',
  deuteranopia: 'vision.deuteranopia',
  tritanopia: 'vision.tritanopia',
  achromatopsia: 'vision.achromatopsia',
};

/** The choice of how colors are drawn: as seen with typical vision or with a color-vision deficiency. */
export function VisionChoice({ vision, onChoose, className }: VisionChoiceProps): JSX.Element {
  const { findTranslated } = useTranslated();
  return (
    <DropDown
      label={findTranslated('contrast.vision')}
      entries={visionModes.map((mode) => findTranslated(_keys[mode]))}
      selected={visionModes.indexOf(vision)}
      onChoose={(index) => onChoose(visionModes[index])}
      align="end"
      className={className}
    />
  );
}
