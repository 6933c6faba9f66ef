/** Takes a color into the picker, as a submit of its fields would. */
type Apply = (color: number) => void;

let _apply: Apply | undefined;
let _show: (() => void) | undefined;

/** The picker tab takes the colors opened from elsewhere; returns the stop. */
export function takeOpenedColors(apply: Apply): () => void {
  _apply = apply;
  return () => {
    if (_apply === apply) _apply = undefined;
  };
}

/** The home page shows the picker tab when a color is opened there; returns the stop. */
export function showPickerOnOpen(show: () => void): () => void {
  _show = show;
  return () => {
    if (_show === show) _show = undefined;
  };
}

/** Applies a color on the picker tab, as a submitted hex code would, and shows that tab. */
export function openInPicker(color: number): void {
  _apply?.(color);
  _show?.();
}
