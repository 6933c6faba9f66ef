// Drives a measured page with plain evaluations and raw input only: Playwright's locators
// and waits leave capture listeners in the page that run in every input measured.

/**
 * A control found by role and accessible name, optionally inside the visible dialog `within`.
 * @typedef {{ role: 'tab' | 'button' | 'option' | 'combobox' | 'dialog' | 'listbox', name?: string, within?: string }} Control
 */

/**
 * In the page: the centre of the visible control, if the control is what a
 * tap there would hit; otherwise null.
 * @param {Control} control
 * @returns {{ x: number, y: number, text: string } | null}
 */
export function centreOf(control) {
  const selectors = {
    tab: '[role="tab"]',
    button: 'button, [role="button"]',
    option: '[role="option"]',
    combobox: '[role="combobox"]',
    dialog: '[role="dialog"]',
    listbox: '[role="listbox"]',
  };
  /** @param {Element} element */
  const nameOf = (element) => {
    const label = element.getAttribute('aria-label');
    if (label !== null) return label.trim();
    const labelledBy = element.getAttribute('aria-labelledby');
    const by = labelledBy === null ? null : document.getElementById(labelledBy);
    return (by ?? element).textContent?.trim() ?? '';
  };
  // The page gets this function's source alone, so it carries its own helpers.
  /** @param {Element} element */
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  /** @type {(scope: ParentNode, role: Control['role'], name?: string) => Element | undefined} */
  const find = (scope, role, name) =>
    [...scope.querySelectorAll(selectors[role])].find(
      (element) => (name === undefined || nameOf(element) === name) && visible(element),
    );
  const scope = control.within === undefined ? document : find(document, 'dialog', control.within);
  const element = scope && find(scope, control.role, control.name);
  if (!element) return null;
  const box = element.getBoundingClientRect();
  const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
  const hit = document.elementFromPoint(x, y);
  if (control.role !== 'dialog' && (hit === null || !element.contains(hit))) return null;
  return { x, y, text: element.textContent?.trim() ?? '' };
}

/**
 * Polls `predicate(arg)` in the page until it gives a truthy-ish value (not null, false or
 * undefined), or null after `timeoutMs`.
 * @template A, R
 * @param {import('playwright-core').Page} page
 * @param {(arg: A) => R} predicate self-contained, as for `page.evaluate`
 * @param {A} arg
 * @param {{ timeoutMs?: number, everyMs?: number }} [options]
 * @returns {Promise<Exclude<Awaited<R>, false | undefined> | null>}
 */
export async function untilInPage(page, predicate, arg, options = {}) {
  const { timeoutMs = 10_000, everyMs = 100 } = options;
  const end = Date.now() + timeoutMs;
  for (;;) {
    // Playwright's own type of the argument, unboxed, cannot be worked out for any `A`.
    const value = await page.evaluate(/** @type {(arg: unknown) => R} */ (predicate), arg);
    if (value !== null && value !== false && value !== undefined) {
      return /** @type {Exclude<Awaited<R>, false | undefined>} */ (value);
    }
    if (Date.now() >= end) return null;
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

/**
 * Waits up to `timeoutMs` for the control, then taps or clicks its centre.
 * @param {import('playwright-core').Page} page
 * @param {Control} control
 * @param {{ by?: 'touch' | 'mouse', timeoutMs?: number }} [options]
 */
export async function press(page, control, options = {}) {
  const { by = 'touch', timeoutMs = 10_000 } = options;
  const centre = await untilInPage(page, centreOf, control, { timeoutMs });
  if (centre === null) {
    const where = control.within === undefined ? '' : ` in the dialog "${control.within}"`;
    throw new Error(`no ${control.role} "${control.name ?? ''}"${where} on screen to tap`);
  }
  if (by === 'touch') await page.touchscreen.tap(centre.x, centre.y);
  else await page.mouse.click(centre.x, centre.y);
}

/**
 * A mouse driven through DevTools' input events alone, so moves come one a frame as a
 * finger's do, without `page.mouse`'s drag-and-drop checks on the main thread.
 * @param {import('playwright-core').CDPSession} cdp
 */
export function rawMouse(cdp) {
  let at = { x: 0, y: 0 };
  let pressed = false;
  /** @param {'mouseMoved' | 'mousePressed' | 'mouseReleased'} type */
  const send = (type) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      ...at,
      button: type === 'mouseMoved' && !pressed ? 'none' : 'left',
      buttons: pressed ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  return {
    /** @param {number} x @param {number} y */
    move: (x, y) => {
      at = { x, y };
      return send('mouseMoved');
    },
    down: () => {
      pressed = true;
      return send('mousePressed');
    },
    up: () => {
      pressed = false;
      return send('mouseReleased');
    },
  };
}

/**
 * In the page: the start probe's `titleShown` (frame done) or `titlePresented` (frame
 * presented; null where the browser reports no element paint), or null after `waitMs`.
 * @param {{ time: 'titleShown' | 'titlePresented', waitMs: number }} wait
 * @returns {Promise<number | null>}
 */
export function titleTime({ time, waitMs }) {
  return Promise.race([
    window.__bench[time],
    new Promise((resolve) => setTimeout(() => resolve(null), waitMs)),
  ]);
}

/**
 * In the page: resolves once the page's clock reads `ms`.
 * @param {number} ms
 * @returns {Promise<void>}
 */
export function pageTimeReached(ms) {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms - performance.now())));
}

/**
 * In the page: the value of the field labelled `label`, or null; with `focus`, focused and
 * selected first, as typing over it starts.
 * @param {{ label: string, focus?: boolean }} field
 * @returns {string | null}
 */
export function textField({ label, focus = false }) {
  const input = [...document.querySelectorAll('input')].find((element) =>
    [...(element.labels ?? [])].some((text) => text.textContent?.trim() === label),
  );
  if (!input) return null;
  if (focus) {
    input.focus();
    input.select();
  }
  return input.value;
}

/**
 * In the page: whether nothing matches `selector` (a menu or a dialog has left).
 * @param {string} selector
 */
export function absent(selector) {
  return document.querySelector(selector) === null;
}

/**
 * In the page: the box of the first match of `selector`, scrolled into view, or null.
 * @param {string} selector
 */
export function boxOf(selector) {
  const element = document.querySelector(selector);
  if (!element) return null;
  element.scrollIntoView({ block: 'nearest' });
  const { x, y, width, height } = element.getBoundingClientRect();
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}
