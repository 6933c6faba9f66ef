import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { colorToHexCode } from '../service/color_text';
import { Icon } from '../widget/icon';

export interface ContrastPreviewProps {
  /** The text color as shown, ARGB (already as seen in the chosen vision). */
  readonly text: number;
  readonly background: number;
}

const _starIcon =
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/** The pair at work: body text, large text, and a button's outline and icon. */
export function ContrastPreview({ text, background }: ContrastPreviewProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const color = colorToHexCode(text);
  return (
    <div
      className="contrast-preview"
      style={{ color, backgroundColor: colorToHexCode(background) }}
      aria-hidden="true"
    >
      <p className="contrast-preview__large">{findTranslated('contrast.preview.large')}</p>
      <p className="contrast-preview__body">{findTranslated('contrast.preview.body')}</p>
      <span className="contrast-preview__control" style={{ borderColor: color }}>
        <Icon path={_starIcon} size={20} />
        {findTranslated('contrast.preview.button')}
      </span>
    </div>
  );
}
