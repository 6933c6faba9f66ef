import { appStatusBar } from '../platform/status_bar';
import { restoreThemeChoice } from './theme_choice';
import { themeColor } from './theme_color';

// The browser's bar color and the phone's system bars, for the theme drawn now.
function _showOnBars(): void {
  const color = themeColor('--color-app-bar');
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  const dark = document.documentElement.dataset.theme === 'dark';
  appStatusBar.showTheme(color, dark).catch(() => undefined);
}

/** Keeps the browser's bar color and the phone's bars in the page's theme; returns the stop. */
export function followTheme(): () => void {
  _showOnBars();
  const observer = new MutationObserver(_showOnBars);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  restoreThemeChoice().catch(() => undefined);
  return () => observer.disconnect();
}
