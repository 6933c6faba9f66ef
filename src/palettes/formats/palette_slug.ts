/**
 * The palette's name in file names and CSS custom properties: lower case, other runs made one
 * "-", none at either end, "palette" when nothing is left.
 */
export function paletteSlug(name: string): string {
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return slug === '' ? 'palette' : slug;
}
