import { useCallback, useDeferredValue, useState } from 'react';
import type { JSX } from 'react';
import { appStore, setAppState, useAppState } from '../runtime/app_state';
import type { CollectionsState } from '../runtime/app_state';
import { collectionColorsMap } from '../const/color_collections';
import type { ColorNamed } from '../data/color_named_data';
import { readCopyCollection } from '../service/saved_service';
import { copyFormatOf, copyFormats } from '../service/copy_format';
import { shareColorUtil } from '../service/utils';
import { useTranslated } from '../localization/translated';
import { openInPicker } from '../runtime/open_in_picker';
import { CopyButton } from '../widget/copy_button';
import { IconButton } from '../widget/icon_button';
import { moreIconPaths } from '../widget/more_icons';
import { CollectionChooser } from './collection_chooser';
import { CollectionGrid, ColorTile } from './collection_grid';
import './collection_colors_tab.css';

const _collectionNames = [...collectionColorsMap.keys()];
const _firstCollection = _collectionNames.slice(0, 1);

function _colorsOf(name: string): readonly ColorNamed[] {
  const colors = collectionColorsMap.get(name);
  // The chooser offers only the map's own keys.
  if (colors === undefined) throw new Error(`no collection "${name}"`);
  return colors;
}

// As the tab first shows: the first collection, its first color selected.
const _freshState: CollectionsState = {
  _collectionName: _collectionNames[0],
  _currentColor: _colorsOf(_collectionNames[0])[0],
};

function _state(): CollectionsState {
  return appStore.get().collections ?? _freshState;
}

// The text to copy in the stored copy form; none for a number no form has.
async function _copyColor(): Promise<string | undefined> {
  const format = copyFormatOf(await readCopyCollection());
  // Taken after the read, so a tap on another swatch meanwhile changes what is copied.
  return format?.text(_state()._currentColor);
}

function _select(_currentColor: ColorNamed): void {
  setAppState('collections', { ..._state(), _currentColor });
}

/** Shares the selected color through the share sheet. */
export function shareCollectionsSelection(): void {
  shareColorUtil(_state()._currentColor.color);
}

function _customTextShow(text: string, bold = false): JSX.Element {
  const weight = bold ? ' collections-panel__text--bold' : '';
  return <p className={`collections-panel__text${weight}`}>{text}</p>;
}

/** The tab of named color collections: a chooser, the swatch grid and the selection's panel. */
export function CollectionColorsTab(): JSX.Element {
  const texts = useTranslated();
  const { _collectionName, _currentColor: selection } =
    useAppState((state) => state.collections) ?? _freshState;
  const _collectionColors = _colorsOf(_collectionName);
  // Each choice shows its grid afresh: at the top, the Tab stop on the first swatch.
  const [choices, setChoices] = useState(0);
  // The grids of the other collections are made in the background once the tab
  // is up, so that a later choice only has to show one.
  const readyNames = useDeferredValue(_collectionNames, _firstCollection);

  // Stable, so that a selection re-renders only the swatches whose mark changes.
  const _clickColor = useCallback((row: ColorNamed): void => _select(row), []);

  const _changeCollection = useCallback((name: string): void => {
    setAppState('collections', { _collectionName: name, _currentColor: _colorsOf(name)[0] });
    setChoices((count) => count + 1);
  }, []);

  // Marks by name: both rows of a name listed twice are marked together.
  const _customColorTile = useCallback(
    (row: ColorNamed, index: number, tabbable: boolean, marked: boolean): JSX.Element => (
      <ColorTile
        key={index}
        row={row}
        index={index}
        marked={marked}
        tabbable={tabbable}
        onSelect={_clickColor}
      />
    ),
    [_clickColor],
  );

  const _customColorSelected = (): JSX.Element => {
    const [name, hexa, rgb] = copyFormats.map((format) => format.text(selection));
    return (
      <div className="collections-panel">
        <div className="collections-panel__swatch" style={{ backgroundColor: hexa }} />
        <div className="collections-panel__texts">
          {_customTextShow(name, true)}
          {_customTextShow(hexa)}
          {_customTextShow(rgb)}
        </div>
        <IconButton
          label={texts.findTranslated('action.open.picker')}
          icon={moreIconPaths.colorize}
          onClick={() => openInPicker(selection.color)}
        />
        {/* A failed read of the copy form copies nothing and tells nothing. */}
        <CopyButton text={_copyColor} />
      </div>
    );
  };

  return (
    <div className="collections-tab">
      <div className="collections-tab__chooser">
        <CollectionChooser
          names={_collectionNames}
          value={_collectionName}
          onChoose={_changeCollection}
        />
      </div>
      <div className="collections-tab__grids">
        {_collectionNames
          .filter((name) => name === _collectionName || readyNames.includes(name))
          .map((name) => {
            const shown = name === _collectionName;
            return (
              <CollectionGrid
                key={name}
                label={name}
                colors={shown ? _collectionColors : _colorsOf(name)}
                markedName={shown ? selection.name : null}
                tile={_customColorTile}
                hidden={!shown}
                resetKey={shown ? choices : 0}
              />
            );
          })}
      </div>
      {_customColorSelected()}
    </div>
  );
}
