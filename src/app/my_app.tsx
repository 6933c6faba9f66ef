import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { JSX } from 'react';
import { loadErrorStore } from '../localization/translation_loader';
import { findTranslated, useLanguage } from '../localization/translated';
import { NoticeOutlet } from '../messageSnack/notice_outlet';
import { analytics } from '../platform/analytics';
import { appStatusBar } from '../platform/status_bar';
import { MyHomePage } from '../screen/my_home_page';
import { ErrorView } from './error_view';
import { appTheme } from './theme';
import { unfocusOnTapOutside } from './unfocus_on_tap';

// The home page is the only page, shown once under the initial route name.
let _screenViewReported = false;

/** The root: theme and locale, the error view, the home page and the notice area. */
export function MyApp(): JSX.Element {
  const language = useLanguage();
  const loadError = useSyncExternalStore(loadErrorStore.subscribe, loadErrorStore.get);
  const theme = useMemo(() => appTheme(language), [language]);

  useEffect(() => {
    document.documentElement.lang = language;
    document.title = findTranslated('title');
  }, [language]);

  useEffect(() => {
    // Light icons on the deep purple top bar.
    appStatusBar.useLightIcons(theme.palette.primary.main).catch(() => undefined);
  }, [theme]);

  useEffect(() => {
    if (_screenViewReported || loadError !== null) return;
    _screenViewReported = true;
    void analytics.setCurrentScreen('/');
  }, [loadError]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {loadError !== null ? (
        <ErrorView message={loadError} />
      ) : (
        <div onClick={unfocusOnTapOutside}>
          <MyHomePage />
          <NoticeOutlet />
        </div>
      )}
    </ThemeProvider>
  );
}
