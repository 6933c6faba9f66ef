import { gzipSync } from 'node:zlib';
import { pageTimeReached, titleTime } from './page_driver.mjs';

/** Long tasks are counted until this long after the title is visible. */
const _settleMs = 1000;

/**
 * @typedef {{ url: string, raw: number, gzip: number }} FileSize
 * @typedef {{
 *   fcpMs: number | null,
 *   titleMs: number,
 *   titlePresentedMs: number | null,
 *   longTaskMs: number,
 *   longTaskCount: number,
 *   jsCssRaw: number,
 *   jsCssGzip: number,
 *   files: FileSize[],
 *   heapBytes: number,
 * }} StartFigures
 */

/**
 * Loads the page from cold and measures its start: paints, the title's frame, long tasks, the
 * JS and CSS fetched before the title, and the JS heap.
 * @param {import('./browser.mjs').BenchPage} bench
 * @param {string} url
 * @returns {Promise<StartFigures>}
 */
export async function measureStart(bench, url) {
  const { page, cdp, responses } = bench;
  await page.goto(url, { waitUntil: 'commit' });
  const titleMs = await page.evaluate(titleTime, {
    time: /** @type {const} */ ('titleShown'),
    waitMs: 60_000,
  });
  if (titleMs === null) throw new Error(`${url}: the title never showed`);
  const titlePresentedMs = await page.evaluate(titleTime, {
    time: /** @type {const} */ ('titlePresented'),
    waitMs: 10_000,
  });
  await page.evaluate(pageTimeReached, titleMs + _settleMs);
  const inPage = await page.evaluate(
    ([title, settle]) => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const tasks = window.__bench.longTasks.filter(([start]) => start <= title + settle);
      return {
        fcpMs: fcp ? fcp.startTime : null,
        longTaskMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
        longTaskCount: tasks.length,
        loaded: /** @type {PerformanceResourceTiming[]} */ (
          performance.getEntriesByType('resource')
        )
          .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= title)
          .map((entry) => entry.name),
      };
    },
    [titleMs, _settleMs],
  );

  /** @type {FileSize[]} */
  const files = [];
  for (const url of inPage.loaded) {
    const response = responses.get(url);
    const type = response?.headers()['content-type'] ?? '';
    if (!response || !/javascript|css/.test(type)) continue;
    const body = await response.body();
    files.push({ url, raw: body.length, gzip: gzipSync(body).length });
  }

  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');

  return {
    fcpMs: inPage.fcpMs,
    titleMs,
    titlePresentedMs,
    longTaskMs: inPage.longTaskMs,
    longTaskCount: inPage.longTaskCount,
    jsCssRaw: files.reduce((sum, file) => sum + file.raw, 0),
    jsCssGzip: files.reduce((sum, file) => sum + file.gzip, 0),
    files,
    heapBytes: heap.usedSize,
  };
}
