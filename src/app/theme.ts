import { deepPurple } from '@mui/material/colors';
import { createTheme, type Theme } from '@mui/material/styles';
import {
  deDE,
  enUS,
  esES,
  frFR,
  itIT,
  jaJP,
  koKR,
  nlNL,
  ptBR,
  ruRU,
  zhCN,
  type Localization,
} from '@mui/material/locale';
import type { LanguageCode } from '../localization/language_data';

// Texts and direction of the toolkit's own controls, per app language.
const _toolkitLocales: Record<LanguageCode, Localization> = {
  de: deDE,
  en: enUS,
  es: esES,
  fr: frFR,
  it: itIT,
  ja: jaJP,
  ko: koKR,
  nl: nlNL,
  pt: ptBR,
  ru: ruRU,
  zh: zhCN,
};

const _themes = new Map<string, Theme>();

/** The app's deep purple theme, localised for a language code; one object per language. */
export function appTheme(language: string): Theme {
  let theme = _themes.get(language);
  if (theme === undefined) {
    theme = createTheme(
      { palette: { primary: { main: deepPurple[500] } } },
      _toolkitLocales[language as LanguageCode] ?? enUS,
    );
    _themes.set(language, theme);
  }
  return theme;
}
