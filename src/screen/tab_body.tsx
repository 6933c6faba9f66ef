import { Activity, memo, startTransition, useEffect, useMemo, useState } from 'react';
import type { JSX } from 'react';
import { useLazyPart } from '../runtime/lazy_part';
import { whenIdle } from '../runtime/scheduling';
import { TabOnScreenContext } from '../runtime/tab_on_screen';
import type { HomeTab } from './home_tabs';
import './tab_body.css';

export interface TabBodyProps {
  tab: HomeTab;
  /** Whether the tab is the one selected, its body on screen. */
  selected: boolean;
  /** Counts the tab's showings: each one is a new instance of its body. */
  showingNumber: number;
}

/**
 * One tab's body. Out of sight, the next showing's instance is made and started in idle
 * moments, and a tab left is taken down later, so a tap only reveals or hides. A return
 * before the new instance is ready makes it then.
 */
export const TabBody = memo(function TabBody(props: TabBodyProps): JSX.Element {
  const { tab, selected, showingNumber } = props;
  // Out of sight, the code comes once the first screen is painted.
  const Body = useLazyPart(tab.body, { when: selected ? 'now' : 'idle' });
  // The showing whose instance is mounted: the current one while selected; out
  // of sight, the one just left until the next showing's replaces it.
  const [mountedShowing, setMountedShowing] = useState(showingNumber);
  if (selected && mountedShowing !== showingNumber) setMountedShowing(showingNumber);
  const holdsLeftBody = !selected && mountedShowing !== showingNumber;
  useEffect(() => {
    if (!holdsLeftBody) return;
    return whenIdle(() => {
      tab.reset?.();
      startTransition(() => setMountedShowing(showingNumber));
    });
  }, [holdsLeftBody, showingNumber, tab]);
  // The instance made ahead is started too, still out of sight, so that the tap
  // that reveals it runs none of its effects.
  const [startedShowing, setStartedShowing] = useState<number | null>(null);
  const madeAhead = !selected && !holdsLeftBody && Body !== undefined;
  useEffect(() => {
    if (!madeAhead) return;
    return whenIdle(() => startTransition(() => setStartedShowing(showingNumber)));
  }, [madeAhead, showingNumber]);
  const runsEffects = selected || holdsLeftBody || startedShowing === showingNumber;

  // One element per instance: a tap that only shows or hides the body does not
  // render it again.
  const key = selected ? showingNumber : mountedShowing;
  const body = useMemo(() => (Body === undefined ? null : <Body key={key} />), [Body, key]);

  return (
    <div className="tab-body" hidden={!selected}>
      {/* The tab left stays as it was, only hidden; the next showing's is made and started out of sight. */}
      <TabOnScreenContext value={selected}>
        <Activity mode={runsEffects ? 'visible' : 'hidden'}>{body}</Activity>
      </TabOnScreenContext>
    </div>
  );
});
