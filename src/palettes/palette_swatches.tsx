import { useLayoutEffect, useRef } from 'react';
import type { JSX, KeyboardEvent, PointerEvent } from 'react';
import { useTranslated } from '../localization/translated';
import { iconPaths } from '../widget/icon';
import { Icon } from '../widget/icon';
import { colorToHexCode } from '../service/color_text';
import { seenAs } from '../service/color_vision';
import type { VisionMode } from '../service/color_vision';

export interface PaletteSwatchesProps {
  /** The palette's name, for the list's accessible name. */
  name: string;
  colors: readonly string[];
  /** How many of the first colors are drawn; all when not given. */
  shown?: number;
  /** Shows each color's remove control, and lets a finger drag a swatch. */
  editing: boolean;
  /** How the colors are drawn; their names and taps stay the colors themselves. */
  vision: VisionMode;
  onApply: (hex: string) => void;
  /** Moves a color to the place `to` gives from its place in the palette as it is now. */
  onMove: (hex: string, to: (from: number) => number) => void;
  onRemove: (index: number) => void;
}

// How far a pointer goes before a press becomes a drag, in CSS pixels.
const _dragSlopPx = 8;

const _moveKeys: Readonly<Record<string, -1 | 1>> = {
  ArrowLeft: -1,
  ArrowUp: -1,
  ArrowRight: 1,
  ArrowDown: 1,
};

interface _Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly hex: string;
  index: number;
  moved: boolean;
}

function _indexAt(x: number, y: number, list: HTMLElement): number | null {
  const element = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-index]');
  if (element === null || element === undefined || !list.contains(element)) return null;
  return Number(element.dataset.index);
}

// A "#RRGGBB" color as drawn in the vision chosen.
function _drawn(hex: string, vision: VisionMode): string {
  if (vision === 'normal') return hex;
  return colorToHexCode(seenAs((0xff000000 | parseInt(hex.slice(1), 16)) >>> 0, vision));
}

/**
 * A palette's swatches, in order. A tap applies a color; Alt with an arrow key
 * moves the focused swatch, and a drag moves the swatch under the pointer (a
 * mouse always, a finger in the edit mode, where the page would scroll otherwise).
 */
export function PaletteSwatches(props: PaletteSwatchesProps): JSX.Element {
  const { name, colors, shown, editing, vision, onApply, onMove, onRemove } = props;
  const { findTranslatedWithArgs } = useTranslated();
  const list = useRef<HTMLUListElement>(null);
  const drag = useRef<_Drag | null>(null);
  const swallowClick = useRef(false);
  // Where the focus goes once the colors have changed: to the color the keyboard
  // moved, at its new place, or to the next remove control after a removal.
  const focusTo = useRef<string | null>(null);

  useLayoutEffect(() => {
    if (focusTo.current === null) return;
    list.current?.querySelector<HTMLButtonElement>(focusTo.current)?.focus();
    focusTo.current = null;
  }, [colors]);

  const remove = (index: number): void => {
    const next = colors[index + 1] ?? colors[index - 1];
    if (next !== undefined) focusTo.current = `button[data-remove="${next}"]`;
    onRemove(index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number): void => {
    const step = _moveKeys[event.key];
    if (!event.altKey || step === undefined) return;
    event.preventDefault();
    const to = index + step;
    if (to < 0 || to >= colors.length) return;
    focusTo.current = `button[data-hex="${colors[index]}"]`;
    onMove(colors[index], (from) => from + step);
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>, index: number): void => {
    swallowClick.current = false;
    if (event.button !== 0 || (event.pointerType !== 'mouse' && !editing)) return;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      hex: colors[index],
      index,
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLUListElement>): void => {
    const now = drag.current;
    if (now === null || now.pointerId !== event.pointerId || list.current === null) return;
    if (!now.moved && Math.hypot(event.clientX - now.x, event.clientY - now.y) < _dragSlopPx)
      return;
    if (!now.moved) {
      now.moved = true;
      list.current.setPointerCapture?.(event.pointerId);
    }
    const over = _indexAt(event.clientX, event.clientY, list.current);
    if (over === null || over === now.index) return;
    onMove(now.hex, () => over);
    now.index = over;
  };
  const endDrag = (): void => {
    // The click that ends a drag is no tap on a color.
    if (drag.current?.moved === true) swallowClick.current = true;
    drag.current = null;
  };

  return (
    <ul
      ref={list}
      className={`palette-swatches${editing ? ' palette-swatches--editing' : ''}`}
      aria-label={name}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      {colors.slice(0, shown).map((hex, index) => (
        <li key={hex} className="palette-swatches__item" data-index={index}>
          <button
            type="button"
            className="palette-swatches__swatch"
            aria-label={hex}
            data-hex={hex}
            style={{ backgroundColor: _drawn(hex, vision) }}
            onPointerDown={(event) => onPointerDown(event, index)}
            onKeyDown={(event) => onKeyDown(event, index)}
            onClick={() => {
              if (swallowClick.current) swallowClick.current = false;
              else onApply(hex);
            }}
          />
          {editing && (
            <button
              type="button"
              className="palette-swatches__remove"
              aria-label={findTranslatedWithArgs('palette.remove.color', { hex })}
              data-remove={hex}
              onClick={() => remove(index)}
            >
              <Icon path={iconPaths.clear} size={16} />
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}
