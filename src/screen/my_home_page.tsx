import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { JSX } from 'react';
import { useLazyPart } from '../runtime/lazy_part';
import { showPickerOnOpen } from '../runtime/open_in_picker';
import { afterNextPaint, whenIdle, whenIdleInSteps } from '../runtime/scheduling';
import { useTranslated } from '../localization/translated';
import { noticeBarPart } from '../messageSnack/notice_outlet';
import { backButton } from '../platform/back_button';
import { palettesLayerPart, palettesViewOpen } from '../palettes/palettes_entry';
import { useStoreValue } from '../runtime/store';
import { iconPaths } from '../widget/icon';
import { IconButton } from '../widget/icon_button';
import { partClosedByBack } from './back_action';
import { appDrawerPart, languagesDialogPart } from './home_lazy';
import { collectionsTabPart, homeTabs, shareUtilPart } from './home_tabs';
import './my_home_page.css';
import { startRatingPrompt } from './rating';
import type { DueRating } from './rating';
import { TabBar } from './tab_bar';
import { TabBody } from './tab_body';

const _bodyId = 'home-tab-body';

const _tabIdPrefix = 'home-tab-';

// A change drawn in the background; resolves once the next frame is painted,
// so that a step after it comes in a frame of its own.
function _inFrameOfItsOwn(change: () => void): Promise<void> {
  startTransition(change);
  return new Promise((done) => afterNextPaint(done));
}

