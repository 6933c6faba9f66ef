/*
 * Drives the browser side of appVisibility by faking the page's visibility state and firing its
 * change event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appVisibility } from './app_visibility';

function setPage(state: 'visible' | 'hidden'): void {
  // An own property hides the prototype's read-only getter; configurable lets later calls redefine
  // it and the cleanup delete it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('appVisibility in a browser', () => {
  it('tells each change of the page, once, until it stops listening', () => {
    const handler = vi.fn();
    const stop = appVisibility.listen(handler);
    setPage('hidden');
    expect(appVisibility.isVisible()).toBe(false);
    // the same state again is no change
    setPage('hidden');
    setPage('visible');
    // Three events gave two calls, because the repeated 'hidden' equals the last state told.
    expect(handler.mock.calls).toEqual([[false], [true]]);
    stop();
    setPage('hidden');
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
