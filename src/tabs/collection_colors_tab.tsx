import { useCallback, useDeferredValue, useState } from 'react';
import type { JSX } from 'react';
import { collectionColorsMap } from '../const/color_collections';
import type { ColorNamed } from '../data/color_named_data';
import { readCopyCollection } from '../service/saved_service';
import { colorToHexa, colorToRgb } from '../service/color_text';
import { shareColorUtil } from '../service/utils';
import { CopyButton } from '../widget/copy_button';
import { CollectionChooser } from './collection_chooser';
import { CollectionGrid, ColorTile } from './collection_grid';
import './collection_colors_tab.css';
import type { Shareable } from './shareable';

// The selection lives outside the component because the home page calls
// `share` on the tab itself, not on a mounted instance. Every mount resets it.
let _currentColor: ColorNamed;

const _collectionNames = [...collectionColorsMap.keys()];
const _firstCollection = _collectionNames.slice(0, 1);

function _colorsOf(name: string): readonly ColorNamed[] {
  const colors = collectionColorsMap.get(name);
  // The chooser offers only the map's own keys.
  if (colors === undefined) throw new Error(`no collection "${name}"`);
  return colors;
}

// The panel's three lines, which are also the copy forms by their stored number.
function _colorTexts(row: ColorNamed): readonly string[] {
  return [row.name, `#${colorToHexa(row.color)}`, colorToRgb(row.color)];
}

// The text to copy in the stored copy form; none for a form out of range.
async function _copyColor(): Promise<string | undefined> {
  const form = await readCopyCollection();
  // Taken after the read, so a tap on another swatch meanwhile changes what is copied.
  return _colorTexts(_currentColor)[form];
}

function _customTextShow(text: string, bold = false): JSX.Element {
  const weight = bold ? ' collections-panel__text--bold' : '';
  return <p className={`collections-panel__text${weight}`}>{text}</p>;
}

/**
 * The tab of named color collections: a chooser of the collection, the grid of
 * its swatches and a panel with the selected color's codes and a copy button.
 */
export function CollectionColorsTab(): JSX.Element {
  const [_collectionName, setCollectionName] = useState(_collectionNames[0]);
  const [_collectionColors, setCollectionColors] = useState(() => _colorsOf(_collectionName));
  const [selection, setSelection] = useState(() => (_currentColor = _collectionColors[0]));
  // Counts the choices made, so each one shows its grid afresh: scrolled to
  // the top, with the Tab stop on the first swatch.
  const [choices, setChoices] = useState(0);
  // The grids of the other collections are made in the background once the tab
  // is up, so that a later choice only has to show one.
  const readyNames = useDeferredValue(_collectionNames, _firstCollection);

  // Stable, so that a selection re-renders only the swatches whose mark changes.
  const _clickColor = useCallback((row: ColorNamed): void => {
    _currentColor = row;
    setSelection(row);
  }, []);

  const _changeCollection = useCallback((name: string): void => {
    const colors = _colorsOf(name);
    _currentColor = colors[0];
    setCollectionName(name);
    setCollectionColors(colors);
    setSelection(colors[0]);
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
    const [name, hexa, rgb] = _colorTexts(selection);
    return (
      <div className="collections-panel">
        <div className="collections-panel__swatch" style={{ backgroundColor: hexa }} />
        <div className="collections-panel__texts">
          {_customTextShow(name, true)}
          {_customTextShow(hexa)}
          {_customTextShow(rgb)}
        </div>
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
      {_customColorSelected()}
    </div>
  );
}

/** Shares the selected color through the share sheet. */
CollectionColorsTab.share = (): void => shareColorUtil(_currentColor.color);

CollectionColorsTab satisfies Shareable;
