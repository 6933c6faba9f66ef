import { useEffect, useRef } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { inNextTask, isScreenPressed } from '../runtime/scheduling';
import type { Followed } from '../runtime/store';
import { colorToHexCode } from '../service/color_text';
import { CopyButton } from '../widget/copy_button';
import './color_in_view_bar.css';

export interface ColorInViewBarProps {
  /** The picked color, ARGB, followed as it changes. */
  color: Followed<number>;
}

/**
 * The picked color kept in view while the page below the fields scrolls: a
 * large swatch, its "#RRGGBB" and a copy button. It follows the color by
 * writing its two elements itself, so a drag of the view redraws no component.
 */
export function ColorInViewBar({ color }: ColorInViewBarProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const swatch = useRef<HTMLSpanElement>(null);
  const code = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    let shown = '';
    let pending = false;
    const write = (): void => {
      pending = false;
      const hex = colorToHexCode(color.get());
      if (hex === shown || swatch.current === null || code.current === null) return;
      shown = hex;
      swatch.current.style.backgroundColor = hex;
      code.current.textContent = hex;
    };
    write();
    // During a drag the text goes in after the frame that handled the move, as
    // the fields' texts do, rather than in the move.
    return color.subscribe(() => {
      if (!isScreenPressed()) write();
      else if (!pending) {
        pending = true;
        inNextTask(write);
      }
    });
  }, [color]);

  const hex = colorToHexCode(color.get());
  return (
    <div className="color-in-view" role="group" aria-label={findTranslated('picker.color.in.view')}>
      <span ref={swatch} className="color-in-view__swatch" style={{ backgroundColor: hex }} />
      <span ref={code} className="color-in-view__code">
        {hex}
      </span>
      <CopyButton className="color-in-view__copy" text={() => colorToHexCode(color.get())} />
    </div>
  );
}
