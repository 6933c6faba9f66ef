import { Activity, memo, startTransition, useEffect, useMemo, useState } from 'react';
import type { JSX } from 'react';
import { useLazyPart } from '../runtime/lazy_part';
import { TabOnScreenContext } from '../runtime/tab_on_screen';
import { whenIdle } from '../runtime/when_idle';
import type { HomeTab } from './home_tabs';
import './tab_body.css';

export interface TabBodyProps {
  tab: HomeTab;
  shown: boolean;
  /** Counts the tab's showings: each one is a new instance of its body. */
  showing: number;
}

/**
 * One tab's body. Out of sight, the next showing's instance is made ahead
 * while the browser is idle, then started (its effects run) in another idle
 * moment, so that a tap on the tab only has to reveal it. Its parts that wait
 * for painted frames count them from the showing on.
 * A tab left is hidden at once and taken down later, in an idle moment: a tap
 * pays for neither. A body shown is always its own showing's, whatever the
 * timing: a return before the new instance is ready makes it then.
 */
export const TabBody = memo(function TabBody({ tab, shown, showing }: TabBodyProps): JSX.Element {
  // Out of sight, the code comes once the first screen is painted.
  const Body = useLazyPart(tab.body, true, !shown);
  // The instance in place: the showing's own while shown; out of sight, the
  // one just left until the next showing's replaces it.
  const [instance, setInstance] = useState(showing);
  if (shown && instance !== showing) setInstance(showing);
  const left = !shown && instance !== showing;
  useEffect(() => {
    if (!left) return;
    return whenIdle(() => {
      tab.reset?.();
      startTransition(() => setInstance(showing));
    });
  }, [left, showing, tab]);
  // The instance made ahead is started too, still out of sight: revealed by a
  // tap, the picker's body took some 6 ms at 4x to start its effects.
  const [started, setStarted] = useState<number | null>(null);
  const madeAhead = !shown && !left && Body !== undefined;
  useEffect(() => {
    if (!madeAhead) return;
    return whenIdle(() => startTransition(() => setStarted(showing)));
  }, [madeAhead, showing]);

  // One element per instance: a tap that only shows or hides the body does not
  // render it again.
  const key = shown ? showing : instance;
  const body = useMemo(() => (Body === undefined ? null : <Body key={key} />), [Body, key]);

  return (
    <div className="tab-body" hidden={!shown}>
      {/* The tab left stays as it was, only hidden; the next showing's is made and started out of sight. */}
      <TabOnScreenContext value={shown}>
        <Activity mode={shown || left || started === showing ? 'visible' : 'hidden'}>
          {body}
        </Activity>
      </TabOnScreenContext>
    </div>
  );
});
