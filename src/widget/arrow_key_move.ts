/** How a row, a column or a grid of items answers the arrow keys, Home and End. */
export interface ArrowKeyLayout {
  /** The number of items. */
  readonly count: number;
  /** The step of Left and Right; 0 where they move nothing. */
  readonly across: number;
  /** The step of Up and Down; 0 where they move nothing. */
  readonly down: number;
  /** Whether a step past an end comes in at the other end, or stays where it is. */
  readonly wrap: boolean;
}

const _directions: Readonly<Record<string, ['across' | 'down', number]>> = {
  ArrowLeft: ['across', -1],
  ArrowRight: ['across', 1],
  ArrowUp: ['down', -1],
  ArrowDown: ['down', 1],
};

/**
 * The item a key moves to from `index`, or null for a key the layout does not
 * answer (so the key keeps its usual effect).
 */
export function arrowKeyTarget(key: string, index: number, layout: ArrowKeyLayout): number | null {
  const { count, wrap } = layout;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const direction = Object.hasOwn(_directions, key) ? _directions[key] : undefined;
  if (direction === undefined || layout[direction[0]] === 0) return null;
  const next = index + direction[1] * layout[direction[0]];
  if (wrap) return ((next % count) + count) % count;
  return next >= 0 && next < count ? next : index;
}
