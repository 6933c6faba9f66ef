import { themedLazy } from '../app/themed_lazy';

// Everything the first screen does not show loads on demand, and is
// prefetched once the first screen is up so that a tap never waits.
const _loadDrawer = () => import('./app_drawer');
const _loadLanguagesDialog = () => import('../localization/languages_dialog_widget');
const _loadRatingDialog = () => import('./rating_dialog');

export const AppDrawer = themedLazy(() => _loadDrawer().then((m) => m.AppDrawer));
export const LanguagesDialogWidget = themedLazy(() =>
  _loadLanguagesDialog().then((m) => m.LanguagesDialogWidget),
);
export const RatingDialog = themedLazy(() => _loadRatingDialog().then((m) => m.RatingDialog));

export function prefetchHomeExtras(): void {
  void _loadDrawer();
  void _loadLanguagesDialog();
  void _loadRatingDialog();
}
