import type { ComponentType } from 'react';
import { appStore, setAppState } from '../runtime/app_state';
import { lazyPart, readyPart, type LazyPart } from '../runtime/lazy_part';
import type { TranslationKey } from '../localization/translation_key';
import type { Shareable } from '../tabs/shareable';
import { StandardColorPickerTab } from '../tabs/standard_colorpicker_tab';

/** One tab of the home page: its label key, what its share action shares, and its body. */
export interface HomeTab {
  readonly labelKey: TranslationKey;
  readonly tab: Shareable;
  readonly body: LazyPart<ComponentType>;
  /**
   * A tab whose state is made anew on every showing resets it here; run before
   * each new instance of its body is made, ahead out of sight or as it shows.
   */
  readonly reset?: () => void;
}

/** The share sheet's code, loaded while idle after the start; a share waits for it only before. */
export const shareUtilPart = lazyPart(() => import('../service/utils'));

const _collectionsModule = lazyPart(() => import('../tabs/collection_colors_tab'));

/** The collections tab's code; loaded once the first screen is up, or at the tab's first showing. */
export const collectionsTabPart = lazyPart(() =>
  _collectionsModule.load().then((m) => m.CollectionColorsTab),
);

const _noShare = (): void => undefined;

/** The home page's two tabs, in order. */
export const homeTabs: readonly HomeTab[] = [
  {
    labelKey: 'tab.picker',
    tab: {
      share: () => {
        const color = appStore.get().picker._currentColor;
        shareUtilPart.load().then((utils) => utils.shareColorUtil(color), _noShare);
      },
    },
    body: readyPart(StandardColorPickerTab),
  },
  {
    labelKey: 'tab.collection',
    // The tab is on screen when its share action is used, so its code is there.
    tab: { share: () => void _collectionsModule.load().then((m) => m.shareCollectionsSelection()) },
    body: collectionsTabPart,
    reset: () => setAppState('collections', null),
  },
];
