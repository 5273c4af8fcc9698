// Builds the app and measures it on a phone-sized Chromium with a phone's user agent, touch
// input and its CPU slowed down four times, like a cheap phone: start-up against a static copy
// of the welcome screen, a touch at the first frame "Continue" is visible, shipped sizes,
// touches on the screens, memory over many visits and layout shifts. With BENCH_RUNTIMES and
// BENCH_COMPARE it measures further builds beside it, interleaved (see bench/builds.mjs).
// Prints tables, writes reports/benchmark.json and says of each budget whether it is met; it
// never fails on a budget.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchBuilds, buildUnderItsPath } from './bench/builds.mjs';
import { cpuSlowdown, rotated } from './bench/phone.mjs';
import { measureLayoutShifts, measureMemory, measureTaps, tapKinds, tapMedians } from './bench/screens.mjs';
import {
  assetsRequestedDuringWait,
  defaultAdsWaitMs,
  firstScreenRequests,
  fixturePath,
  measureStarts,
  startKinds,
} from './bench/startup.mjs';
import { withPreviewAndBrowser } from './preview-browser.mjs';

// A setting, so that several checkouts can measure side by side.
const port = Number(process.env.BENCH_PORT ?? 4318);
/**
 * Cold starts per page, where a page is one start kind of one build or the static copy. With one
 * build and the default 15 that makes 3 pages and 45 starts.
 */
const coldRuns = Number(process.env.BENCH_RUNS ?? 15);
/**
 * Touches of each kind per build over all rounds. Keep it a multiple of tapRounds: measureTaps
 * loops while its visit number is below taps / tapRounds, so 12 would give 2.4, hence 3 visits a
 * round and 15 in all.
 */
const taps = Number(process.env.BENCH_TAPS ?? 50);
const tapRounds = 5;
/**
 * Must stay ascending, since the code below takes the first count as the baseline and the second
 * as the later state of the same page. Ten cycles open exercises 1 to 10 once each, so whatever a
 * first opening leaves behind is already in the baseline and does not count as growth.
 */
const cycles = [10, 200];
const output = 'reports/benchmark.json';
const builds = benchBuilds(process.env);
// A quicker run of one part alone: `start` (the cold starts) or `screens` (touches, memory, shifts).
const only = process.env.BENCH_ONLY;
// Checked before the server and the browser are needed. An empty value is refused too, because
// only an unset variable means both parts.
if (only !== undefined && !['start', 'screens'].includes(only))
  throw new Error(`BENCH_ONLY is start or screens, not ${only}`);
/**
 * Both are true when BENCH_ONLY is unset; a named part switches off the other one.
 */
const measuresStart = only !== 'screens';
const measuresScreens = only !== 'start';

/**
 * Compresses each file by itself from disk, so totals are sums of separately compressed files,
 * whatever encoding the preview server uses.
 */
const gzipBytes = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
// Module evaluations are seen only inside frames over 50 ms; none there means a shorter one.
const evaluation = (value) => (value > 0 ? ms(value) : 'under 50 ms (in no long frame)');
const ratio = (value) => `${value.toFixed(2)}x`;

/** Puts the static welcome screen and the fonts it names beside the build, where the preview serves it. */
function serveFixture() {
  // For the fixture path this is dist/bench-fixture. The fonts go into the same folder as the
  // page.
  const target = dirname(`dist${fixturePath}`);
  mkdirSync(target, { recursive: true });
  copyFileSync('scripts/bench/static-welcome.html', `dist${fixturePath}`);
  for (const face of ['400-italic', '500-normal', '900-normal'])
    copyFileSync(
      `node_modules/@fontsource/poppins/files/poppins-latin-${face}.woff2`,
      `${target}/poppins-latin-${face}.woff2`,
    );
}

/** Touch times of every build, gathered in rounds that take turns between the builds. */
async function interleavedTaps(browser, url) {
  // One set of lists per build, filled over all the rounds, so that the medians at the end come
  // from the pooled touches and are not medians of round medians.
  const times = Object.fromEntries(builds.map(({ key }) => [key, tapKinds()]));
  for (let round = 0; round < tapRounds; round++)
    for (const build of rotated(builds, round)) {
      // The first chapter is 1, 3, 5, 7 and 9 over the five rounds, so even two visits a round
      // (BENCH_TAPS=10) reach all ten chapters once. It has to stay within 1 to 10, because
      // measureTaps also touches the tile 11 - first; a sixth round would ask for chapter 11.
      const roundTimes = await measureTaps(browser, url + build.base, taps / tapRounds, round * 2 + 1);
      for (const [kind, values] of Object.entries(roundTimes)) times[build.key][kind].push(...values);
    }
  return Object.fromEntries(Object.entries(times).map(([key, values]) => [key, tapMedians(values)]));
}

