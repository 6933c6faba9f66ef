import { lazyPart } from '../runtime/lazy_part';

/** The OKLCH view's code, loaded when the mode is chosen or about to be. */
export const oklchViewPart = lazyPart(() => import('./oklch_view'));
