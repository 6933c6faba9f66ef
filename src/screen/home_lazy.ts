import { lazyPart } from '../runtime/lazy_part';

// Everything the first screen does not show loads on demand, and is loaded
// once the first screen is up so that a tap never waits.
export const appDrawerPart = lazyPart(() => import('./app_drawer').then((m) => m.AppDrawer));
export const languagesDialogPart = lazyPart(() =>
  import('../localization/languages_dialog_widget').then((m) => m.LanguagesDialogWidget),
);
