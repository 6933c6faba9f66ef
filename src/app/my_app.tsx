import { useEffect } from 'react';
import type { JSX } from 'react';
import { markDocumentLanguage } from '../localization/document_language';
import { useTranslated } from '../localization/translated';
import { NoticeOutlet } from '../messageSnack/notice_outlet';
import { analytics } from '../platform/analytics';
import { MyHomePage } from '../screen/my_home_page';
import { useAppState } from '../runtime/app_state';
import { whenIdle } from '../runtime/scheduling';
import { ErrorView } from './error_view';
import './global.css';
import { unfocusOnTapOutside } from './unfocus_on_tap';

// The home page is the only page, shown once under the initial route name.
let _screenViewReported = false;

/** The root: language and title of the document, the error view, the home page and the notice area. */
export function MyApp(): JSX.Element {
  const { language, findTranslated } = useTranslated();
  const loadError = useAppState((state) => state.loadError);

  useEffect(() => {
    document.title = findTranslated('title');
    return markDocumentLanguage(language);
  }, [language, findTranslated]);

  // The system bars follow the theme; their code waits for an idle moment.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = whenIdle(() => {
      import('../theme/follow_theme')
        .then((theme) => (stop = theme.followTheme()))
        .catch(() => undefined);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, []);

  useEffect(() => {
    if (_screenViewReported || loadError !== null) return;
    _screenViewReported = true;
    void analytics.setCurrentScreen('/');
  }, [loadError]);

  if (loadError !== null) return <ErrorView message={loadError} />;
  return (
    <div onClick={unfocusOnTapOutside}>
      <MyHomePage />
      <NoticeOutlet />
    </div>
  );
}
