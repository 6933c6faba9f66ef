// Whether the screen is pressed right now (a drag of the view, say): work that
// can wait should not take frames from it. Presses are followed from the
// moment this module loads.
let _pressed = false;
let _onRelease: (() => void)[] = [];

function _release(): void {
  _pressed = false;
  const waiting = _onRelease;
  _onRelease = [];
  waiting.forEach((callback) => callback());
}

if (typeof window !== 'undefined') {
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', () => (_pressed = true), options);
  for (const end of ['pointerup', 'pointercancel'] as const) {
    window.addEventListener(end, _release, options);
  }
}

/** Whether a finger, pen or mouse button is down on the page. */
export function isScreenPressed(): boolean {
  return _pressed;
}

/** Runs `callback` once, when the press under way ends; at once when there is none. */
export function whenScreenReleased(callback: () => void): void {
  if (_pressed) _onRelease.push(callback);
  else callback();
}
