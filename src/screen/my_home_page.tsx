import MenuIcon from '@mui/icons-material/Menu';
import ShareIcon from '@mui/icons-material/Share';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useState } from 'react';
import type { JSX } from 'react';
import { findTranslated, useLanguage } from '../localization/translated';
import { prefetchNoticeBar } from '../messageSnack/notice_outlet';
import { backButton } from '../platform/back_button';
import { AppDrawer, LanguagesDialogWidget, prefetchHomeExtras, RatingDialog } from './home_lazy';
import { homeTabs, prefetchHomeTabs } from './home_tabs';
import { ratingPrompt, startRatingPrompt } from './rating';

const _tabBarSx = {
  '& .MuiTab-root': { color: '#d1c4e9', fontSize: 17, fontWeight: 400, textTransform: 'none' },
  '& .MuiTab-root.Mui-selected': { color: '#fff', fontWeight: 700 },
} as const;

/** The app's one page: top bar, tab bar, the selected tab's body and the drawer. */
export function MyHomePage(): JSX.Element {
  useLanguage();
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
    const prefetch = setTimeout(() => {
      prefetchHomeTabs();
      prefetchHomeExtras();
      prefetchNoticeBar();
    }, 0);
    return () => {
      live = false;
      clearTimeout(prefetch);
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
  const { Body } = homeTabs[index];

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ pr: 0, '@media (min-width: 600px)': { pr: 0 } }}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={findTranslated('action.menu')}
            onClick={() => {
              setDrawerUsed(true);
              setDrawerOpen(true);
            }}
          >
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: 2 }}>
            {findTranslated('title')}
          </Typography>
          <IconButton
            color="inherit"
            aria-label={findTranslated('action.share')}
            onClick={shareCurrentTab}
          >
            <ShareIcon sx={{ fontSize: 26 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Paper square elevation={10} sx={{ bgcolor: '#9a67ea', position: 'relative', zIndex: 1 }}>
        <Tabs
          value={index}
          onChange={(_event, value: number) => setIndex(value)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: '#320b86' } } }}
          sx={_tabBarSx}
        >
          {homeTabs.map(({ labelKey }, tabIndex) => (
            <Tab
              key={labelKey}
              label={findTranslated(labelKey)}
              id={`home-tab-${tabIndex}`}
              aria-controls="home-tab-body"
            />
          ))}
        </Tabs>
      </Paper>
      <Box
        role="tabpanel"
        id="home-tab-body"
        aria-labelledby={`home-tab-${index}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Suspense fallback={null}>
          <Body key={index} />
        </Suspense>
      </Box>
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
    </Box>
  );
}
