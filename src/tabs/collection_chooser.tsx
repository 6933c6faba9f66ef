import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { memo } from 'react';
import type { JSX } from 'react';
import { findTranslated, useLanguage } from '../localization/translated';

export interface CollectionChooserProps {
  /** The collection names, in the order listed. */
  names: readonly string[];
  /** The name shown. */
  value: string;
  /** Called on every choice, the shown name included; keep it stable. */
  onChoose: (name: string) => void;
}

const _textSx = { fontSize: 20, color: '#000' } as const;

/**
 * The drop-down list of collections, named by the tab's label. Kept apart so
 * that a selection in the grid does not re-render it.
 */
export const CollectionChooser = memo(function CollectionChooser({
  names,
  value,
  onChoose,
}: CollectionChooserProps): JSX.Element {
  useLanguage();
  const label = findTranslated('tab.collection');
  // Select reports no change when the shown entry is picked again, which must
  // still act: each entry reports its own click instead.
  return (
    <Select
      variant="standard"
      value={value}
      inputProps={{ 'aria-label': label }}
      MenuProps={{ slotProps: { list: { 'aria-label': label } } }}
      sx={{ ..._textSx, '& .MuiSelect-select': _textSx }}
    >
      {names.map((name) => (
        <MenuItem key={name} value={name} onClick={() => onChoose(name)} sx={_textSx}>
          {name}
        </MenuItem>
      ))}
    </Select>
  );
});
