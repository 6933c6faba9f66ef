import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FocusEvent, JSX, KeyboardEvent } from 'react';
import { whenIdleInSteps } from '../runtime/scheduling';
import type { ColorNamed } from '../data/color_named_data';
import { colorToHexCode } from '../service/color_text';
import { arrowKeyTarget } from '../widget/arrow_key_move';
import { isPaleSwatch } from './pale_swatch';
import { cancelSwatchPress, clickSwatch, pressSwatch, releaseSwatch } from './swatch_ripple';
import './collection_grid.css';

// Swatches to a row of the grid.
const _columns = 5;

export interface ColorTileProps {
  row: ColorNamed;
  /** Position in the grid, read back by the grid's keyboard handling. */
  index: number;
  /** Drawn inset: the row carries the selection's name. */
  marked: boolean;
  /** The grid's one stop for the Tab key. */
  tabbable: boolean;
  /** Must keep its identity across renders, or every swatch re-renders. */
  onSelect: (row: ColorNamed) => void;
}

/** One swatch: a button that shows only its color and is named by it. */
export const ColorTile = memo(function ColorTile({
  row,
  index,
  marked,
  tabbable,
  onSelect,
}: ColorTileProps): JSX.Element {
  return (
    <button
      type="button"
      data-index={index}
      aria-label={row.name}
      aria-pressed={marked}
      tabIndex={tabbable ? 0 : -1}
      data-pale={isPaleSwatch(row.color) || undefined}
      style={{ backgroundColor: colorToHexCode(row.color) }}
      onClick={() => onSelect(row)}
    />
  );
});

function _indexOf(target: EventTarget): number | undefined {
  const index = target instanceof HTMLElement ? target.dataset.index : undefined;
  return index === undefined ? undefined : Number(index);
}

export interface CollectionGridProps {
  /** Names the group of swatches for screen readers. */
  label: string;
  colors: readonly ColorNamed[];
  /** The selection's name; the swatches of that name are marked. */
  markedName: string | null;
  /** Builds the swatch of a row; `tabbable` is true for exactly one of them. Keep it stable. */
  tile: (row: ColorNamed, index: number, tabbable: boolean, marked: boolean) => JSX.Element;
  /** A grid kept ready for a later choice, out of sight. */
  hidden: boolean;
  /** A new value scrolls the grid back to the top and the Tab stop to the first swatch. */
  resetKey: number;
}

/** The scrolling grid of swatches: one Tab stop (the last focused), arrows, Home and End. */
export const CollectionGrid = memo(function CollectionGrid({
  label,
  colors,
  markedName,
  tile,
  hidden,
  resetKey,
}: CollectionGridProps): JSX.Element {
  const [active, setActive] = useState(0);
  const [seenReset, setSeenReset] = useState(resetKey);
  const scroller = useRef<HTMLDivElement>(null);
  if (seenReset !== resetKey) {
    setSeenReset(resetKey);
    setActive(0);
  }
  const scrolledFor = useRef(resetKey);
  useLayoutEffect(() => {
    // A grid just made is at the top already; setting it anyway would lay the page out early.
    if (scrolledFor.current === resetKey) return;
    scrolledFor.current = resetKey;
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [resetKey]);

  // A grid kept ready is laid out once in an idle moment, so showing it later restyles a few
  // swatches instead of all.
  useEffect(() => {
    if (!hidden) return;
    return whenIdleInSteps([
      () => scroller.current?.querySelector('button')?.getBoundingClientRect(),
    ]);
  }, [hidden]);

  const onFocus = (event: FocusEvent<HTMLElement>): void => {
    const index = _indexOf(event.target);
    // Only the Tab stop moves, which nothing shows: a tap's focus must not
    // hold up the render of the selection that its click makes.
    if (index !== undefined) startTransition(() => setActive(index));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    const index = _indexOf(event.target);
    if (index === undefined) return;
    const layout = { count: colors.length, across: 1, down: _columns, wrap: false };
    const next = arrowKeyTarget(event.key, index, layout);
    if (next === null) return;
    // Arrows would otherwise scroll the grid as well as move the focus.
    event.preventDefault();
    const cell = event.currentTarget.children[next];
    if (cell instanceof HTMLElement) cell.focus();
  };

  return (
    <div ref={scroller} hidden={hidden} className="swatch-scroller">
      <div
        role="group"
        aria-label={label}
        className="swatch-grid"
        onFocus={onFocus}
        onKeyDown={onKeyDown}
        onPointerDown={pressSwatch}
        onPointerUp={releaseSwatch}
        onPointerCancel={cancelSwatchPress}
        onClick={clickSwatch}
      >
        {colors.map((row, index) => tile(row, index, index === active, row.name === markedName))}
      </div>
    </div>
  );
});