/** The app's one page: top bar, tab bar, the selected tab's body and the drawer. */
export function MyHomePage(): JSX.Element {
  const { findTranslated } = useTranslated();
  const [index, setIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [languagesOpen, setLanguagesOpen] = useState(false);
  const [ratingOpen, setRatingOpen] = useState(false);
  const [dueRating, setDueRating] = useState<DueRating | null>(null);
  const [showings, setShowings] = useState<readonly number[]>(() => homeTabs.map(() => 0));
  // Their code is loaded while idle, so an opening renders them at once.
  const AppDrawer = useLazyPart(appDrawerPart, { when: drawerOpen ? 'now' : 'not yet' });
  const LanguagesDialogWidget = useLazyPart(languagesDialogPart, {
    when: languagesOpen ? 'now' : 'not yet',
  });
  // Whether the drawer and the language dialog are drawn, closed or open: drawn
  // closed, each makes its next opening's content ahead, out of sight. Each is
  // drawn in an idle moment of its own once its code is there, or as it opens;
  // once drawn it stays, so that it can animate out.
  const [drawerDrawn, setDrawerDrawn] = useState(false);
  const [languagesDrawn, setLanguagesDrawn] = useState(false);
  const palettesOpen = useStoreValue(palettesViewOpen, (open) => open);
  const PalettesLayer = useLazyPart(palettesLayerPart, { when: palettesOpen ? 'now' : 'not yet' });
  const [palettesDrawn, setPalettesDrawn] = useState(false);

  // The other tab is offered from the first frame on, so its code is the first
  // thing asked for once that frame is painted, ahead of the first screen's own
  // extras below the fields: a tap on it right away waits for the least.
  useLayoutEffect(() => afterNextPaint(collectionsTabPart.prefetch), []);

  useEffect(() => {
    let live = true;
    // Nothing of this comes before the first frame, nor in the moments right
    // after it, where a first tap may come.
    const cancelRating = whenIdle(() => {
      startRatingPrompt().then(
        (due) => {
          if (!live || due === null) return;
          setDueRating(due);
          setRatingOpen(true);
        },
        () => undefined,
      );
    });
    // The rest loads while the browser is idle, a step at a time, before any
    // tap can ask for it.
    const cancelPrefetch = whenIdleInSteps([
      () => shareUtilPart.load(),
      () => noticeBarPart.load(),
      () => appDrawerPart.load(),
      () => languagesDialogPart.load(),
      // The language dialog made ahead also lays out the names in their own
      // scripts, whose fonts the browser looks for at their first use.
      () => _inFrameOfItsOwn(() => setLanguagesDrawn(true)),
      () => _inFrameOfItsOwn(() => setDrawerDrawn(true)),
      () => palettesLayerPart.load(),
      () => _inFrameOfItsOwn(() => setPalettesDrawn(true)),
    ]);
    return () => {
      live = false;
      cancelRating();
      cancelPrefetch();
    };
  }, []);

  // The phone's back action closes what is open before it leaves the app.
  useEffect(
    () =>
      backButton.listen(() => {
        const part = partClosedByBack({
          languages: languagesOpen,
          rating: ratingOpen,
          drawer: drawerOpen,
        });
        if (part === null) return false;
        ({ languages: setLanguagesOpen, rating: setRatingOpen, drawer: setDrawerOpen })[part](
          false,
        );
        return true;
      }),
    [languagesOpen, ratingOpen, drawerOpen],
  );

  const shareCurrentTab = (): void => homeTabs[index].tab.share();
  const selectTab = (next: number): void => {
    if (next === index) return;
    // Asked for in the tap itself, not after its render, should the code not be there yet.
    homeTabs[next].body.prefetch();
    homeTabs[next].reset?.();
    setIndex(next);
    // The tab left is shown anew next time.
    setShowings((counts) => counts.map((count, tab) => (tab === index ? count + 1 : count)));
  };
  // A color opened in the picker from the collections shows the picker tab.
  useEffect(() => showPickerOnOpen(() => selectTab(0)));
  const openDrawer = (): void => {
    setDrawerDrawn(true);
    setDrawerOpen(true);
  };
  // Stable, as are the layers' other props: drawn closed, the drawer and the
  // dialog then skip the page's renders (a tab's tap) instead of drawing their
  // waiting content again.
  const openLanguages = useCallback((): void => {
    setLanguagesDrawn(true);
    setLanguagesOpen(true);
  }, []);
  const closeDrawer = useCallback((): void => setDrawerOpen(false), []);
  const closeLanguages = useCallback((): void => setLanguagesOpen(false), []);
  const closePalettes = useCallback((): void => palettesViewOpen.set(false), []);
  // A color from a palette is applied on the picker tab, which comes on screen;
  // stable, as the layer's other props are, so the page's renders skip the layer.
  const selectTabNow = useRef(selectTab);
  useLayoutEffect(() => {
    selectTabNow.current = selectTab;
  });
  const showPicker = useCallback((): void => selectTabNow.current(0), []);

  return (
    <div className="home">
      <header className="home-bar">
        <IconButton
          onDark
          // The drawer takes the focus, and gives it back to this button as it closes.
          keepsFocus={false}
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
          onClick={shareCurrentTab}
        />
      </header>
      <main className="home-main">
        <TabBar
          labels={homeTabs.map(({ labelKey }) => findTranslated(labelKey))}
          selected={index}
          onSelect={selectTab}
          panelId={_bodyId}
          idPrefix={_tabIdPrefix}
        />
        <div
          role="tabpanel"
          id={_bodyId}
          aria-labelledby={`${_tabIdPrefix}${index}`}
          className="home-body"
        >
          {/* Until a tab's code is there its body stays empty; the tab left is hidden at once. */}
          {homeTabs.map((tab, tabIndex) => (
            <TabBody
              key={tabIndex}
              tab={tab}
              selected={tabIndex === index}
              showingNumber={showings[tabIndex]}
            />
          ))}
        </div>
      </main>
      {AppDrawer !== undefined && drawerDrawn && (
        // eslint-disable-next-line react-hooks/static-components -- a loaded module's component, the same at every render
        <AppDrawer open={drawerOpen} onClose={closeDrawer} onOpenLanguages={openLanguages} />
      )}
      {LanguagesDialogWidget !== undefined && languagesDrawn && (
        // eslint-disable-next-line react-hooks/static-components -- a loaded module's component, the same at every render
        <LanguagesDialogWidget open={languagesOpen} onClose={closeLanguages} />
      )}
      {PalettesLayer !== undefined && (palettesDrawn || palettesOpen) && (
        // eslint-disable-next-line react-hooks/static-components -- a loaded module's component, the same at every render
        <PalettesLayer open={palettesOpen} onClose={closePalettes} onShowPicker={showPicker} />
      )}
      {ratingOpen && dueRating !== null && (
        <dueRating.RatingDialog
          prompt={dueRating.prompt}
          open
          onClose={() => setRatingOpen(false)}
        />
      )}
    </div>
  );
}
