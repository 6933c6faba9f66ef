import { chromium, devices } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium.mjs';

/**
 * The test driver keeps DevTools' runtime agent on in every page, and with it
 * V8 records a full stack, with line and column, for every Error object made:
 * the first `Error()` at React DOM's module start then has V8 parse all of
 * that module and of the page's chunk again for their source positions, some
 * 160 ms at 4x in both the app and the blank page, which a phone without
 * DevTools never does. Positions made while compiling take that cost away.
 */
export function launchBrowser(extraArgs = /** @type {string[]} */ ([])) {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--js-flags=--no-enable-lazy-source-positions', ...extraArgs],
  });
}

/**
 * Runs in every page before its own scripts: records when the title text is
 * in the DOM, when the frame showing it has been produced and when the
 * browser presented it, and every long task from the document's creation on.
 * `titleShown` resolves with `titleMs`, `titlePresented` with
 * `titlePresentedMs`.
 * @param {string} title
 */
function startProbe(title) {
  /** @type {(ms: number) => void} */
  let shown = () => undefined;
  /** @type {Promise<number>} */
  const titleShown = new Promise((resolve) => (shown = resolve));
  /** @type {(ms: number) => void} */
  let presented = () => undefined;
  /** @type {Promise<number>} */
  const titlePresented = new Promise((resolve) => (presented = resolve));
  /** @type {BenchProbe} */
  const probe = {
    titleDomMs: null,
    titleMs: null,
    titlePresentedMs: null,
    longTasks: [],
    titleShown,
    titlePresented,
  };
  Object.defineProperty(window, '__bench', { value: probe });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The browser's own report of the heading's first paint: its render time is
  // when the frame with the text was presented. Tasks that run after that
  // frame do not move it, as they move the message below.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const timing = /** @type {PerformanceEntry & { identifier: string, renderTime: number }} */ (
        entry
      );
      if (timing.identifier !== 'bench-title' || probe.titlePresentedMs !== null) continue;
      probe.titlePresentedMs = timing.renderTime;
      presented(timing.renderTime);
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const heading = document.querySelector('h1');
    if (!heading || heading.textContent !== title) return;
    observer.disconnect();
    probe.titleDomMs = performance.now();
    // Set before the frame is made, so that its paint is reported.
    heading.setAttribute('elementtiming', 'bench-title');
    // The rAF callback runs in the frame that shows the text; a message posted
    // from it is handled once that frame is done and any task queued ahead of
    // it has run.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.titleMs = performance.now();
        shown(probe.titleMs);
      };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * @typedef {{
 *   context: import('playwright-core').BrowserContext,
 *   page: import('playwright-core').Page,
 *   cdp: import('playwright-core').CDPSession,
 *   responses: Map<string, import('playwright-core').Response>,
 *   refused: string[],
 *   errors: string[],
 * }} BenchPage
 */

/**
 * A fresh Pixel 7 context (so a cold cache) with the CPU slowed down, only
 * loopback reachable, and the start probe installed. The offline service
 * worker is blocked: its precaching would compete with what is measured.
 * @param {import('playwright-core').Browser} browser
 * @param {string} title the text the page's h1 shows once it is usable
 * @param {number} cpuRate
 * @returns {Promise<BenchPage>}
 */
export async function openBenchPage(browser, title, cpuRate) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  /** @type {string[]} */
  const refused = [];
  await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/])/, (route) => {
    refused.push(route.request().url());
    return route.abort();
  });
  await context.addInitScript(startProbe, title);
  const page = await context.newPage();
  /** @type {Map<string, import('playwright-core').Response>} */
  const responses = new Map();
  page.on('response', (response) => responses.set(response.url(), response));
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp, responses, refused, errors };
}
