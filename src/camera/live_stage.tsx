import { useEffect, useRef } from 'react';
import type { JSX, KeyboardEvent, MouseEvent, RefObject } from 'react';
import { clampPoint } from '../photo_pick/image_sampling';
import type { PixelPoint } from '../photo_pick/image_sampling';
import { fitImage } from '../photo_pick/photo_loupe';

export interface LiveStageProps {
  /** The camera's picture; null while it starts or is released. */
  stream: MediaStream | null;
  videoRef: RefObject<HTMLVideoElement | null>;
  /** Names the stage for assistive technology. */
  labelledBy: string;
  /** A tap on the picture, at the frame's pixel under it; Enter or Space gives the centre. */
  onTap: (point: PixelPoint) => void;
}

/** The frame's pixel shown under a point of the page, the picture being fitted whole. */
function _pixelAt(video: HTMLVideoElement, clientX: number, clientY: number): PixelPoint {
  const { videoWidth: width, videoHeight: height } = video;
  const box = video.getBoundingClientRect();
  const fit = fitImage(width, height, box.width, box.height);
  return clampPoint(
    (clientX - box.left - fit.left) / fit.scale,
    (clientY - box.top - fit.top) / fit.scale,
    width,
    height,
  );
}

/**
 * The camera's live picture, fitted whole to the space it has, with a reticle
 * at its centre: what is read is the frame's centre.
 */
export function LiveStage({ stream, videoRef, labelledBy, onTap }: LiveStageProps): JSX.Element {
  const stageRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    video.srcObject = stream;
    // Muted and inline, so no gesture is needed; a refusal leaves the picture black.
    if (stream !== null) video.play().catch(() => undefined);
  }, [stream, videoRef]);

  // The view opens with the focus here, as the photo view's stage does.
  useEffect(() => stageRef.current?.focus(), []);

  const centre = (): PixelPoint | null => {
    const video = videoRef.current;
    if (video === null || video.videoWidth === 0) return null;
    return { x: Math.floor(video.videoWidth / 2), y: Math.floor(video.videoHeight / 2) };
  };
  const onClick = (event: MouseEvent): void => {
    const video = videoRef.current;
    if (video === null || video.videoWidth === 0) return;
    onTap(_pixelAt(video, event.clientX, event.clientY));
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    const point = centre();
    if (point !== null) onTap(point);
  };

  return (
    <div
      ref={stageRef}
      className="live-stage"
      role="application"
      aria-labelledby={labelledBy}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <video ref={videoRef} className="live-stage__video" playsInline muted autoPlay />
      <div className="live-stage__reticle" aria-hidden="true" />
    </div>
  );
}
