import { Activity, memo, startTransition, useEffect, useMemo, useState } from 'react';
import type { JSX } from 'react';
import { useLazyPart } from '../app/lazy_part';
import { whenIdle } from '../app/when_idle';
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
 * while the browser is idle, so that a tap on the tab only has to reveal it.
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

  // One element per instance: a tap that only shows or hides the body does not
  // render it again.
  const key = shown ? showing : instance;
  const body = useMemo(() => (Body === undefined ? null : <Body key={key} />), [Body, key]);

  return (
    <div className="tab-body" hidden={!shown}>
      {/* The tab left stays as it was, only hidden; the next showing's is made out of sight. */}
      <Activity mode={shown || left ? 'visible' : 'hidden'}>{body}</Activity>
    </div>
  );
});
