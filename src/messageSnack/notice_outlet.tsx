import type { JSX } from 'react';
import { useAppState } from '../runtime/app_state';
import { lazyPart, useLazyPart } from '../runtime/lazy_part';

/** The notice bar's code; loaded once the first screen is up, or with the first notice. */
export const noticeBarPart = lazyPart(() => import('./notice_bar').then((m) => m.NoticeBar));

/** The app's one notice area. */
export function NoticeOutlet(): JSX.Element | null {
  const entry = useAppState((state) => state.notice);
  const NoticeBar = useLazyPart(noticeBarPart, { when: entry !== null ? 'now' : 'not yet' });
  if (entry === null || NoticeBar === undefined) return null;
  // eslint-disable-next-line react-hooks/static-components -- a loaded module's component, the same at every render
  return <NoticeBar entry={entry} />;
}