/**
 * Turns the measured starts of one build into its figures. The ratios divide by the static copy's
 * medians from the same interleaved session, so both sides ran under like conditions.
 */
function startFiguresOf(build, starts) {
  const start = (kind) => starts[`${build.key}.${kind}`];
  // The file list comes from the first run with instant ads alone; the other runs do not change
  // the shipped sizes.
  const firstScreen = firstScreenRequests(start('instant').runs[0]);
  // A request path is read straight from dist, so /assets/a.js becomes dist/assets/a.js. Each
  // build therefore has to lie in dist under the path it is served from, and a missing file
  // throws.
  const sum = (requests) => requests.reduce((total, r) => total + gzipBytes(`dist${r.path}`), 0);
  return {
    start: Object.fromEntries(
      startKinds.map(({ kind }) => [
        kind,
        {
          painted: start(kind).painted,
          firstContentfulPaint: start(kind).firstContentfulPaint,
          firstContentfulPaintRatio: start(kind).firstContentfulPaint / starts.fixture.firstContentfulPaint,
          visible: start(kind).visible,
          paintedRatio: start(kind).painted / starts.fixture.painted,
          uiEvaluation: start(kind).uiEvaluation,
          touchToHome: start(kind).touchToHome,
          visibleToHome: start(kind).visibleToHome,
          lost: start(kind).lost,
        },
      ]),
    ),
    firstScreenJsBytes: sum(firstScreen.scripts),
    firstScreenCssBytes: sum(firstScreen.styles),
    firstScreenScripts: firstScreen.scripts.map((r) => r.path),
    assetsRequestedDuringWait: assetsRequestedDuringWait(start('default').runs),
  };
}

/**
 * Memory is keyed by cycle count, so the counts in cycles must be the ones measureMemory was
 * given. Growth is negative when the heap shrank, which meets the budget.
 */
function screenFiguresOf(tapTimes, memory, shifts) {
  const [fewer, more] = cycles.map((count) => memory[count]);
  return { taps: tapTimes, memory, heapGrowthBytes: more.heapBytes - fewer.heapBytes, layoutShift: shifts };
}

/**
 * Gives rows of name, measured text, target text and whether it is met, in the order budgetsOf
 * unpacks. The comparisons use unrounded values: a ratio of 1.404 prints as 1.40x and still misses
 * 1.4x.
 */
function startBudgetsOf(figures, fixtureFirstContentfulPaint) {
  const { start } = figures;
  // The 10% applies to the wait as well: a static copy at 400 ms gives (400 + 600) * 1.1 = 1100
  // ms.
  const defaultLimit = (fixtureFirstContentfulPaint + defaultAdsWaitMs) * 1.1;
  return [
    [
      'welcome screen on screen (first contentful paint), ads at once, to the static copy',
      `${ratio(start.instant.firstContentfulPaintRatio)} (Element Timing on "Continue" ${ratio(start.instant.paintedRatio)})`,
      'at most 1.4x',
      start.instant.firstContentfulPaintRatio <= 1.4,
    ],
    [
      'welcome screen on screen (first contentful paint), default ads',
      `${ms(start.default.firstContentfulPaint)} (Element Timing on "Continue" ${ms(start.default.painted)})`,
      `at most (static + ${defaultAdsWaitMs} ms wait) + 10% = ${ms(defaultLimit)}`,
      start.default.firstContentfulPaint <= defaultLimit,
    ],
    [
      'fonts and welcome picture requested while start-up waits for the ads',
      figures.assetsRequestedDuringWait ? 'yes, in every run' : 'no',
      'yes',
      figures.assetsRequestedDuringWait,
    ],
    [
      'longest module evaluation task (the UI bundle), ads at once',
      evaluation(start.instant.uiEvaluation),
      'at most 120 ms',
      start.instant.uiEvaluation <= 120,
    ],
    ...startKinds.flatMap(({ kind, label }) => [
      [
        `touch at the first visible frame lost, ${label}`,
        `${start[kind].lost} of ${coldRuns}`,
        'none',
        start[kind].lost === 0,
      ],
      [
        `touch at the first visible frame to home drawn, ${label}`,
        ms(start[kind].touchToHome),
        'at most 400 ms',
        start[kind].touchToHome <= 400,
      ],
    ]),
  ];
}

