import { lazy } from 'react';

// Everything the first screen does not show loads on demand, and is
// prefetched once the first screen is up so that a tap never waits.
const _loadDrawer = () => import('./app_drawer');
const _loadLanguagesDialog = () => import('../localization/languages_dialog_widget');
const _loadRatingDialog = () => import('./rating_dialog');

export const AppDrawer = lazy(() => _loadDrawer().then((m) => ({ default: m.AppDrawer })));
export const LanguagesDialogWidget = lazy(() =>
  _loadLanguagesDialog().then((m) => ({ default: m.LanguagesDialogWidget })),
);
export const RatingDialog = lazy(() =>
  _loadRatingDialog().then((m) => ({ default: m.RatingDialog })),
);

export function prefetchHomeExtras(): void {
  void _loadDrawer();
  void _loadLanguagesDialog();
  void _loadRatingDialog();
}
