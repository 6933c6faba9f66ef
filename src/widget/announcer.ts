// One polite live region for the whole app, kept out of sight. Screen readers
// speak a change of its text, so it must be in the page before its first message.
let _region: HTMLElement | null = null;
let _clearTimer: ReturnType<typeof setTimeout> | undefined;
let _sayTimer: ReturnType<typeof setTimeout> | undefined;

// Long enough to be read, short enough that a later visit finds no stale text.
const _clearMs = 3000;

/** Puts the live region into the page, once; call it before the first announcement. */
export function prepareAnnouncer(): HTMLElement {
  if (_region?.isConnected) return _region;
  const region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.dataset.announcer = '';
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.append(region);
  _region = region;
  return region;
}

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
