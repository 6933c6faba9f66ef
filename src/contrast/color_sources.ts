import { useColorLists } from '../color_lists/use_color_lists';
import { colorOfHex } from '../color_lists/color_lists';

/** A named group of colors a slot can take one from. */
export interface ColorSourceGroup {
  /** The group's heading, a translation key. */
  readonly heading: 'details.recent' | 'details.saved';
  /** Opaque ARGB colors, in the order shown. */
  readonly colors: readonly number[];
}

/**
 * The lists of colors a slot can be filled from, the empty ones left out: the
 * recent colors, then the saved ones. The one place a further list of colors
 * (the user's palettes) joins them.
 */
export function useColorSources(): readonly ColorSourceGroup[] {
  const { lists } = useColorLists();
  const groups: ColorSourceGroup[] = [
    { heading: 'details.recent', colors: lists.recent.map(colorOfHex) },
    { heading: 'details.saved', colors: lists.saved.map(colorOfHex) },
  ];
  return groups.filter((group) => group.colors.length > 0);
}
