import type { FoundColor } from '../../service/css_colors';

/** What a reader of a palette file gives, before names and limits are applied. */
export interface ReadPalette {
  /** The name the file gives it, untrimmed; '' when it gives none. */
  readonly name: string;
  /** Its colors in the file's order, repeats included. */
  readonly colors: readonly FoundColor[];
}
