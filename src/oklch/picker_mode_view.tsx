import { useEffect } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { useLazyPart } from '../runtime/lazy_part';
import { whenIdle } from '../runtime/scheduling';
import { useStoreValue } from '../runtime/store';
import { PickerView } from '../tabs/picker_view';
import type { PickerViewProps } from '../tabs/picker_view';
import { oklchViewPart } from './oklch_part';
import { choosePickerMode, pickerMode } from './picker_mode';
import type { PickerMode } from './picker_mode';
import './picker_mode_view.css';

const _modes = [
  ['hsv', 'picker.mode.hsv'],
  ['oklch', 'picker.mode.oklch'],
] as const;

// A pointer over the switch or the focus on it is a sign the OKLCH view may be
// wanted: its code starts loading then, so a tap finds it there.
const _noEnd = (): void => undefined;

function _select(mode: PickerMode): void {
  if (mode === 'hsv') choosePickerMode(mode);
  // The view is shown from its loaded module, so its first frame is the view itself.
  else oklchViewPart.load().then(() => choosePickerMode(mode), _noEnd);
}

/**
 * The picker's view with the switch between its two modes: the
 * hue/saturation/value view, or the OKLCH view, whose code loads on demand.
 */
export function PickerModeView(props: PickerViewProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const mode = useStoreValue(pickerMode, (shown) => shown);
  const oklch = useLazyPart(oklchViewPart, { when: mode === 'oklch' ? 'now' : 'not yet' });
  // Loaded in an idle moment after the start too, with the plane's first image.
  useEffect(() => whenIdle(oklchViewPart.prefetch), []);
  return (
    <>
      <div
        className="picker-mode"
        role="group"
        aria-label={findTranslated('picker.mode')}
        onPointerEnter={oklchViewPart.prefetch}
        onPointerDown={oklchViewPart.prefetch}
        onFocus={oklchViewPart.prefetch}
      >
        {_modes.map(([value, key]) => (
          <button
            key={value}
            type="button"
            className="picker-mode__button"
            aria-pressed={mode === value}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => _select(value)}
          >
            {findTranslated(key)}
          </button>
        ))}
      </div>
      {mode === 'hsv' ? (
        <PickerView {...props} />
      ) : oklch === undefined ? (
        <div className="picker-mode__waiting" />
      ) : (
        <oklch.OklchView onChange={props.onChange} onChangeEnd={props.onChangeEnd ?? _noEnd} />
      )}
    </>
  );
}
