import { onTestFinished } from 'vitest';
import { appStore } from './runtime/app_state';
import type { NoticeEntry } from './messageSnack/message_type';

/** Collects the notices shown from now until the end of the running test. */
export function watchNotices(): NoticeEntry[] {
  const seen: NoticeEntry[] = [];
  let last = appStore.get().notice;
  const stop = appStore.subscribe(() => {
    const { notice } = appStore.get();
    if (notice !== null && notice !== last) seen.push(notice);
    last = notice;
  });
  onTestFinished(stop);
  return seen;
}
