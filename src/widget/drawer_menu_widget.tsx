import { useEffect, useState } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { appInfo } from '../platform/app_info';
import { copyFormats } from '../service/copy_format';
import { readCopyCollection, saveCopyCollection } from '../service/saved_service';
import { storeLinks } from '../service/store_link';
import { openWeb, shareTextUtil } from '../service/utils';
import { openPalettes } from '../palettes/palettes_entry';
import { ThemeRow } from '../theme/theme_row';
import { DropDown } from './drop_down';
import { Icon, iconPaths } from './icon';
import { useLayerOpen } from './modal_layer';
import { moreIconPaths } from './more_icons';
import './list_button.css';
import './drawer_menu_widget.css';

export interface DrawerMenuWidgetProps {
  /** Closes the drawer. */
  onClose: () => void;
  /** Opens the language dialog over the home page. */
  onOpenLanguages: () => void;
}

// Label keys of the copy formats; a key's position is the stored copy-format value.
const copyOptions = copyFormats.map(({ labelKey }) => labelKey);

function _actionRow(icon: string, text: string, onClick: () => void): JSX.Element {
  return (
    <li className="drawer-menu__row">
      <button type="button" className="list-button drawer-menu__action" onClick={onClick}>
        <span className="drawer-menu__icon">
          <Icon path={icon} />
        </span>
        <span className="drawer-menu__text">{text}</span>
      </button>
    </li>
  );
}

/**
 * The side drawer's content: header, copy format, language, store page, sharing
 * the app and the version. Made anew for each opening; both reads run at the
 * opening, also when the content was made ahead of it.
 */
export function DrawerMenuWidget({ onClose, onOpenLanguages }: DrawerMenuWidgetProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const [{ packageName, version }, setPackageInfo] = useState({ packageName: '', version: '' });
  const [copyOption, setCopyOption] = useState(0);

  const open = useLayerOpen();
  useEffect(() => {
    if (!open) return;
    // The drawer may close before a read answers; its answer is then dropped.
    let live = true;
    const _findVersion = async (): Promise<void> => {
      const info = await appInfo.getPackageInfo();
      if (live) setPackageInfo({ packageName: info.packageName, version: info.version });
    };
    const _readCopyOption = async (): Promise<void> => {
      const value = await readCopyCollection();
      if (live) setCopyOption(value);
    };
    // A failed read keeps the start values.
    _findVersion().catch(() => undefined);
    _readCopyOption().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [open]);

  const _changeOption = (value: number): void => {
    setCopyOption(value);
    saveCopyCollection(value).catch(() => undefined);
  };

  // Each action starts closing the drawer first, then goes on without waiting for it.
  const shareMessage = findTranslated('share.options.message');
  const openLanguages = (): void => {
    onClose();
    onOpenLanguages();
  };
  const showPalettes = (): void => {
    onClose();
    openPalettes();
  };
  const openStorePage = (): void => {
    onClose();
    void openWeb(storeLinks(packageName).app);
  };
  const shareApp = (): void => {
    onClose();
    void shareTextUtil(shareMessage);
  };

  const copyLabel = findTranslated('options.copy.collection');
  return (
    <div className="drawer-menu">
      <div className="drawer-menu__scroll">
        <div className="drawer-menu__header">
          <img
            className="drawer-menu__logo"
            src={`${import.meta.env.BASE_URL}assets/icon.png`}
            alt=""
            height={50}
          />
          <p className="drawer-menu__title">{findTranslated('title')}</p>
        </div>
        <ul className="drawer-menu__list drawer-menu__list--top">
          <li className="drawer-menu__row drawer-menu__row--padded">
            <span className="drawer-menu__icon">
              <Icon path={iconPaths.copy} />
            </span>
            <span className="drawer-menu__text">{copyLabel}</span>
            <DropDown
              className="drawer-menu__format"
              align="end"
              label={copyLabel}
              entries={copyOptions.map((key) => findTranslated(key))}
              selected={copyOption}
              onChoose={_changeOption}
            />
          </li>
          <ThemeRow />
          {_actionRow(moreIconPaths.language, findTranslated('options.language'), openLanguages)}
          {_actionRow(moreIconPaths.palette, findTranslated('action.palettes'), showPalettes)}
        </ul>
        {/* Between two lists, as a list may hold list items only. */}
        <hr className="drawer-menu__divider" />
        <ul className="drawer-menu__list drawer-menu__list--bottom">
          {_actionRow(moreIconPaths.starOutline, findTranslated('options.value'), openStorePage)}
          {_actionRow(moreIconPaths.shareOutline, findTranslated('options.share'), shareApp)}
        </ul>
      </div>
      <p className="drawer-menu__version">{`${findTranslated('options.version')} ${version}`}</p>
    </div>
  );
}
