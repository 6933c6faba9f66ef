// What the picker tab shows below and beside its fields. It loads right after
// the first paint, so that the first screen's code stays small.
export { recordAppliedColor } from '../color_lists/color_lists_store';
export { ColorDetailsSection } from '../color_details/color_details_section';
export { ColorInViewBar } from '../color_in_view/color_in_view_bar';
export { ColorListsRows, SavedColorButton } from '../color_lists/color_lists_rows';
export { PickFromWorldButtons } from '../photo_pick/pick_from_world_buttons';
export { AddToPaletteButton, PasteColorButton } from '../palettes/picker_palette_buttons';
