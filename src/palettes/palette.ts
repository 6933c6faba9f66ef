/** A named palette as it is stored and exported: its colors as "#RRGGBB", in order. */
export interface Palette {
  readonly name: string;
  readonly colors: readonly string[];
}

/** Limits of what is stored under "palettes". */
export const paletteLimits = {
  palettes: 100,
  colors: 500,
  nameLength: 60,
} as const;
