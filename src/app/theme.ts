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

// Texts and direction of the toolkit's own controls, per app language.
const _toolkitLocales: Record<string, Localization> = {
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

/** The app's deep purple theme, localised for a language code. */
export function appTheme(language: string): Theme {
  return createTheme(
    { palette: { primary: { main: deepPurple[500] } } },
    _toolkitLocales[language] ?? enUS,
  );
}