/**
 * Same row layout as startBudgetsOf. Cards and tiles are judged against their own floor, which
 * moves with the speed of the machine; answers are judged against a fixed 60 ms, and their floor
 * is printed for comparison.
 */
function screenBudgetsOf(figures) {
  const { taps: t, memory } = figures;
  const [fewer, more] = cycles.map((count) => memory[count]);
  // The welcome screen's shift is reported in the screens' table; the budget holds for the screens a tap opens.
  const shiftTotal = ['home', 'chapter', 'exercise'].reduce((sum, kind) => sum + figures.layoutShift[kind], 0);
  // A time of 90 ms over a floor of 60 ms reads "90 ms = 1.50x its floor of 60 ms".
  const toFloor = (time, floor) => `${ms(time)} = ${ratio(time / floor)} its floor of ${ms(floor)}`;
  // The last two budgets have no tolerance: one more node in either count misses, and so does a
  // shift total of 0.0004, although it prints as 0.000.
  return [
    [
      'chapter card to its exercises drawn',
      toFloor(t.card, t.cardFloor),
      'at most 1.5x its floor',
      t.card <= 1.5 * t.cardFloor,
    ],
    [
      'exercise tile to its question sheet drawn',
      toFloor(t.tile, t.tileFloor),
      'at most 1.5x its floor',
      t.tile <= 1.5 * t.tileFloor,
    ],
    ['"Show Answers" to its answers drawn', toFloor(t.answers, t.answersFloor), 'at most 60 ms', t.answers <= 60],
    [
      `heap growth, ${cycles[0]} to ${cycles[1]} cycles`,
      kb(figures.heapGrowthBytes),
      'at most 1 MB',
      figures.heapGrowthBytes <= 1024 * 1024,
    ],
    [
      `DOM nodes, ${cycles[0]} to ${cycles[1]} cycles`,
      `${fewer.nodes} to ${more.nodes} (document ${fewer.documentNodes} to ${more.documentNodes})`,
      'back to their count',
      more.nodes <= fewer.nodes && more.documentNodes <= fewer.documentNodes,
    ],
    ['layout shift, home, chapter and exercise screens', shiftTotal.toFixed(3), 'none', shiftTotal === 0],
  ];
}

/**
 * A part that was not measured has no figures, and its budget function would fail on the absent
 * fields, so it is not called.
 */
function budgetsOf(figures, fixtureFirstContentfulPaint) {
  const rows = [
    ...(measuresStart ? startBudgetsOf(figures, fixtureFirstContentfulPaint) : []),
    ...(measuresScreens ? screenBudgetsOf(figures) : []),
  ];
  return rows.map(([name, measured, budget, met]) => ({ name, measured, budget, met }));
}

