/*
 * Holds the state of picking a color from a decoded photo and lays out its controls. The sampled
 * color is derived from the point and the sample size, and a dominant color, once chosen, takes
 * its place until the next sample. The stage only reports points and the buttons only report
 * choices, so each change passes through the handlers here, which also set the text for the live
 * region. Nothing here closes the view: the caller does so in onUse or onCancel.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { colorToHexCode } from '../service/color_text';
import { findDominantColors } from './dominant_colors_off_thread';
import { MakePaletteButton } from '../palettes/make_palette_button';
import type { DecodedImage } from './image_decode';
import { sampleColor, sampleSizes } from './image_sampling';
import type { PhotoSampleSize, PixelPoint } from './image_sampling';
import { savePickSampleSize } from './pick_sample_size';
import { FullScreenView } from '../widget/full_screen_view';
import './photo_pick_dialog.css';
import { PhotoStage } from './photo_stage';

export interface PhotoPickDialogProps {
  /**
   * Its pixels feed the sampling and the dominant colors; its bitmap goes to the stage's canvas,
   * which can take it over only once.
   */
  image: DecodedImage;
  /** The sample size the view opens with. */
  sampleSize: PhotoSampleSize;
  /** Called with the opaque ARGB color chosen; the caller closes the view. */
  onUse: (color: number) => void;
  /** Called on cancel, Escape or the back action; the caller closes the view. */
  onCancel: () => void;
}

/**
 * The full-screen view that picks a color from a photo: the image with a loupe,
 * the sampled color in a bar at the bottom, the sample size, the image's
 * dominant colors, and the buttons to use the color or to cancel.
 */
export function PhotoPickDialog(props: PhotoPickDialogProps): JSX.Element {
  const { image, onUse, onCancel } = props;
  const { findTranslated } = useTranslated();
  const titleId = useId();
  // Starts at the middle, so there is a color to use before the first press: 4000 × 3000 gives
  // (2000, 1500).
  const [point, setPoint] = useState<PixelPoint>(() => ({
    x: Math.floor(image.pixels.width / 2),
    y: Math.floor(image.pixels.height / 2),
  }));
  // The prop is only the starting value; later changes come from chooseSampleSize.
  const [sampleSize, setSampleSize] = useState(props.sampleSize);
  // A dominant color chosen stands until the next sample from the image.
  const [chosen, setChosen] = useState<number | null>(null);
  // Empty until the search is done; until then neither the swatches nor the palette button show.
  const [dominant, setDominant] = useState<number[]>([]);
  const [announced, setAnnounced] = useState('');

  const sampled = useMemo(
    () => sampleColor(image.pixels, point.x, point.y, sampleSize),
    [image, point, sampleSize],
  );
  // Null alone means that no dominant color is chosen.
  const color = chosen ?? sampled;

  useEffect(() => {
    // The cleanup clears this flag, so a result that arrives after the view has closed or the
    // image has changed is dropped instead of replacing the colors of the current image.
    let live = true;
    void findDominantColors(image.pixels).then((colors) => live && setDominant(colors));
    return () => {
      live = false;
    };
  }, [image]);

  const onPoint = (next: PixelPoint, settled: boolean): void => {
    setPoint(next);
    setChosen(null);
    // A drag reports every move with settled false; announcing only the settled point keeps the
    // live region from reading out each color on the way. The color is computed from next because
    // sampled still belongs to the previous render.
    if (settled) {
      setAnnounced(colorToHexCode(sampleColor(image.pixels, next.x, next.y, sampleSize)));
    }
  };
  const chooseSampleSize = (size: PhotoSampleSize): void => {
    setSampleSize(size);
    setChosen(null);
    // Uses the size passed in: the sampleSize of this closure is still the old one until the next
    // render.
    setAnnounced(colorToHexCode(sampleColor(image.pixels, point.x, point.y, size)));
    // Not awaited, so the new size applies at once, whatever the time the saving takes.
    void savePickSampleSize(size);
  };
  const chooseDominant = (dominantColor: number): void => {
    // The point stays where it is, so the marker and the loupe keep showing the sampled pixel
    // while the bar shows the dominant color.
    setChosen(dominantColor);
    setAnnounced(colorToHexCode(dominantColor));
  };
  // The bar's swatch, its hex code and the use button all read the same color, so what is shown is
  // what onUse receives.
  return (
    <FullScreenView
      className="photo-pick"
      barClassName="photo-pick__bar"
      titleId={titleId}
      title={findTranslated('pick.image.title')}
      closeLabel={findTranslated('pick.image.cancel')}
      keepsFocus={false}
      onClose={onCancel}
    >
      <div className="photo-pick__stage">
        <PhotoStage
          image={image}
          point={point}
          sampleSize={sampleSize}
          labelledBy={titleId}
          onPoint={onPoint}
        />
      </div>
      <div className="photo-pick__panel">
        <div className="photo-pick__dominant">
          {dominant.map((dominantColor) => (
            <button
              key={dominantColor}
              type="button"
              className="photo-pick__swatch"
              aria-label={colorToHexCode(dominantColor)}
              style={{ backgroundColor: colorToHexCode(dominantColor) }}
              onClick={() => chooseDominant(dominantColor)}
            />
          ))}
          {dominant.length > 0 && <MakePaletteButton colors={() => dominant} />}
        </div>
        <div className="photo-pick__sizes" role="radiogroup" aria-labelledby={`${titleId}-size`}>
          <span id={`${titleId}-size`} className="photo-pick__sizes-label">
            {findTranslated('pick.image.sample')}
          </span>
          {sampleSizes.map((size) => (
            <label key={size} className="photo-pick__size">
              <input
                type="radio"
                name={`${titleId}-size`}
                checked={size === sampleSize}
                onChange={() => chooseSampleSize(size)}
              />
              <span>{`${size} × ${size}`}</span>
            </label>
          ))}
        </div>
        <div className="photo-pick__result">
          <span className="photo-pick__color" style={{ backgroundColor: colorToHexCode(color) }} />
          <span className="photo-pick__hex">{colorToHexCode(color)}</span>
          <button type="button" className="photo-pick__use" onClick={() => onUse(color)}>
            {findTranslated('pick.image.use')}
          </button>
        </div>
      </div>
      <div className="photo-pick__announce" aria-live="polite">
        {announced}
      </div>
    </FullScreenView>
  );
}
