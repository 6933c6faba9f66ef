import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, JSX, KeyboardEvent } from 'react';
import { useTranslated } from '../localization/translated';
import { chromaMax, maxChroma } from './oklch_math';
import type { Gamut, OklchColor } from './oklch_math';
import { boundaryPath } from './plane_image';
import { boundaryRowsOf, planeHeight, planePixels, planeWidth } from './plane_boundaries';
import { planeKeyStep } from './oklch_keys';
import { releaseFocusOnPress, useDrag } from './use_drag';
import { decimalText } from './value_text';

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

// The image is drawn at a third of the plane's size and scaled up: its colors
// change smoothly, and a ninth of the pixels keeps a hue's redraw within a frame.
const _width = 300;
const _height = 240;
const _imageWidth = planeWidth;
const _imageHeight = planeHeight;

const _clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

const _canvasSpaces: Readonly<Record<Gamut, PredefinedColorSpace>> = {
  srgb: 'srgb',
  p3: 'display-p3',
};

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
  const canvas = useRef<HTMLCanvasElement>(null);
  const srgbPath = useRef<SVGPathElement>(null);
  const p3Path = useRef<SVGPathElement>(null);
  const image = useRef<ImageData | null>(null);
  const { h } = color;

  // Drawn before the frame, so the boundaries move with the hue in the same frame.
  useLayoutEffect(() => {
    const colorSpace = _canvasSpaces[space];
    const context = canvas.current?.getContext('2d', { colorSpace }) ?? null;
    if (context === null) return;
    let pixels = image.current;
    if (pixels?.colorSpace !== colorSpace) {
      pixels = image.current = context.createImageData(_imageWidth, _imageHeight, { colorSpace });
    }
    const boundaries = boundaryRowsOf(h, _imageHeight);
    pixels.data.set(planePixels(h, space));
    context.putImageData(pixels, 0, 0);
    srgbPath.current?.setAttribute('d', boundaryPath(boundaries.srgb, _width, _height));
    p3Path.current?.setAttribute('d', boundaryPath(boundaries.p3, _width, _height));
  }, [h, space]);

  const latest = useRef(color);
  useLayoutEffect(() => {
    latest.current = color;
  });
  const drag = useDrag((event, box) => {
    onMove(..._pointed(event.clientX, event.clientY, box, latest.current.h));
  }, onEnd);

  const movedByKey = useRef(false);
  const moveWithKeys = (event: KeyboardEvent<HTMLDivElement>): void => {
    const next = planeKeyStep(color, event.key, event.shiftKey);
    if (next === undefined) return;
    event.preventDefault();
    movedByKey.current = true;
    onMove(next.l, _clamp(next.c, 0, maxChroma(next.l, h, 'p3')));
  };
  const endKeyMove = (): void => {
    if (movedByKey.current) onEnd();
    movedByKey.current = false;
  };

  const lightness = Math.round(color.l * 1000) / 10;
  const thumbX = (_clamp(color.c, 0, chromaMax) / chromaMax) * 100;
  return (
    <div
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
      data-color-space={_canvasSpaces[space]}
      onPointerDown={drag.onPointerDown}
      onPointerMove={drag.onPointerMove}
      onPointerUp={drag.onPointerUp}
      onPointerCancel={drag.onPointerUp}
      onMouseDown={releaseFocusOnPress}
      onKeyDown={moveWithKeys}
      onKeyUp={endKeyMove}
    >
      <canvas
        ref={canvas}
        className="oklch-plane__image"
        width={_imageWidth}
        height={_imageHeight}
      />
      <svg className="oklch-plane__lines" viewBox={`0 0 ${_width} ${_height}`} aria-hidden="true">
        <path ref={p3Path} className="oklch-plane__p3" />
        <path ref={srgbPath} className="oklch-plane__srgb" />
      </svg>
      <div
        className="oklch-plane__thumb"
        style={{ '--x': thumbX, '--y': (1 - color.l) * 100 } as CSSProperties}
      />
    </div>
  );
}
