// Benchmark of the app against a blank React page built the same way, in
// Chromium emulating a Pixel 7 with its CPU slowed 4x, from a cold cache:
// JS and CSS bytes before the first screen, first contentful paint, time to
// the title, long tasks, JS heap, a drag across the picker (frame intervals
// and move latency), the collections tab (choosing "HTML", tapping a
// swatch), a 12-megapixel photo picked and dragged over (measure_photo.mjs),
// the camera view on a fake camera fed a generated chart (measure_camera.mjs),
// and a new user's first taps on pages of their own (see
// measure_taps.mjs). Budgets are checked as ratios or limits within one run;
// the run exits 0 whether they hold or not.
//
//   npm run bench                       7 rounds, app built into dist/
//   node bench/run.mjs --rounds 3 --out /tmp/dist-app
//   node bench/run.mjs --no-build       measure the builds already there
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { startStaticServer } from '../scripts/static_server.mjs';
import { launchBrowser, openBenchPage } from './browser.mjs';
import { measureCollections } from './measure_collections.mjs';
import { contrastBudgets, contrastRows, measureContrast } from './measure_contrast.mjs';
import { measureDrag } from './measure_drag.mjs';
import { measureOklch, oklchBudgets, oklchRows } from './measure_oklch.mjs';
import { measureStart } from './measure_start.mjs';
import { measurePhoto, photoBudgets, photoRows } from './measure_photo.mjs';
import { cameraBudgets, cameraRows, measureCamera } from './measure_camera.mjs';
import { measurePalettes, paletteBudgets, paletteRows } from './measure_palettes.mjs';
import { measureEarlyTap, measureTaps } from './measure_taps.mjs';
import { themeBudgets, themeRows, visitTheme } from './measure_theme.mjs';
import { printBudgets, printTable, resultLine } from './report.mjs';
import { checkBudgets, summaryRows } from './summary.mjs';
import { tapBudgets, tapRows } from './summary_taps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const cpuRate = 4;

const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '7' },
    out: { type: 'string', default: 'dist' },
    'no-build': { type: 'boolean', default: false },
  },
});
const rounds = Number(options.rounds);
if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number ≥ 1');
const appFolder = resolve(options.out);
const baselineFolder = resolve(root, 'bench/dist');
/** @param {string} code */
const textsOf = (code) =>
  /** @type {Record<string, string>} */ (
    JSON.parse(readFileSync(resolve(root, `public/i18n/${code}.json`), 'utf8'))
  );
const english = textsOf('en');
const title = english.title;
/** @type {import('./measure_taps.mjs').TapTexts} */
const tapTexts = {
  title,
  picker: english['tab.picker'],
  collections: english['tab.collection'],
  menu: english['action.menu'],
  languageRow: english['options.language'],
  languages: english.languages,
  // The language dialog names each language in its own language.
  newLanguage: 'Deutsch',
  newTitle: textsOf('de').title,
};
const themeTexts = {
  ...tapTexts,
  themeRow: english['options.theme'],
  dark: english['theme.dark'],
  light: english['theme.light'],
};

