/**
 * The palette's name as it appears in file names and CSS custom properties:
 * lower case, each run of characters other than a–z and 0–9 made one "-",
 * no "-" at either end, and "palette" when nothing is left.
 */
export function paletteSlug(name: string): string {
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return slug === '' ? 'palette' : slug;
}
