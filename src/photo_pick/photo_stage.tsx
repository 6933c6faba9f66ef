import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { JSX, KeyboardEvent, PointerEvent } from 'react';
import { clampPoint } from './image_sampling';
import type { PixelPoint, SampleSize } from './image_sampling';
import type { DecodedImage } from './image_decode';
import { fillLoupe, fitImage, loupeCells, loupeOrigin } from './photo_loupe';
import type { ImageFit } from './photo_loupe';

export interface PhotoStageProps {
  image: DecodedImage;
  /** The sampled pixel. */
  point: PixelPoint;
  sampleSize: SampleSize;
  /** Names the stage for assistive technology. */
  labelledBy: string;
  /** A new sampled pixel; `settled` once a drag ends or a key has moved it. */
  onPoint: (point: PixelPoint, settled: boolean) => void;
}

const _arrowSteps: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

function _measure(stage: HTMLElement, image: DecodedImage): ImageFit {
  return fitImage(image.pixels.width, image.pixels.height, stage.clientWidth, stage.clientHeight);
}

/**
 * The picked image fitted to its space: a press or drag samples under the finger, with a loupe
 * above it; arrow keys move by one pixel, with Shift by ten.
 */
export function PhotoStage(props: PhotoStageProps): JSX.Element {
  const { image, point, sampleSize, labelledBy, onPoint } = props;
  const { width, height } = image.pixels;
  const stageRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLCanvasElement>(null);
  const loupeRef = useRef<HTMLCanvasElement>(null);
  const [loupeBuffer] = useState(() => new ImageData(loupeCells, loupeCells));
  const [fit, setFit] = useState<ImageFit | null>(null);
  const [pressed, setPressed] = useState(false);
  const [byKeys, setByKeys] = useState(false);
  const showLoupe = fit !== null && (pressed || byKeys);

  // Measured and drawn before the first paint, so the view never shows empty.
  useLayoutEffect(() => {
    const stage = stageRef.current!;
    setFit(_measure(stage, image));
    const observer = new ResizeObserver(() => setFit(_measure(stage, image)));
    observer.observe(stage);
    return () => observer.disconnect();
  }, [image]);

  // The bitmap is handed to the canvas, not drawn: an image-sized 2D canvas is copied again in
  // every loupe frame. It can be handed over once; a rerun for the same image keeps it.
  const shownImage = useRef<DecodedImage | null>(null);
  useLayoutEffect(() => {
    if (shownImage.current === image) return;
    const renderer = imageRef.current?.getContext('bitmaprenderer');
    if (!renderer) return;
    renderer.transferFromImageBitmap(image.bitmap);
    shownImage.current = image;
  }, [image]);

  // The view opens with the focus here, so the arrow keys work at once.
  useEffect(() => stageRef.current?.focus(), []);

  useLayoutEffect(() => {
    if (!showLoupe) return;
    fillLoupe(image.pixels, point, loupeBuffer.data);
    loupeRef.current?.getContext('2d')?.putImageData(loupeBuffer, 0, 0);
  }, [showLoupe, image, point, loupeBuffer]);

  const pixelAt = (event: PointerEvent): PixelPoint => {
    const box = imageRef.current!.getBoundingClientRect();
    return clampPoint(
      ((event.clientX - box.left) / box.width) * width,
      ((event.clientY - box.top) / box.height) * height,
      width,
      height,
    );
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!event.isPrimary || event.button > 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    setPressed(true);
    setByKeys(false);
    onPoint(pixelAt(event), false);
  };
  const onPointerMove = (event: PointerEvent): void => {
    if (pressed && event.isPrimary) onPoint(pixelAt(event), false);
  };
  const onPointerUp = (event: PointerEvent): void => {
    if (!pressed || !event.isPrimary) return;
    setPressed(false);
    onPoint(pixelAt(event), true);
  };
  const onPointerCancel = (): void => {
    if (!pressed) return;
    setPressed(false);
    onPoint(point, true);
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    const step = _arrowSteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const distance = event.shiftKey ? 10 : 1;
    setByKeys(true);
    onPoint(
      clampPoint(point.x + step[0] * distance, point.y + step[1] * distance, width, height),
      true,
    );
  };

  const loupe = fit && loupeOrigin(fit, point);
  const cell = 100 / loupeCells;
  return (
    <div
      ref={stageRef}
      className="photo-stage"
      role="application"
      aria-labelledby={labelledBy}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
      onBlur={() => setByKeys(false)}
    >
      <canvas
        ref={imageRef}
        className="photo-stage__image"
        width={width}
        height={height}
        style={
          fit
            ? {
                left: fit.left,
                top: fit.top,
                width: width * fit.scale,
                height: height * fit.scale,
                // A small image is shown enlarged; its pixels stay sharp squares.
                imageRendering: fit.scale >= 2 ? 'pixelated' : 'auto',
              }
            : { visibility: 'hidden' }
        }
      />
      {fit && (
        <div
          className="photo-stage__marker"
          style={{
            left: fit.left + (point.x + 0.5) * fit.scale,
            top: fit.top + (point.y + 0.5) * fit.scale,
          }}
        />
      )}
      <div
        className="photo-stage__loupe"
        hidden={!showLoupe}
        style={loupe ? { left: loupe.left, top: loupe.top } : undefined}
      >
        <canvas ref={loupeRef} width={loupeCells} height={loupeCells} />
        <div
          className="photo-stage__cross"
          style={{
            left: `${50 - (cell * sampleSize) / 2}%`,
            top: `${50 - (cell * sampleSize) / 2}%`,
            width: `${cell * sampleSize}%`,
            height: `${cell * sampleSize}%`,
          }}
        />
      </div>
    </div>
  );
}
