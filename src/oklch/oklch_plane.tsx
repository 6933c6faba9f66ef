import { useEffect, useLayoutEffect, useRef } from 'react';
import type { CSSProperties, JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { chromaMax, maxChroma } from './oklch_math';
import type { Gamut, OklchColor } from './oklch_math';
import { planeHeight, planeWidth } from './plane_boundaries';
import { canvasSpaceOf, drawPlane, planeBoxHeight, planeBoxWidth } from './plane_drawing';
import { planeKeyStep } from './oklch_keys';
import { releaseFocusOnPress, useDrag } from './use_drag';
import { useKeyMove } from './use_key_move';
import { decimalText, prepareDecimalTexts } from './value_text';

export interface OklchPlaneProps {
  /** The color shown; the plane is drawn at its hue. */
  color: OklchColor;
  /** The color space of the screen's canvas. */
  space: Gamut;
  /** Each move, with the lightness and chroma it comes to, held inside Display P3. */
  onMove: (l: number, c: number) => void;
  /** The end of a drag or of a key press that moved the thumb. */
  onEnd: () => void;
}

const _clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/** Lightness and chroma at a point of the plane, chroma held inside Display P3. */
function _pointed(x: number, y: number, box: DOMRect, h: number): [l: number, c: number] {
  const l = _clamp(1 - (y - box.top) / box.height, 0, 1);
  const c = _clamp(((x - box.left) / box.width) * chromaMax, 0, maxChroma(l, h, 'p3'));
  return [l, c];
}

/**
 * The chroma (across) by lightness (up) plane at one hue, with the sRGB and
 * Display P3 boundaries; past P3 it is empty. A slider for screen readers and
 * the arrow keys (Shift for ten steps).
 */
export function OklchPlane({ color, space, onMove, onEnd }: OklchPlaneProps): JSX.Element {
  const { language, findTranslated, findTranslatedWithArgs } = useTranslated();
  const plane = useRef<HTMLDivElement>(null);
  const { h } = color;

  // Drawn before the frame, so the boundaries move with the hue in the same frame.
  useLayoutEffect(() => {
    if (plane.current !== null) drawPlane(plane.current, h, space);
  }, [h, space]);

  const latest = useRef(color);
  useLayoutEffect(() => {
    latest.current = color;
  });
  // Made while the view stands shown, so the first drag's value texts need not wait for them.
  useEffect(() => prepareDecimalTexts(language), [language]);

  const drag = useDrag((event, box) => {
    onMove(..._pointed(event.clientX, event.clientY, box, latest.current.h));
  }, onEnd);

  const keys = useKeyMove(
    (key, shift) => planeKeyStep(color, key, shift),
    (next) => onMove(next.l, _clamp(next.c, 0, maxChroma(next.l, h, 'p3'))),
    onEnd,
  );

  const lightness = Math.round(color.l * 1000) / 10;
  const thumbX = (_clamp(color.c, 0, chromaMax) / chromaMax) * 100;
  return (
    <div
      ref={plane}
      className="oklch-plane"
      role="slider"
      tabIndex={0}
      aria-label={findTranslated('picker.oklch.plane')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={lightness}
      aria-valuetext={findTranslatedWithArgs('picker.oklch.plane.value', {
        lightness: decimalText(lightness, 1, language),
        chroma: decimalText(color.c, 3, language),
      })}
      data-color-space={canvasSpaceOf(space)}
      onPointerDown={drag.onPointerDown}
      onPointerMove={drag.onPointerMove}
      onPointerUp={drag.onPointerUp}
      onPointerCancel={drag.onPointerUp}
      onMouseDown={releaseFocusOnPress}
      onKeyDown={keys.onKeyDown}
      onKeyUp={keys.onKeyUp}
    >
      <canvas className="oklch-plane__image" width={planeWidth} height={planeHeight} />
      <svg
        className="oklch-plane__lines"
        viewBox={`0 0 ${planeBoxWidth} ${planeBoxHeight}`}
        aria-hidden="true"
      >
        <path className="oklch-plane__p3" />
        <path className="oklch-plane__srgb" />
      </svg>
      <div
        className="oklch-plane__thumb"
        style={{ '--x': thumbX, '--y': (1 - color.l) * 100 } as CSSProperties}
      />
    </div>
  );
}
