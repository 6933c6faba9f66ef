import { isNativePlatform } from '../platform/native_platform';
import { readString, writeString } from '../platform/preferences';
import { earlyThemeKey, shownTheme } from './early_theme';
import { switchTheme } from './theme_switch';

/** The theme choices, in the order the drawer lists them. */
export const themeChoices = ['system', 'light', 'dark'] as const;
export type ThemeChoice = (typeof themeChoices)[number];

/** The preference entry of the choice. */
export const themeChoiceKey = 'theme';

/** A stored text as a choice: anything but "light" or "dark" follows the system. */
export function parseThemeChoice(text: string | null | undefined): ThemeChoice {
  return text === 'light' || text === 'dark' ? text : 'system';
}

function _systemDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

// Draws the page in the theme of a choice, from the next frame on.
const _drawChoice = (choice: ThemeChoice): void => switchTheme(shownTheme(choice, _systemDark()));

function _readEarlyCopy(): string | null {
  try {
    return localStorage.getItem(earlyThemeKey);
  } catch {
    return null;
  }
}

/** The choice as the page's head script saw it, known at once. */
export function currentThemeChoice(): ThemeChoice {
  return parseThemeChoice(_readEarlyCopy());
}

// On a phone the preference store is not the page's storage, so the head
// script reads a copy kept there; on the web the two are one entry.
function _keepEarlyCopy(choice: ThemeChoice): void {
  if (!isNativePlatform()) return;
  try {
    localStorage.setItem(earlyThemeKey, choice);
  } catch {
    // Without the copy the next start follows the system until the store answers.
  }
}

/** Applies a choice from the next frame, then stores it for the next start. */
export async function chooseTheme(choice: ThemeChoice): Promise<void> {
  _drawChoice(choice);
  _keepEarlyCopy(choice);
  await writeString(themeChoiceKey, choice);
}

/**
 * On a phone whose page storage lost the copy (or never had it), the stored
 * choice takes over once the store answers.
 */
export async function restoreThemeChoice(): Promise<void> {
  if (!isNativePlatform()) return;
  const choice = parseThemeChoice(await readString(themeChoiceKey));
  if (choice === currentThemeChoice()) return;
  _keepEarlyCopy(choice);
  _drawChoice(choice);
}
