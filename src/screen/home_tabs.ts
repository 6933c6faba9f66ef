import { lazy } from 'react';
import type { ComponentType } from 'react';
import { appStore, freshCollectionsState, setAppState } from '../app/app_state';
import type { TranslationKey } from '../localization/translation_key';
import { shareColorUtil } from '../service/utils';
import type { Shareable } from '../tabs/shareable';
import { StandardColorPickerTab } from '../tabs/standard_colorpicker_tab';

/** One tab of the home page: its label key, what its share action shares, and its body. */
export interface HomeTab {
  readonly labelKey: TranslationKey;
  readonly tab: Shareable;
  readonly Body: ComponentType;
  /** Runs as the tab is shown: a tab whose state is made anew on every return resets it. */
  readonly onShow?: () => void;
}

const _loadCollectionsTab = () => import('../tabs/collection_colors_tab');

/** The home page's two tabs, in order. */
export const homeTabs: readonly HomeTab[] = [
  {
    labelKey: 'tab.picker',
    tab: { share: () => shareColorUtil(appStore.get().picker._currentColor) },
    Body: StandardColorPickerTab,
  },
  {
    labelKey: 'tab.collection',
    tab: { share: () => shareColorUtil(appStore.get().collections._currentColor.color) },
    Body: lazy(() => _loadCollectionsTab().then((m) => ({ default: m.CollectionColorsTab }))),
    onShow: () => setAppState('collections', freshCollectionsState()),
  },
];

/** Loads the code of the tabs that are not on the first screen. */
export function prefetchHomeTabs(): void {
  void _loadCollectionsTab();
}
