import { Suspense, useEffect, useState } from 'react';
import type { JSX } from 'react';
import { themedLazy } from '../app/themed_lazy';
import { subscribeNotices, type NoticeEntry } from './notice_store';

const NoticeBar = themedLazy(() => import('./notice_bar').then((m) => m.NoticeBar));

/** Prefetches the notice bar so the first notice does not wait for its code. */
export function prefetchNoticeBar(): void {
  void import('./notice_bar');
}

/** The app's one notice area; the bar's code loads with the first notice. */
export function NoticeOutlet(): JSX.Element | null {
  const [entry, setEntry] = useState<NoticeEntry | null>(null);
  useEffect(() => subscribeNotices(setEntry), []);
  if (entry === null) return null;
  return (
    <Suspense fallback={null}>
      <NoticeBar entry={entry} />
    </Suspense>
  );
}
