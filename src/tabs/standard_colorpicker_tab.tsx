import { Activity, useEffect } from 'react';
import type { JSX } from 'react';
import { heldColor, pickedColor } from '../runtime/app_state';
import { useLazyPart } from '../runtime/lazy_part';
import { takeOpenedColors } from '../runtime/open_in_picker';
import { usePaintedFrames } from '../runtime/scheduling';
import { TextFieldWithLabel } from '../widget/text_field_with_label';
import { pickerExtrasPart } from './picker_extras_part';
import { PickerModeView } from '../oklch/picker_mode_view';
import { usePickerFields } from './use_picker_fields';
import './standard_colorpicker_tab.css';

/** The free picker tab: a hue/saturation/value view kept in step with four fields. */
export function StandardColorPickerTab(): JSX.Element {
  const fields = usePickerFields();
  const { picker, changeFromView, changeEndFromView, _changeHexadecimal, _changeRGB } = fields;
  // Drawn while the user may already be tapping: it must not hold a tap up.
  const extras = useLazyPart(pickerExtrasPart, { when: 'idle' });
  // What lies below the fields is made out of sight and shown a frame after
  // the tab, so a tap that shows the tab paints the view and the fields at once.
  const belowOnScreen = usePaintedFrames(1) === 1;
  // A color opened from the collections comes in as a submitted hex code.
  useEffect(() => takeOpenedColors(fields._changeColor), [fields._changeColor]);

  return (
    <div className="picker-tab">
      <PickerModeView
        hsv={picker._viewHsv}
        onChange={changeFromView}
        onChangeEnd={changeEndFromView}
      />
      <div className="saved-color-line">
        <TextFieldWithLabel
          label="#"
          controller={fields._hexadecimalController}
          focusNode={fields._hexadecimalFocus}
          onSubmit={_changeHexadecimal}
          isNumeric={false}
        />
        {extras !== undefined && <extras.SavedColorButton color={pickedColor} />}
      </div>
      <div className="picker-tab__gap" />
      <TextFieldWithLabel
        label="R"
        controller={fields._redRGBController}
        focusNode={fields._redRGBFocus}
        onSubmit={_changeRGB}
        isNumeric
      />
      <TextFieldWithLabel
        label="G"
        controller={fields._greenRGBController}
        focusNode={fields._greenRGBFocus}
        onSubmit={_changeRGB}
        isNumeric
      />
      {/* The paste button sits in the last field's right margin, as the star does in the first's. */}
      <div className="saved-color-line">
        <TextFieldWithLabel
          label="B"
          controller={fields._blueRGBController}
          focusNode={fields._blueRGBFocus}
          onSubmit={_changeRGB}
          isNumeric
        />
        {extras !== undefined && <extras.PasteColorButton onApply={fields._changeColor} />}
      </div>
      {extras !== undefined && (
        <>
          <Activity mode={belowOnScreen ? 'visible' : 'hidden'}>
            <extras.AddToPaletteButton color={pickedColor} />
            <extras.ColorInViewBar color={pickedColor} />
            <extras.PickFromWorldButtons onPick={fields._changeColor} />
            <extras.ColorListsRows onApply={fields._changeColor} />
          </Activity>
          {/* Made and started with the tab, the details show a part a frame after the rest. */}
          <extras.ColorDetailsSection
            color={pickedColor}
            held={heldColor}
            onApply={fields._changeColor}
          />
        </>
      )}
    </div>
  );
}
