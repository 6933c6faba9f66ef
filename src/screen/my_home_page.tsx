import { Suspense, useEffect, useState } from 'react';
import type { JSX, MouseEvent } from 'react';
import { prefetchTheme } from '../app/themed_lazy';
import { whenIdle } from '../app/when_idle';
import { useTranslated } from '../localization/translated';
import { prefetchNoticeBar } from '../messageSnack/notice_outlet';
import { backButton } from '../platform/back_button';
import { iconPaths } from '../widget/icon';
import { IconButton } from '../widget/icon_button';
import { AppDrawer, LanguagesDialogWidget, prefetchHomeExtras, RatingDialog } from './home_lazy';
import { homeTabs, prefetchHomeTabs } from './home_tabs';
import './my_home_page.css';
import { ratingPrompt, startRatingPrompt } from './rating';
import { TabBar } from './tab_bar';

const _bodyId = 'home-tab-body';

// A press on the share action would take the focus from a picker field and so
// apply its text first; the share action shares the color picked, as it stands.
function _keepFocus(event: MouseEvent): void {
  event.preventDefault();
}
const _tabIdPrefix = 'home-tab-';

/** The app's one page: top bar, tab bar, the selected tab's body and the drawer. */
export function MyHomePage(): JSX.Element {
  const { findTranslated } = useTranslated();
  const [index, setIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's code is not needed before its first opening.
  const [drawerUsed, setDrawerUsed] = useState(false);
  const [languagesOpen, setLanguagesOpen] = useState(false);
  const [ratingOpen, setRatingOpen] = useState(false);

  useEffect(() => {
    let live = true;
    startRatingPrompt().then(
      (due) => live && due && setRatingOpen(true),
      () => undefined,
    );
    // What the first screen does not show loads once the browser is idle,
    // before any tap can ask for it.
    const cancelPrefetch = whenIdle(() => {
      // Mounting the closed drawer resolves its lazy code now, so its first
      // opening does not wait for the reveal of a suspended part.
      setDrawerUsed(true);
      prefetchTheme();
      prefetchHomeTabs();
      prefetchHomeExtras();
      prefetchNoticeBar();
    });
    return () => {
      live = false;
      cancelPrefetch();
    };
  }, []);

  // The phone's back action closes what is open before it leaves the app.
  useEffect(
    () =>
      backButton.listen(() => {
        if (languagesOpen) setLanguagesOpen(false);
        else if (ratingOpen) setRatingOpen(false);
        else if (drawerOpen) setDrawerOpen(false);
        else return false;
        return true;
      }),
    [languagesOpen, ratingOpen, drawerOpen],
  );

  const shareCurrentTab = (): void => homeTabs[index].tab.share();
  const openDrawer = (): void => {
    setDrawerUsed(true);
    setDrawerOpen(true);
  };
  const { Body } = homeTabs[index];

  return (
    <div className="home">
      <header className="home-bar">
        <IconButton
          onDark
          label={findTranslated('action.menu')}
          icon={iconPaths.menu}
          onClick={openDrawer}
        />
        <h1 className="home-bar__title">{findTranslated('title')}</h1>
        <IconButton
          onDark
          className="home-bar__share"
          label={findTranslated('action.share')}
          icon={iconPaths.share}
          iconSize={26}
          onMouseDown={_keepFocus}
          onClick={shareCurrentTab}
        />
      </header>
      <main className="home-main">
        <TabBar
          labels={homeTabs.map(({ labelKey }) => findTranslated(labelKey))}
          selected={index}
          onSelect={setIndex}
          panelId={_bodyId}
          idPrefix={_tabIdPrefix}
        />
        <div
          role="tabpanel"
          id={_bodyId}
          aria-labelledby={`${_tabIdPrefix}${index}`}
          className="home-body"
        >
          <Suspense fallback={null}>
            <Body key={index} />
          </Suspense>
        </div>
      </main>
      {drawerUsed && (
        <Suspense fallback={null}>
          <AppDrawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            onOpenLanguages={() => setLanguagesOpen(true)}
          />
        </Suspense>
      )}
      {languagesOpen && (
        <Suspense fallback={null}>
          <LanguagesDialogWidget open onClose={() => setLanguagesOpen(false)} />
        </Suspense>
      )}
      {ratingOpen && (
        <Suspense fallback={null}>
          <RatingDialog prompt={ratingPrompt} open onClose={() => setRatingOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}
