import type { ColorNamed } from '../data/color_named_data';
import type { TranslationKey } from '../localization/translation_key';
import { colorToHexCode, colorToRgb } from './color_text';

/** A form a collection color can be copied in. */
export interface CopyFormat {
  /** The drawer's name of the form. */
  readonly labelKey: TranslationKey;
  /** The color's text in this form, as the collections panel shows it and a copy gives it. */
  readonly text: (row: ColorNamed) => string;
}

/** The copy forms; a form's position is the number stored for it (0 name, 1 hex, 2 rgb). */
export const copyFormats: readonly CopyFormat[] = Object.freeze([
  { labelKey: 'copy.option.name', text: (row) => row.name },
  { labelKey: 'copy.option.hex', text: (row) => colorToHexCode(row.color) },
  { labelKey: 'copy.option.rgb', text: (row) => colorToRgb(row.color) },
] as const satisfies readonly CopyFormat[]);

/** The form of a stored number; none for a number no form has. */
export function copyFormatOf(stored: number): CopyFormat | undefined {
  return Number.isInteger(stored) ? copyFormats[stored] : undefined;
}