/** @param {string[]} args */
function vite(args) {
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

if (!options['no-build']) {
  console.log(`Building the app into ${appFolder} and the baseline into ${baselineFolder}`);
  vite(['--outDir', appFolder, '--emptyOutDir']);
  vite(['--config', 'bench/baseline/vite.config.mjs']);
}

const app = await startStaticServer(appFolder);
const baseline = await startStaticServer(baselineFolder);
const browser = await launchBrowser();

/** @typedef {import('./measure_start.mjs').StartFigures} StartFigures */
/** @type {{ app: StartFigures[], baseline: StartFigures[] }} */
const starts = { app: [], baseline: [] };
/** @type {(import('./measure_drag.mjs').DragFigures | null)[]} */
const drags = [];
/** @type {import('./measure_collections.mjs').CollectionFigures[]} */
const collections = [];
/** @type {import('./measure_taps.mjs').TapFigures[]} */
const taps = [];
/** @type {import('./measure_taps.mjs').EarlyTapFigures[]} */
const earlyTaps = [];
/** @type {import('./measure_photo.mjs').PhotoFigures[]} */
const photos = [];
/** @type {import('./measure_palettes.mjs').PaletteFigures[]} */
const palettes = [];
/** @type {import('./measure_theme.mjs').ThemeVisit[]} */
const themes = [];
/** @type {import('./measure_contrast.mjs').ContrastFigures[]} */
const contrasts = [];
/** @type {import('./measure_oklch.mjs').OklchFigures[]} */
const oklchs = [];
/** @type {Set<string>} */
const notes = new Set();

/**
 * The app's taps: the walk of a new user, then the early tab tap, each on a
 * cold page of its own.
 */
async function visitTaps() {
  for (const early of [false, true]) {
    const bench = await openBenchPage(browser, title, cpuRate);
    try {
      if (early) {
        const figures = await measureEarlyTap(bench, app.url, tapTexts);
        earlyTaps.push(figures);
        for (const note of figures.notes) notes.add(`taps: ${note}`);
      } else {
        const figures = await measureTaps(bench, app.url, tapTexts);
        taps.push(figures);
        for (const note of figures.notes) notes.add(`taps: ${note}`);
      }
      for (const url of bench.refused) notes.add(`taps: refused a request to ${url}`);
      for (const error of bench.errors) notes.add(`taps: page error: ${error}`);
    } finally {
      await bench.context.close();
    }
  }
  const bench = await openBenchPage(browser, title, cpuRate);
  try {
    palettes.push(await measurePalettes(bench, app.url, english));
    for (const note of palettes.at(-1)?.notes ?? []) notes.add(`palettes: ${note}`);
  } finally {
    await bench.context.close();
  }
}

/**
 * One cold start of either page in its own context; the app goes on to the
 * drag and the collections tab.
 * @param {'app' | 'baseline'} kind
 * @param {boolean} record
 */
async function visit(kind, record) {
  const bench = await openBenchPage(browser, title, cpuRate);
  try {
    const start = await measureStart(bench, kind === 'app' ? app.url : baseline.url);
    if (!record) return;
    starts[kind].push(start);
    if (kind === 'app') {
      const drag = await measureDrag(bench);
      drags.push(drag);
      if (!drag) notes.add('drag: no picker area on the first tab');
      else if (drag.hexBefore === null) notes.add('drag: no "#" field to check');
      else if (drag.hexBefore === drag.hexAfter) notes.add('drag: the "#" field did not change');
      const collection = await measureCollections(bench.page);
      collections.push(collection);
      for (const note of collection.notes) notes.add(`collections: ${note}`);
      const photo = await measurePhoto(bench, english);
      photos.push(photo);
      for (const note of photo.notes) notes.add(`photo: ${note}`);
      const contrast = await measureContrast(bench, english);
      contrasts.push(contrast);
      for (const note of contrast.notes) notes.add(`contrast: ${note}`);
      const oklch = await measureOklch(bench, english);
      oklchs.push(oklch);
      for (const note of oklch.notes) notes.add(`oklch: ${note}`);
    }
    for (const url of bench.refused) notes.add(`${kind}: refused a request to ${url}`);
    for (const error of bench.errors) notes.add(`${kind}: page error: ${error}`);
  } finally {
    await bench.context.close();
  }
}

const began = Date.now();
// One visit of each, not recorded, so that the first round does not also pay
// for the browser's own warm-up.
await visit('app', false);
await visit('baseline', false);
for (let round = 0; round < rounds; round++) {
  // ABBA order, so that drift over the run weighs on both pages alike.
  const order = round % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
  for (const kind of /** @type {('app' | 'baseline')[]} */ (order)) await visit(kind, true);
  await visitTaps();
  themes.push(await visitTheme(browser, app.url, themeTexts, cpuRate));
  for (const note of themes.at(-1)?.notes ?? []) notes.add(note);
  const [a, b] = [starts.app.at(-1), starts.baseline.at(-1)];
  const [t, e] = [taps.at(-1), earlyTaps.at(-1)];
  /** @param {number | null | undefined} ms */
  const ms = (ms) => (typeof ms === 'number' ? `${ms.toFixed(0)} ms` : 'n/a');
  console.log(
    `round ${round + 1}/${rounds}: title presented app ${ms(a?.titlePresentedMs)}, ` +
      `baseline ${ms(b?.titlePresentedMs)}; ` +
      `collections tab ${ms(t?.collectionsFirstMs)}, early ${ms(e?.collectionsEarlyMs)}`,
  );
}
await browser.close();
// The camera's browsers are its own: the fake camera's file is a launch flag.
const camera = await measureCamera({ url: app.url, texts: english, cpuRate, rounds });
for (const note of camera.notes) notes.add(`camera: ${note}`);
app.server.close();
baseline.server.close();

const drawn = /** @type {import('./measure_drag.mjs').DragFigures[]} */ (
  drags.filter((drag) => drag !== null)
);
const rows = summaryRows(starts, drawn, collections);
console.log(
  `\n${rounds} rounds, Pixel 7 emulation, CPU ${cpuRate}x slower, cold cache each visit, ` +
    `${((Date.now() - began) / 1000).toFixed(0)} s (kB = 1000 bytes, MB = 10^6 bytes)\n`,
);
const photoTable = [...photoRows(photos), ...contrastRows(contrasts)];
const oklchTable = oklchRows(oklchs);
const cameraTable = cameraRows(camera);
const paletteTable = paletteRows(palettes);
printTable([...rows, ...photoTable, ...oklchTable, ...cameraTable, ...paletteTable]);

const tapTable = tapRows(taps, earlyTaps);
console.log(
  "\nTaps, each on a cold page of its own per round: a new user's walk from 1.5 s after the " +
    'title showed, each later tap 0.5 s after the last result stopped moving; and the ' +
    'Collections tab tapped as soon as the title showed. Each figure: from the input ' +
    "event's time stamp (the tap's click, or Enter's keydown) to the animation frame after " +
    'the first frame whose frame callback saw the result in the page, in ms:\n',
);
printTable(tapTable);
console.log('\nThe theme: changed in the drawer, and the same walk on a system set to dark:\n');
const themeTable = themeRows(themes);
printTable(themeTable);

const firstApp = starts.app[0];
if (firstApp) {
  console.log('\nApp JS and CSS before the title (first round), raw / gzip kB:');
  for (const file of [...firstApp.files].sort((x, y) => y.gzip - x.gzip)) {
    const sizes = `${(file.raw / 1e3).toFixed(1).padStart(7)} / ${(file.gzip / 1e3).toFixed(1).padStart(6)}`;
    console.log(`  ${sizes}  ${new URL(file.url).pathname}`);
  }
}
const changed = drawn.filter((d) => d.hexBefore !== null && d.hexBefore !== d.hexAfter).length;
if (drawn.length) console.log(`\nThe drag changed "#" in ${changed} of ${drawn.length} rounds.`);
if (drawn.length && drawn.every((d) => d.eventTimingCount === 0)) {
  notes.add(
    'drag: no Event Timing entry for any move (this Chromium reports none for pointermove or ' +
      'mousemove); the move latency is the in-page measure alone',
  );
}
if (notes.size) {
  console.log('\nNotes:');
  for (const note of notes) console.log(`  ${note}`);
}

const budgets = [
  ...checkBudgets(rows, drawn.length > 0 && changed === drawn.length),
  ...tapBudgets(tapTable),
  ...photoBudgets(photoTable, photos),
  ...themeBudgets(themes),
  ...contrastBudgets(photoTable.slice(-3)),
  ...oklchBudgets(oklchTable),
  ...cameraBudgets(camera),
  ...paletteBudgets(paletteTable),
];
printBudgets(budgets);
console.log(
  resultLine(
    [
      ...rows,
      ...photoTable,
      ...oklchTable,
      ...cameraTable,
      ...paletteTable,
      ...tapTable,
      ...themeTable,
    ],
    {
      rounds,
      cpu_rate: cpuRate,
      budgets_failed: budgets.filter((b) => b.holds === false).length,
      budgets_na: budgets.filter((b) => b.holds === null).length,
    },
  ),
);
