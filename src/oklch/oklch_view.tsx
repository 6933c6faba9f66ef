import {
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { JSX, NamedExoticComponent } from 'react';
import type { HsvColor } from 'react-colorful';
import { useTranslated } from '../localization/translated';
import { appStore } from '../runtime/app_state';
import { isScreenPressed } from '../runtime/scheduling';
import { colorToHexCode } from '../service/color_text';
import { mapIntoP3 } from '../service/gamut_map';
import { holdOklch, reachOf, rememberHue, shownOklch } from './held_color';
import { OklchFields } from './oklch_fields';
import { OklchHueSlider } from './oklch_hue_slider';
import type { Gamut, OklchColor } from './oklch_math';
import { OklchPlane } from './oklch_plane';
import { planePixels } from './plane_boundaries';
import { startPlaneWorker } from './plane_off_thread';
import { useReleasedPicker, writePressed } from './pressed_view';
import './oklch_view.css';

export interface OklchViewProps {
  /** The tab's handler of a view's move, with the position of the mapped color in HSV. */
  onChange: (hsv: HsvColor) => void;
  /** The end of a drag, a key press or a field's change. */
  onChangeEnd: () => void;
}

// Asked for once: each render reads it.
const _p3Screen = typeof matchMedia === 'function' ? matchMedia('(color-gamut: p3)') : null;

function _followScreen(onChange: () => void): () => void {
  _p3Screen?.addEventListener('change', onChange);
  return () => _p3Screen?.removeEventListener('change', onChange);
}

const _screenSpace = (): Gamut => (_p3Screen?.matches === true ? 'p3' : 'srgb');

// The code loads at a press on the switch, a moment before the view shows:
// the image of the plane at the picked color's hue is painted meanwhile.
planePixels(shownOklch(appStore.get().picker).h, _screenSpace());
startPlaneWorker();

/** The color space of the screen: Display P3 where it shows it, sRGB elsewhere. */
function useScreenSpace(): Gamut {
  return useSyncExternalStore(_followScreen, _screenSpace, () => 'srgb');
}

// On a P3 screen the swatch shows the color itself (mapped into P3 when it lies
// past it); elsewhere the sRGB color the fields show.
function _swatchColor(color: OklchColor, argb: number, space: Gamut): string {
  if (space === 'srgb') return colorToHexCode(argb);
  const { r, g, b } = mapIntoP3({ mode: 'oklch', ...color });
  const channel = (value: number): string => Math.min(1, Math.max(0, value)).toFixed(4);
  return `color(display-p3 ${channel(r)} ${channel(g)} ${channel(b)})`;
}

interface _StatusProps {
  readonly color: OklchColor;
  readonly argb: number;
  readonly held: OklchColor | undefined;
  readonly space: Gamut;
}

/** The swatch of the color, and the badge while it lies outside sRGB. */
const OklchStatus: NamedExoticComponent<_StatusProps> = memo(function OklchStatus(
  props: _StatusProps,
): JSX.Element {
  const { color, argb, held, space } = props;
  const { findTranslated } = useTranslated();
  const reach = held === undefined ? 'srgb' : reachOf(held);
  return (
    <div className="oklch-view__status">
      <span
        className="oklch-view__swatch"
        style={{ background: _swatchColor(color, argb, space) }}
      />
      <span className="oklch-view__badge" role="status">
        {reach === 'srgb'
          ? ''
          : findTranslated(reach === 'p3' ? 'gamut.outside.srgb' : 'gamut.outside.p3')}
      </span>
    </div>
  );
});

/**
 * The OKLCH view: a chroma by lightness plane at a hue, the hue slider, a
 * swatch with a badge while the color lies outside sRGB, and L, C and H fields.
 * It holds the color as chosen; the tab shows its mapping into sRGB.
 */
export function OklchView({ onChange, onChangeEnd }: OklchViewProps): JSX.Element {
  const picker = useReleasedPicker();
  const space = useScreenSpace();
  const shown = shownOklch(picker);
  useLayoutEffect(() => rememberHue(shown.h));
  const view = useRef<HTMLDivElement>(null);
  // A move holds the color at once; during a press the view shows it by direct writes.
  const hold = (change: (now: OklchColor) => OklchColor): void => {
    const color = change(shownOklch(appStore.get().picker));
    holdOklch(color, onChange);
    if (!isScreenPressed() || view.current === null) return;
    const argb = appStore.get().picker._currentColor;
    writePressed(view.current, color, space, _swatchColor(color, argb, space));
  };
  // The swatch and the badge come after a key's move, in a render that gives way to the next one.
  const later = useDeferredValue(picker);
  const laterShown = useMemo(() => shownOklch(later), [later]);
  const apply = useCallback(
    (color: OklchColor): void => {
      holdOklch(color, onChange);
      onChangeEnd();
    },
    [onChange, onChangeEnd],
  );

  return (
    <div ref={view} className="oklch-view">
      <OklchPlane
        color={shown}
        space={space}
        onMove={(l, c) => hold(({ h }) => ({ l, c, h }))}
        onEnd={onChangeEnd}
      />
      <OklchHueSlider
        hue={shown.h}
        onMove={(h) => hold((now) => ({ ...now, h }))}
        onEnd={onChangeEnd}
      />
      <OklchStatus
        color={laterShown}
        argb={later._currentColor}
        held={later._heldOklch}
        space={space}
      />
      <OklchFields color={shown} onApply={apply} />
    </div>
  );
}
