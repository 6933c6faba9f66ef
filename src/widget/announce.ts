import { prepareAnnouncer } from './announcer';

let _clearTimer: ReturnType<typeof setTimeout> | undefined;
let _sayTimer: ReturnType<typeof setTimeout> | undefined;

// Long enough to be read, short enough that a later visit finds no stale text.
const _clearMs = 3000;

/** Has screen readers say `text` politely, after what they are saying now. */
export function announce(text: string): void {
  const region = prepareAnnouncer();
  clearTimeout(_sayTimer);
  clearTimeout(_clearTimer);
  // Emptied first, so the same text said twice in a row is a change again.
  region.textContent = '';
  _sayTimer = setTimeout(() => {
    region.textContent = text;
    _clearTimer = setTimeout(() => (region.textContent = ''), _clearMs);
  }, 50);
}
