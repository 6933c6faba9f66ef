// In-page part of the tap measures: functions handed to page.evaluate, so
// each is self-contained.

/**
 * What shows that a tap has had its effect:
 * - collections: the tab panel shows the collection chooser and, in the same body, a grid with swatches;
 * - picker: the tab panel shows the input labelled "#" (a tab left may be kept, hidden);
 * - panel: the swatch panel shows `name` in bold (outside the buttons);
 * - alert: an element of role alert with text is visible (opacity above 0);
 * - drawer: the dialog named `name` is visible and has come into view (its right edge past
 *   the left one of the screen), the first frame of its slide;
 * - dialog: the dialog labelled `name` is visible (opacity above 0);
 * - title: the page's h1 reads `name`;
 * - theme: the page's root is drawn in the theme `name` ("light" or "dark").
 * @typedef {'collections' | 'picker' | 'panel' | 'alert' | 'drawer' | 'dialog' | 'title' | 'theme'} TapResult
 * @typedef {{ result: TapResult, name: string, event: 'click' | 'keydown' }} TapGoal
 */

/**
 * Arms a one-shot timer: it starts at the input event of the next tap (its
 * `click`) or Enter (its `keydown`), taken from the event's own time stamp,
 * then checks in every animation frame whether the result shows. The frame
 * whose callback first sees it is the first to draw it; the time is taken at
 * the callback of the frame after, when that one has been handed on for
 * display. The result lands in `window.__tap`; `shownBefore` tells that the
 * result already showed before the input, which makes the figure meaningless.
 * @param {TapGoal} goal
 * @returns {boolean} `shownBefore`
 */
export function armTapTimer(goal) {
  /** @param {Element} element */
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const panel = () => document.querySelector('[role="tabpanel"]');
  const checks = {
    collections: () => {
      // The tab's own body: a body kept out of sight holds a chooser too, and the
      // details hold a drop-down of their own.
      const choosers = panel()?.querySelectorAll('.chooser [role="combobox"]') ?? [];
      const chooser = [...choosers].find(visible);
      const body = chooser?.closest('[role="tabpanel"] > *');
      return [...(body?.querySelectorAll('[role="group"]') ?? [])].some(
        (grid) => grid.querySelector('button') !== null && visible(grid),
      );
    },
    picker: () =>
      [...(panel()?.querySelectorAll('input') ?? [])].some(
        (input) =>
          [...(input.labels ?? [])].some((label) => label.textContent?.trim() === '#') &&
          visible(input),
      ),
    // Runs in the very frame it measures, so it walks the text nodes alone: the
    // text of every element of a grid, asked for one by one, cost that frame
    // about 7 ms at 4x.
    panel: () => {
      const root = panel();
      if (root === null) return false;
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
        const element = node.parentElement;
        if (element === null || node.nodeValue?.trim() !== goal.name) continue;
        if (element.textContent?.trim() !== goal.name) continue;
        if (element.closest('button, [role="option"], [role="combobox"]')) continue;
        if (Number(getComputedStyle(element).fontWeight) >= 600) return true;
      }
      return false;
    },
    alert: () =>
      [...document.querySelectorAll('[role="alert"]')].some(
        (alert) => (alert.textContent ?? '').trim() !== '' && visible(alert),
      ),
    drawer: () =>
      [...document.querySelectorAll('[role="dialog"]')].some(
        (dialog) =>
          dialog.getAttribute('aria-label') === goal.name &&
          dialog.checkVisibility({ visibilityProperty: true }) &&
          dialog.getBoundingClientRect().right > 1,
      ),
    dialog: () =>
      [...document.querySelectorAll('[role="dialog"][aria-labelledby]')].some((dialog) => {
        const label = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
        return label?.textContent?.trim() === goal.name && visible(dialog);
      }),
    title: () => document.querySelector('h1')?.textContent === goal.name,
    theme: () => document.documentElement.dataset.theme === goal.name,
  };
  const shows = checks[goal.result];
  /** @type {TapTimer} */
  const timer = { inputMs: null, seenMs: null, ms: null, shownBefore: shows() };
  Object.defineProperty(window, '__tap', { value: timer, configurable: true });
  /** @param {Event} event */
  const start = (event) => {
    if (event instanceof KeyboardEvent && event.key !== 'Enter') return;
    removeEventListener(goal.event, start, true);
    timer.inputMs = event.timeStamp;
    const poll = () => {
      if (!shows()) {
        requestAnimationFrame(poll);
        return;
      }
      timer.seenMs = performance.now();
      requestAnimationFrame(() => {
        timer.ms = performance.now() - /** @type {number} */ (timer.inputMs);
      });
    };
    requestAnimationFrame(poll);
  };
  addEventListener(goal.event, start, true);
  return timer.shownBefore;
}

/**
 * Resolves once the armed timer has its figure (true) or after `waitMs`
 * (false). Polled by the page itself: Playwright's own waits first load its
 * injected script, a long task of its own that, on a page that never ran
 * one, would land inside the time measured.
 * @param {number} waitMs
 * @returns {Promise<boolean>}
 */
export function tapTimed(waitMs) {
  const end = performance.now() + waitMs;
  return new Promise((resolve) => {
    const check = () => {
      if (window.__tap.ms !== null) resolve(true);
      else if (performance.now() >= end) resolve(false);
      else setTimeout(check, 100);
    };
    check();
  });
}

/** Whether no animation or transition is running in the page. */
export function stillOnScreen() {
  return document.getAnimations().every((animation) => animation.playState !== 'running');
}

/**
 * Waits for the title to show, then gives the centre of the tab named `name`,
 * or null if either is not there (within 60 s for the title).
 * @param {string} name
 * @returns {Promise<{ titleMs: number, x: number, y: number } | null>}
 */
export async function tabOnceTitled(name) {
  const titleMs = await Promise.race([
    window.__bench.titleShown,
    new Promise((resolve) => setTimeout(() => resolve(null), 60_000)),
  ]);
  const tab = [...document.querySelectorAll('[role="tab"]')].find(
    (element) => element.textContent?.trim() === name,
  );
  if (titleMs === null || !tab) return null;
  const box = tab.getBoundingClientRect();
  return { titleMs, x: box.left + box.width / 2, y: box.top + box.height / 2 };
}
