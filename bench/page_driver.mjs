// Drives a measured page with plain evaluations and raw input only. Once a
// locator, a Playwright wait or an element handle has been used in a page,
// Playwright's injected script lives there and keeps non-passive capture
// listeners on the window for the events of every input (pointerdown and
// pointerup, touchstart and touchend, mousedown, mouseup, mousemove, click and
// a few more), to check where its own actions land. They run in every tap and
// move measured: on a swatch tap at 4x, some 6 ms of its pointerdown alone,
// which a phone never pays. Its first load is a long task of its own, too.

/**
 * A control to find on screen: by role, by its accessible name (its
 * `aria-label`, the text of its `aria-labelledby`, or its text), and if given
 * inside the visible dialog of that name.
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
 * Evaluates `predicate(arg)` in the page every `everyMs` until it gives a
 * value other than null, false or undefined, and resolves with that value, or
 * with null after `timeoutMs`.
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
 * A mouse driven through DevTools' input events alone. Playwright's own
 * `page.mouse` checks every move made with the left button down for the start
 * of a drag and drop: it evaluates a script in the page before the move and
 * another after it, and the first adds a listener for the move that sets a
 * timer. A drag measured that way carries three tasks of Playwright's in each
 * move, on the main thread whose frames are measured, and its moves come
 * about one every three frames. Driven by this one, the moves come as the page
 * takes them, one a frame, as a finger's do.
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
 * In the page: resolves with one of the start probe's title times, or with null
 * after `waitMs`: `titleShown`, once the frame with the title is done, or
 * `titlePresented`, when that frame was presented (null too where the browser
 * reports no element paint).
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
 * In the page: the value of the text field labelled `label`, or null if there
 * is none; with `focus`, the field is focused first and its text selected, as
 * typing over it starts.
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
 * In the page: the box of the first element matching `selector`, scrolled
 * into view, or null.
 * @param {string} selector
 */
export function boxOf(selector) {
  const element = document.querySelector(selector);
  if (!element) return null;
  element.scrollIntoView({ block: 'nearest' });
  const { x, y, width, height } = element.getBoundingClientRect();
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}
