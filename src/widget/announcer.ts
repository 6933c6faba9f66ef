// One polite live region for the whole app, kept out of sight. Screen readers
// speak a change of its text, so it must be in the page before its first message.
let _region: HTMLElement | null = null;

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
