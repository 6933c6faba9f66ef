import { blueOf, colorToHexa, greenOf, redOf } from '../service/color_text';

/** The texts of the picker's four fields. */
export interface FieldTexts {
  readonly hexadecimal: string;
  readonly red: string;
  readonly green: string;
  readonly blue: string;
}

/** The four texts that show a color: six upper-case digits and three plain decimals. */
export function fieldTextsOf(color: number): FieldTexts {
  return {
    hexadecimal: colorToHexa(color),
    red: String(redOf(color)),
    green: String(greenOf(color)),
    blue: String(blueOf(color)),
  };
}
