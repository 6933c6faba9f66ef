/**
 * A color of the theme as the page's style sheets declare it, for what takes a
 * color outside CSS (the phone's status bar): "--color-app-bar" gives "#673ab7".
 */
export function themeColor(token: `--color-${string}`): string {
  return getComputedStyle(document.documentElement).getPropertyValue(token).trim();
}