await withPreviewAndBrowser(port, async (browser, url) => {
  // Has to come before measureStarts, which loads the static copy as one of its pages.
  serveFixture();
  // The build at the root path is left out here. The others must be in place before the
  // measurements, which load them by their base path.
  builds.filter(({ base }) => base !== '/').forEach(buildUnderItsPath);
  // The parts are awaited one after another so that they do not compete for the CPU. measureStarts
  // launches a Chromium of its own and so takes no browser. An undefined result marks a skipped
  // part for the code below.
  const starts = measuresStart ? await measureStarts(url, builds, coldRuns) : undefined;
  const tapTimes = measuresScreens ? await interleavedTaps(browser, url) : undefined;
  // In a run without the cold starts the two fixture fields are undefined, and JSON.stringify
  // leaves them out of the report.
  const results = {
    cpuSlowdown,
    coldRuns,
    fixtureFirstContentfulPaint: starts?.fixture.firstContentfulPaint,
    fixturePainted: starts?.fixture.painted,
    builds: {},
  };
  for (const build of builds) {
    // Spreading undefined adds nothing, so a skipped part leaves no keys. Memory and shifts are
    // measured build by build without interleaving, as they are counts and sums rather than
    // speeds.
    const figures = {
      ...(starts && startFiguresOf(build, starts)),
      ...(tapTimes &&
        screenFiguresOf(
          tapTimes[build.key],
          await measureMemory(browser, url + build.base, cycles),
          await measureLayoutShifts(browser, url + build.base),
        )),
    };
    results.builds[build.key] = {
      label: build.label,
      ...figures,
      budgets: budgetsOf(figures, starts?.fixture.firstContentfulPaint),
    };
  }
  // Looks in dist/assets alone, so builds under another base path are not listed. It runs in every
  // mode because the sizes also go into the report.
  const chapterChunks = readdirSync('dist/assets')
    .filter((name) => /^chapter\d+-.*\.js$/.test(name))
    .map((name) => ({ name, bytes: gzipBytes(`dist/assets/${name}`) }));

  const row = (...cells) => console.log(`| ${cells.join(' | ')} |`);
  const all = Object.values(results.builds);
  if (starts) {
    console.log(
      `\nStart-up, medians of ${coldRuns} cold runs each, interleaved; CPU slowed ${cpuSlowdown}x, 412 x 839, phone user agent; "Continue" touched in its first visible frame:\n`,
    );
    row(
      'page',
      'on screen (first contentful paint)',
      'FCP / static',
      '"Continue" painted (Element Timing)',
      'painted / static',
      'first visible',
      'touch to home drawn',
      'visible to home drawn',
      'longest UI module evaluation',
      'touches lost',
    );
    row('---', '---', '---', '---', '---', '---', '---', '---', '---', '---');
    // The static copy is the divisor of both ratios, so its own are 1 by definition. The last four
    // cells stay empty because coldStart touches nothing on this page.
    row(
      'static copy of the welcome screen',
      ms(starts.fixture.firstContentfulPaint),
      ratio(1),
      ms(starts.fixture.painted),
      ratio(1),
      ms(starts.fixture.visible),
      '',
      '',
      '',
      '',
    );
    for (const build of all)
      for (const { kind, label } of startKinds) {
        const s = build.start[kind];
        row(
          `${build.label}, ${label}`,
          ms(s.firstContentfulPaint),
          ratio(s.firstContentfulPaintRatio),
          ms(s.painted),
          ratio(s.paintedRatio),
          ms(s.visible),
          ms(s.touchToHome),
          ms(s.visibleToHome),
          evaluation(s.uiEvaluation),
          `${s.lost} of ${coldRuns}`,
        );
      }
    console.log(`\nShipped, gzip:\n`);
    row('what', ...all.map((b) => b.label));
    row('---', ...all.map(() => '---'));
    row(
      'JS fetched before the first screen is visible',
      ...all.map((b) => `${kb(b.firstScreenJsBytes)} (${b.firstScreenScripts.length} files)`),
    );
    row('CSS fetched before the first screen is visible', ...all.map((b) => kb(b.firstScreenCssBytes)));
    // The name is cut at its first hyphen, so chapter3-x1.js shows as chapter3. These rows carry a
    // single size, not one per build.
    for (const { name, bytes } of chapterChunks) row(`chapter chunk ${name.replace(/-.*/, '')}`, kb(bytes));
  }
  if (tapTimes) {
    console.log(
      `\nScreens (touches: medians of ${taps}, interleaved in ${tapRounds} rounds; memory after forced collection):\n`,
    );
    row('figure', ...all.map((b) => b.label));
    row('---', ...all.map(() => '---'));
    const overFloor = (time, floor) => `${ms(time)} (floor ${ms(floor)}, ${ratio(time / floor)})`;
    row('chapter card to its exercises drawn', ...all.map((b) => overFloor(b.taps.card, b.taps.cardFloor)));
    row('exercise tile to its question sheet drawn', ...all.map((b) => overFloor(b.taps.tile, b.taps.tileFloor)));
    row('"Show Answers" to its answers drawn', ...all.map((b) => overFloor(b.taps.answers, b.taps.answersFloor)));
    for (const count of cycles)
      row(
        `after ${count} exercise cycles: JS heap, nodes, document elements`,
        ...all.map(
          ({ memory }) =>
            `${(memory[count].heapBytes / 1024 / 1024).toFixed(2)} MB, ${memory[count].nodes}, ${memory[count].documentNodes}`,
        ),
      );
    // The first build's kinds serve for all columns, since measureLayoutShifts opens the same four
    // screens for any build.
    for (const kind of Object.keys(all[0].layoutShift))
      row(`layout shift, ${kind} screen`, ...all.map((b) => b.layoutShift[kind].toFixed(3)));
  }
  for (const build of all) {
    console.log(`\nBudgets, ${build.label}:\n`);
    row('budget', 'measured', 'target', 'met');
    row('---', '---', '---', '---');
    for (const { name, measured, budget, met } of build.budgets) row(name, measured, budget, met ? 'met' : 'NOT met');
  }
  // Written last, so a measurement that throws leaves an earlier report as it was. A run of one
  // part replaces the whole report with that part's figures. The single cold runs and touch times
  // are not kept, just the figures derived from them.
  mkdirSync('reports', { recursive: true });
  writeFileSync(output, `${JSON.stringify({ ...results, chapterChunks }, null, 2)}\n`);
  console.log(`\nFigures written to ${output}`);
});
