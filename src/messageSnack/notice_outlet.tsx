import { Suspense } from 'react';
import type { JSX } from 'react';
import { useAppState } from '../app/app_state';
import { themedLazy } from '../app/themed_lazy';

const NoticeBar = themedLazy(() => import('./notice_bar').then((m) => m.NoticeBar));

/** Prefetches the notice bar so the first notice does not wait for its code. */
export function prefetchNoticeBar(): void {
  void import('./notice_bar');
}

/** The app's one notice area; the bar's code loads with the first notice. */
export function NoticeOutlet(): JSX.Element | null {
  const entry = useAppState((state) => state.notice);
  if (entry === null) return null;
  return (
    <Suspense fallback={null}>
      <NoticeBar entry={entry} />
    </Suspense>
  );
}
