// Builds the app and measures it on a phone-sized Chromium with its CPU slowed down four times,
// like a cheap phone: start-up against a static copy of the welcome screen, shipped sizes, taps,
// memory over many visits and layout shifts. Prints a table, writes reports/benchmark.json and
// says of each budget whether it is met; it never fails on a budget.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { cpuSlowdown } from './bench/phone.mjs';
import { measureLayoutShifts, measureMemory, measureTaps } from './bench/screens.mjs';
import { assetsRequestedDuringWait, firstScreenRequests, measureStarts, startPages } from './bench/startup.mjs';
import { withPreviewAndBrowser } from './preview-browser.mjs';

// A setting, so that several checkouts can measure side by side.
const port = Number(process.env.BENCH_PORT ?? 4318);
const coldRuns = Number(process.env.BENCH_RUNS ?? 15);
const taps = 50;
const cycles = [10, 200];
const output = 'reports/benchmark.json';

const gzipBytes = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (value) => `${value.toFixed(1)}x`;

/** Puts the static welcome screen and the fonts it names beside the build, where the preview serves it. */
function serveFixture() {
  const target = 'dist/bench-fixture';
  mkdirSync(target, { recursive: true });
  copyFileSync('scripts/bench/static-welcome.html', `${target}/static-welcome.html`);
  for (const face of ['400-italic', '500-normal', '900-normal'])
    copyFileSync(
      `node_modules/@fontsource/poppins/files/poppins-latin-${face}.woff2`,
      `${target}/poppins-latin-${face}.woff2`,
    );
}

await withPreviewAndBrowser(port, async (browser, url) => {
  serveFixture();
  const starts = await measureStarts(browser, url, coldRuns);
  const tapTimes = await measureTaps(browser, url, taps);
  const memory = await measureMemory(browser, url, cycles);
  const shifts = await measureLayoutShifts(browser, url);

  const firstScreen = firstScreenRequests(starts.instant.runs[0]);
  const sum = (requests) => requests.reduce((total, r) => total + gzipBytes(`dist${r.path}`), 0);
  const chapterChunks = readdirSync('dist/assets')
    .filter((name) => /^chapter\d+-.*\.js$/.test(name))
    .map((name) => ({ name, bytes: gzipBytes(`dist/assets/${name}`) }));
  const [fewer, more] = cycles.map((count) => memory[count]);
  const results = {
    cpuSlowdown,
    coldRuns,
    start: Object.fromEntries(
      startPages.map(({ key }) => [
        key,
        {
          painted: starts[key].painted,
          tappable: starts[key].tappable,
          paintedRatio: starts[key].painted / starts.fixture.painted,
          tappableRatio: starts[key].tappable / starts.fixture.tappable,
        },
      ]),
    ),
    firstScreenJsBytes: sum(firstScreen.scripts),
    firstScreenCssBytes: sum(firstScreen.styles),
    firstScreenScripts: firstScreen.scripts.map((r) => r.path),
    chapterChunks,
    assetsRequestedDuringWait: assetsRequestedDuringWait(starts.default.runs),
    taps: tapTimes,
    memory,
    layoutShift: shifts,
  };

  const budgets = [
    [
      'JS before the first screen',
      kb(results.firstScreenJsBytes),
      'at most 130 KB',
      results.firstScreenJsBytes <= 130 * 1024,
    ],
    [
      'app start, ads at once, to the static copy',
      `${ratio(results.start.instant.paintedRatio)} painted, ${ratio(results.start.instant.tappableRatio)} tappable`,
      'at most 3x',
      results.start.instant.paintedRatio <= 3 && results.start.instant.tappableRatio <= 3,
    ],
    [
      'fonts and welcome picture requested while start-up waits for the ads',
      results.assetsRequestedDuringWait ? 'yes, in every run' : 'no',
      'yes',
      results.assetsRequestedDuringWait,
    ],
    ['chapter card to its exercises drawn', ms(tapTimes.card), 'at most 100 ms', tapTimes.card <= 100],
    ['exercise tile to its question sheet drawn', ms(tapTimes.tile), 'at most 100 ms', tapTimes.tile <= 100],
    ['"Show Answers" to its answers drawn', ms(tapTimes.answers), 'at most 50 ms', tapTimes.answers <= 50],
    [
      `heap growth, ${cycles[0]} to ${cycles[1]} cycles`,
      kb(more.heapBytes - fewer.heapBytes),
      'at most 1 MB',
      more.heapBytes - fewer.heapBytes <= 1024 * 1024,
    ],
    [
      `DOM nodes, ${cycles[0]} to ${cycles[1]} cycles`,
      `${fewer.nodes} to ${more.nodes} (document ${fewer.documentNodes} to ${more.documentNodes})`,
      'back to their count',
      more.nodes <= fewer.nodes && more.documentNodes <= fewer.documentNodes,
    ],
  ];
  results.budgets = budgets.map(([name, measured, budget, met]) => ({ name, measured, budget, met }));

  const row = (...cells) => console.log(`| ${cells.join(' | ')} |`);
  console.log(
    `\nStart-up, medians of ${coldRuns} cold runs each, interleaved; CPU slowed ${cpuSlowdown}x, 412 x 839:\n`,
  );
  row('page', '"Continue" painted', 'first tappable', 'painted / static', 'tappable / static');
  row('---', '---', '---', '---', '---');
  for (const { key, label } of startPages) {
    const start = results.start[key];
    row(label, ms(start.painted), ms(start.tappable), ratio(start.paintedRatio), ratio(start.tappableRatio));
  }
  console.log(`\nShipped, gzip:\n`);
  row('what', 'size');
  row('---', '---');
  row(`JS before the first screen (${firstScreen.scripts.length} files)`, kb(results.firstScreenJsBytes));
  row(`CSS before the first screen (${firstScreen.styles.length} files)`, kb(results.firstScreenCssBytes));
  for (const { name, bytes } of chapterChunks) row(`chapter chunk ${name.replace(/-.*/, '')}`, kb(bytes));
  console.log(`\nScreens (taps: medians of ${taps}; memory after forced collection):\n`);
  row('figure', 'value');
  row('---', '---');
  row('chapter card to its exercises drawn', ms(tapTimes.card));
  row('exercise tile to its question sheet drawn', ms(tapTimes.tile));
  row('"Show Answers" to its answers drawn', ms(tapTimes.answers));
  for (const count of cycles)
    row(
      `after ${count} exercise cycles: JS heap, nodes, document elements`,
      `${(memory[count].heapBytes / 1024 / 1024).toFixed(2)} MB, ${memory[count].nodes}, ${memory[count].documentNodes}`,
    );
  for (const [kind, value] of Object.entries(shifts)) row(`layout shift, ${kind} screen`, value.toFixed(3));
  console.log(`\nBudgets:\n`);
  row('budget', 'measured', 'target', 'met');
  row('---', '---', '---', '---');
  for (const { name, measured, budget, met } of results.budgets) row(name, measured, budget, met ? 'met' : 'NOT met');
  mkdirSync('reports', { recursive: true });
  writeFileSync(output, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nFigures written to ${output}`);
});
