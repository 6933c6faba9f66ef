import { appStore, setAppState } from '../runtime/app_state';
import type { NoticeMessageData } from './message_type';

/**
 * Shows a notice over the page, replacing the one on display. An empty key
 * shows nothing and leaves a visible notice alone.
 */
export function showMessage(message: NoticeMessageData): void {
  if (message.text.length === 0) return;
  const id = (appStore.get().notice?.id ?? 0) + 1;
  setAppState('notice', { id, message });
}
