/*
 * Checks the path from a stored choice to the theme on the page's root. The parsing and the
 * light-or-dark decision are tested as plain tables, while the head script and chooseTheme run
 * against a fake system setting. The cases share localStorage and the root's data-theme, both
 * cleared before each one. The fake must be in place before the head script runs, as the script
 * asks for matchMedia at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../platform/preferences';
import { earlyThemeKey, earlyThemeScript, shownTheme } from './early_theme';
import { chooseTheme, currentThemeChoice, parseThemeChoice } from './theme_choice';

// A system setting the test turns, with the page's listeners on it.
function fakeSystem(dark: boolean): { turn: (dark: boolean) => void } {
  const listeners: (() => void)[] = [];
  const query = {
    // Read anew on each access: the script keeps this one object, and a plain property would stay
    // at the starting value after a turn.
    get matches() {
      return dark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    turn: (next) => {
      // Set before the listeners are called, because they read `matches` while they run.
      dark = next;
      listeners.forEach((listener) => listener());
    },
  };
}

const shown = (): string | undefined => document.documentElement.dataset.theme;
/**
 * Built from text and run in the global scope, so a script that leaned on a module's import would
 * throw here.
 */
const runHeadScript = (): void => new Function(earlyThemeScript())() as void;

beforeEach(() => {
  localStorage.clear();
  delete document.documentElement.dataset.theme;
});
afterEach(() => vi.unstubAllGlobals());

describe('parseThemeChoice', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    // Anything else follows the system.
    [null, 'system'],
    ['', 'system'],
    ['Dark', 'system'],
    [' dark', 'system'],
    ['1', 'system'],
    ['{"theme":"dark"}', 'system'],
  ] as const)('%j reads as %s', (text, choice) => {
    expect(parseThemeChoice(text)).toBe(choice);
  });
});

describe('shownTheme', () => {
  it.each([
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
    [null, true, 'dark'],
    ['garbage', false, 'light'],
  ] as const)('%j with a dark system %s draws %s', (stored, systemDark, theme) => {
    expect(shownTheme(stored, systemDark)).toBe(theme);
  });
});

describe('the page head script', () => {
  it.each([
    [null, false, 'light'],
    [null, true, 'dark'],
    ['dark', false, 'dark'],
    ['light', true, 'light'],
    ['nonsense', true, 'dark'],
  ] as const)('stored %j, dark system %s: the root is %s', (stored, systemDark, theme) => {
    fakeSystem(systemDark);
    // With null the entry stays absent; setItem would store the text "null".
    if (stored !== null) localStorage.setItem(earlyThemeKey, stored);
    runHeadScript();
    expect(shown()).toBe(theme);
  });

  it('follows the system while the choice is "system", and not once one is made', async () => {
    const system = fakeSystem(false);
    runHeadScript();
    system.turn(true);
    expect(shown()).toBe('dark');
    await chooseTheme('light');
    // Two turns end on a dark system, where following it would give "dark" and so differ from the
    // chosen "light".
    system.turn(false);
    system.turn(true);
    expect(shown()).toBe('light');
  });

  it('draws the system theme where the storage cannot be read', () => {
    fakeSystem(true);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    runHeadScript();
    expect(shown()).toBe('dark');
  });
});

describe('chooseTheme', () => {
  it.each(['light', 'dark', 'system'] as const)(
    'applies %s at once and stores it under "theme"',
    async (choice) => {
      fakeSystem(true);
      const set = vi.spyOn(preferences, 'set');
      const done = chooseTheme(choice);
      // Checked before the await: the root must change without waiting for the write. With the
      // system dark, only "light" draws light.
      expect(shown()).toBe(choice === 'light' ? 'light' : 'dark');
      await done;
      expect(set).toHaveBeenCalledExactlyOnceWith('theme', choice);
      // The next start's head script sees it.
      expect(currentThemeChoice()).toBe(choice);
    },
  );
});
