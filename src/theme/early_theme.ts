/** The theme drawn: the page's root carries it as data-theme. */
export type ShownTheme = 'light' | 'dark';

/**
 * The page's storage entry that the head script reads at once: the web
 * preference store's entry of "theme" (on a phone, a copy of the stored choice).
 */
export const earlyThemeKey = 'CapacitorStorage.theme';

/** The theme for a stored choice: "light" and "dark" as chosen, anything else the system's. */
export function shownTheme(stored: string | null, systemDark: boolean): ShownTheme {
  return stored === 'dark' || (stored !== 'light' && systemDark) ? 'dark' : 'light';
}

/**
 * Marks the page's root with the theme, and again when the system's changes. Runs inline in the
 * page's head before the first paint, so it uses nothing but its arguments.
 */
export function startTheme(shown: typeof shownTheme, key: string): void {
  const system = matchMedia('(prefers-color-scheme: dark)');
  const apply = (): void => {
    let stored: string | null = null;
    try {
      stored = localStorage.getItem(key);
    } catch {
      // Storage the browser will not let us read counts as no choice.
    }
    document.documentElement.dataset.theme = shown(stored, system.matches);
  };
  apply();
  system.addEventListener('change', apply);
}

/** The head script's text: {@link startTheme} run on the stored choice. */
export function earlyThemeScript(): string {
  return `(${startTheme.toString()})(${shownTheme.toString()}, ${JSON.stringify(earlyThemeKey)});`;
}
