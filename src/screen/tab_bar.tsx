import type { JSX, KeyboardEvent } from 'react';
import { arrowKeyTarget } from '../widget/arrow_key_move';
import './tab_bar.css';

export interface TabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Id of the panel the tabs control. */
  panelId: string;
  /** Ids are this prefix and the tab's index. */
  idPrefix: string;
}

/** The home page's tab bar: one tab stop, arrow keys move between the tabs. */
export function TabBar({
  labels,
  selected,
  onSelect,
  panelId,
  idPrefix,
}: TabBarProps): JSX.Element {
  const moveWithKeys = (event: KeyboardEvent<HTMLDivElement>): void => {
    const layout = { count: labels.length, across: 1, down: 0, wrap: true };
    const next = arrowKeyTarget(event.key, selected, layout);
    if (next === null) return;
    event.preventDefault();
    onSelect(next);
    document.getElementById(`${idPrefix}${next}`)?.focus();
  };
  return (
    <div className="tab-bar" role="tablist" onKeyDown={moveWithKeys}>
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          id={`${idPrefix}${index}`}
          className="tab-bar__tab"
          aria-selected={index === selected}
          aria-controls={panelId}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
      <span
        className="tab-bar__indicator"
        style={{ width: `${100 / labels.length}%`, transform: `translateX(${selected * 100}%)` }}
      />
    </div>
  );
}
