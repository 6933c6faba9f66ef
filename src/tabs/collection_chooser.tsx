import { memo } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { DropDown } from '../widget/drop_down';
import './collection_chooser.css';

export interface CollectionChooserProps {
  /** The collection names, in the order listed. */
  names: readonly string[];
  /** The name shown. */
  value: string;
  /** Called on every choice, the shown name included; keep it stable. */
  onChoose: (name: string) => void;
}

/**
 * The drop-down list of collections; a choice acts even on the one shown. Kept apart so a
 * selection in the grid does not re-render it.
 */
export const CollectionChooser = memo(function CollectionChooser({
  names,
  value,
  onChoose,
}: CollectionChooserProps): JSX.Element {
  const { findTranslated } = useTranslated();
  return (
    <DropDown
      className="chooser"
      label={findTranslated('tab.collection')}
      entries={names}
      selected={Math.max(0, names.indexOf(value))}
      onChoose={(index) => onChoose(names[index])}
    />
  );
});
