import { absent, centreOf, press, untilInPage } from './page_driver.mjs';

const _collection = 'HTML';
const _swatchCount = 143;
/** Swatches of the collection shown; grids of the others wait hidden. */
export const shownSwatches =
  '.swatch-scroller:not([hidden]) > [role="group"] > button[aria-pressed]';

/**
 * @typedef {{
 *   htmlPaintMs: number | null,
 *   swatchPanelMs: number | null,
 *   notes: string[],
 * }} CollectionFigures
 */

/**
 * Arms a one-shot timer in the page (`window.__timer.ms`): from the next click's input time to
 * two frames after `until` first holds.
 * @param {{ kind: 'count' | 'name', selector: string, count: number, name: string }} until
 */
function armTimer(until) {
  /** @type {ClickTimer} */
  const timer = { clickMs: null, ms: null };
  window.__timer = timer;
  const done = () => {
    if (until.kind === 'count')
      return document.querySelectorAll(until.selector).length === until.count;
    // The panel: the name in bold somewhere outside the swatch buttons. Asked at
    // every change during the tap, so it walks the text nodes alone.
    const root = document.querySelector('[role="tabpanel"]');
    if (root === null) return false;
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
      const element = node.parentElement;
      if (element === null || node.nodeValue?.trim() !== until.name) continue;
      if (element.textContent?.trim() !== until.name) continue;
      if (element.closest('button, [role="option"], [role="combobox"]')) continue;
      if (Number(getComputedStyle(element).fontWeight) >= 600) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (timer.clickMs === null || !done()) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        timer.ms = performance.now() - /** @type {number} */ (timer.clickMs);
      }),
    );
  });
  document.addEventListener(
    'click',
    (event) => {
      timer.clickMs = event.timeStamp;
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    },
    { capture: true, once: true },
  );
}

/**
 * An unselected swatch from the middle of the collection, its centre on screen and uncovered.
 * @param {string} selector
 * @returns {{ name: string, x: number, y: number } | null}
 */
export function findSwatchToTap(selector) {
  const swatches = [...document.querySelectorAll(selector)];
  const middle = Math.floor(swatches.length / 2);
  const ordered = [...swatches.slice(middle), ...swatches.slice(0, middle).reverse()];
  for (const swatch of ordered) {
    if (swatch.getAttribute('aria-pressed') !== 'false') continue;
    const name = (swatch.getAttribute('aria-label') ?? swatch.textContent ?? '').trim();
    const box = swatch.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    if (!name || y < 0 || y > innerHeight || x < 0 || x > innerWidth) continue;
    if (document.elementFromPoint(x, y)?.closest('button') === swatch) return { name, x, y };
  }
  return null;
}

/**
 * The armed timer's result, or null if it did not stop within 30 s.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<number | null>}
 */
function readTimer(page) {
  return untilInPage(page, () => window.__timer.ms, null, { timeoutMs: 30_000 });
}

/**
 * Opens the collections tab, chooses "HTML" and taps one of its swatches.
 * Each figure is null when that part of the tab is not there.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<CollectionFigures>}
 */
export async function measureCollections(page) {
  /** @type {CollectionFigures} */
  const figures = { htmlPaintMs: null, swatchPanelMs: null, notes: [] };
  /** @type {(control: import('./page_driver.mjs').Control) => Promise<boolean>} */
  const clicked = (control) =>
    press(page, control, { by: 'mouse' }).then(
      () => true,
      () => false,
    );
  if (!(await clicked({ role: 'tab', name: 'Collections' }))) {
    figures.notes.push('no "Collections" tab');
    return figures;
  }
  // Named, as the details below hold a drop-down of their own.
  /** @type {import('./page_driver.mjs').Control} */
  const chooserControl = { role: 'combobox', name: 'Collections' };
  const chooser = await untilInPage(page, centreOf, chooserControl);
  if (chooser === null) {
    figures.notes.push('no collection chooser');
    return figures;
  }
  if (chooser.text === _collection) {
    await clicked(chooserControl);
    await clicked({ role: 'option' });
  }
  await clicked(chooserControl);
  const option = { role: /** @type {const} */ ('option'), name: _collection };
  if ((await untilInPage(page, centreOf, option)) === null) {
    figures.notes.push(`no "${_collection}" in the chooser`);
    return figures;
  }
  const base = { selector: shownSwatches, count: _swatchCount, name: '' };
  await page.evaluate(armTimer, { ...base, kind: /** @type {const} */ ('count') });
  await clicked(option);
  figures.htmlPaintMs = await readTimer(page);
  if (figures.htmlPaintMs === null) {
    figures.notes.push(`"${_collection}" never showed ${_swatchCount} swatches`);
    return figures;
  }
  // Let the menu leave before the tap.
  await untilInPage(page, absent, '[role="listbox"]');

  const target = await page.evaluate(findSwatchToTap, shownSwatches);
  if (!target) {
    figures.notes.push('no unselected swatch on screen to tap');
    return figures;
  }
  await page.evaluate(armTimer, {
    ...base,
    kind: /** @type {const} */ ('name'),
    name: target.name,
  });
  await page.touchscreen.tap(target.x, target.y);
  figures.swatchPanelMs = await readTimer(page);
  if (figures.swatchPanelMs === null)
    figures.notes.push(`the panel never showed "${target.name}" in bold`);
  return figures;
}
