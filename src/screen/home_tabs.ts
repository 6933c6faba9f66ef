import { lazy } from 'react';
import type { ComponentType } from 'react';
import type { TranslationKey } from '../localization/translation_key';
import type { Shareable } from '../tabs/shareable';
import { StandardColorPickerTab } from '../tabs/standard_colorpicker_tab';

/** One tab of the home page: its label key, its shareable tab object and its body. */
export interface HomeTab {
  readonly labelKey: TranslationKey;
  readonly tab: Shareable;
  readonly Body: ComponentType;
}

const _loadCollectionsTab = () => import('../tabs/collection_colors_tab');

// The collections tab's code loads on demand; by the time its share action can
// be used the tab is on screen, so its module is already there.
const _collectionsTab: HomeTab = {
  labelKey: 'tab.collection',
  tab: { share: () => void _loadCollectionsTab().then((m) => m.CollectionColorsTab.share()) },
  Body: lazy(() => _loadCollectionsTab().then((m) => ({ default: m.CollectionColorsTab }))),
};

/** The home page's two tabs, in order. */
export const homeTabs: readonly HomeTab[] = [
  { labelKey: 'tab.picker', tab: StandardColorPickerTab, Body: StandardColorPickerTab },
  _collectionsTab,
];

/** Loads the code of the tabs that are not on the first screen. */
export function prefetchHomeTabs(): void {
  void _loadCollectionsTab();
}
