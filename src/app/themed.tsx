import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import type { JSX, ReactNode } from 'react';
import { useTranslated } from '../localization/translated';
import { appTheme } from './theme';

/** Gives the toolkit's components below it the app's theme, in the current language. */
export function Themed({ children }: { children: ReactNode }): JSX.Element {
  const { language } = useTranslated();
  const theme = useMemo(() => appTheme(language), [language]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
