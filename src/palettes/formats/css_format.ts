/** Style sheets of a palette: CSS custom properties, and a Tailwind v4 theme. */
import type { Palette } from '../palette';
import { paletteSlug } from './palette_slug';

function _properties(palette: Palette, prefix: string): string {
  const slug = paletteSlug(palette.name);
  return palette.colors
    .map((hex, index) => `  --${prefix}${slug}-${index + 1}: ${hex.toLowerCase()};\n`)
    .join('');
}

/** `:root { --<name>-<n>: #rrggbb; }`, one property a line. */
export function writeCss(palette: Palette): string {
  return `:root {\n${_properties(palette, '')}}\n`;
}

/** `@theme { --color-<name>-<n>: #rrggbb; }`: each color becomes Tailwind utilities. */
export function writeTailwind(palette: Palette): string {
  return `@theme {\n${_properties(palette, 'color-')}}\n`;
}
