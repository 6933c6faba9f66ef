import type { CSSProperties, JSX, PointerEvent } from 'react';
import { useTranslated } from '../localization/translated';
import { hueKeyStep } from './oklch_keys';
import { releaseFocusOnPress, useDrag } from './use_drag';
import { useKeyMove } from './use_key_move';

export interface OklchHueSliderProps {
  /** The hue shown, 0 to 360. */
  hue: number;
  /** Each move, with the hue it comes to. */
  onMove: (hue: number) => void;
  /** The end of a drag or of a key press that moved it. */
  onEnd: () => void;
}

// Hues at one middle lightness and chroma, which the browser maps into the screen's gamut.
const _stops = Array.from({ length: 13 }, (_, i) => `oklch(70% 0.15 ${i * 30})`).join(', ');
const _background = `linear-gradient(to right, ${_stops})`;

/** The OKLCH hue, 0 to 360 across; a slider for screen readers and the arrow keys. */
export function OklchHueSlider({ hue, onMove, onEnd }: OklchHueSliderProps): JSX.Element {
  const { findTranslated, findTranslatedWithArgs } = useTranslated();
  const drag = useDrag((event: PointerEvent<HTMLElement>, box: DOMRect) => {
    const share = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    onMove(Math.round(share * 3600) / 10);
  }, onEnd);
  const keys = useKeyMove((key, shift) => hueKeyStep(hue, key, shift), onMove, onEnd);
  const shown = Math.round(hue);
  return (
    <div
      className="oklch-hue"
      role="slider"
      tabIndex={0}
      aria-label={findTranslated('picker.oklch.hue')}
      aria-valuemin={0}
      aria-valuemax={360}
      aria-valuenow={shown}
      aria-valuetext={findTranslatedWithArgs('picker.hue.value', { hue: String(shown) })}
      style={{ background: _background }}
      onPointerDown={drag.onPointerDown}
      onPointerMove={drag.onPointerMove}
      onPointerUp={drag.onPointerUp}
      onPointerCancel={drag.onPointerUp}
      onMouseDown={releaseFocusOnPress}
      onKeyDown={keys.onKeyDown}
      onKeyUp={keys.onKeyUp}
    >
      <div className="oklch-hue__thumb" style={{ '--x': (hue / 360) * 100 } as CSSProperties} />
    </div>
  );
}
