// Cold starts of each build and of the static welcome screen, interleaved in a rotating order
// so that a slower stretch of the machine falls on every page alike.
import { findChromium } from '../find-chromium.mjs';
import { launchBareChromium } from './bareChromium.mjs';
import { median, openBarePhonePage, rotated } from './phone.mjs';

/** The simulated ads' default start-up wait: their two initialisations, 300 ms each. */
export const defaultAdsWaitMs = 600;

export const fixturePath = '/bench-fixture/static-welcome.html';

/** The pages of one build whose start is measured; they differ only in how fast the ads answer. */
export const startKinds = [
  { kind: 'instant', label: 'ads answer at once', query: '?ads=fill@0' },
  { kind: 'default', label: 'default simulated ads', query: '' },
];

/**
 * One cold start. In the app "Continue" is touched in the first frame it is visible, and the
 * start waits for the home screen that touch leads to; a touch that leads nowhere within 10 s
 * counts as lost.
 */
async function coldStart(bare, url, touchContinue) {
  const { goto, seen, evaluate, close } = await openBarePhonePage(bare, { touchContinue });
  try {
    await goto(url);
    await Promise.all([seen('painted', 20_000), seen('visible', 20_000)]);
    const lost = touchContinue
      ? await seen('home', 10_000)
          .then(() => false)
          .catch(() => true)
      : false;
    return await evaluate(
      (lost) => ({
        paintedAt: window.__bench.paintedAt,
        firstContentfulPaintAt: window.__bench.firstContentfulPaintAt,
        visibleAt: window.__bench.visibleAt,
        touchedAt: window.__bench.touchedAt,
        homeDrawnAt: window.__bench.homeDrawnAt,
        longestModuleEvaluation: Math.max(0, ...window.__bench.moduleEvaluations.map((m) => m.duration)),
        lost,
        resources: performance
          .getEntriesByType('resource')
          .map(({ name, startTime }) => ({ path: new URL(name).pathname, startTime })),
      }),
      lost,
    );
  } finally {
    await close();
  }
}

/**
 * `runs` cold starts of each kind of start of each build, and of the static copy, in a Chromium
 * of their own from `launchBareChromium`; per page the medians and the runs themselves. Keys are
 * `<build>.<kind>` and `fixture`.
 */
export async function measureStarts(baseUrl, builds, runs) {
  const pages = [
    ...builds.flatMap((build) =>
      startKinds.map(({ kind, query }) => ({ key: `${build.key}.${kind}`, path: `${build.base}${query}`, app: true })),
    ),
    { key: 'fixture', path: fixturePath, app: false },
  ];
  const results = Object.fromEntries(pages.map(({ key }) => [key, []]));
  const bare = launchBareChromium(findChromium());
  try {
    for (let run = 0; run < runs; run++)
      for (const { key, path, app } of rotated(pages, run))
        results[key].push(await coldStart(bare, baseUrl + path, app));
  } finally {
    await bare.close();
  }
  const carried = (runs) => runs.filter((r) => !r.lost);
  return Object.fromEntries(
    pages.map(({ key }) => [
      key,
      {
        runs: results[key],
        painted: median(results[key].map((r) => r.paintedAt)),
        firstContentfulPaint: median(results[key].map((r) => r.firstContentfulPaintAt)),
        visible: median(results[key].map((r) => r.visibleAt)),
        uiEvaluation: median(results[key].map((r) => r.longestModuleEvaluation)),
        lost: results[key].filter((r) => r.lost).length,
        touchToHome: median(carried(results[key]).map((r) => r.homeDrawnAt - r.touchedAt)),
        visibleToHome: median(carried(results[key]).map((r) => r.homeDrawnAt - r.visibleAt)),
      },
    ]),
  );
}

/** What a start fetched before "Continue" was first visible: scripts, stylesheets, fonts and pictures. */
export function firstScreenRequests(start) {
  const before = start.resources.filter((r) => r.startTime <= start.visibleAt);
  const kind = (pattern) => before.filter((r) => pattern.test(r.path));
  return {
    scripts: kind(/\.js$/),
    styles: kind(/\.css$/),
    fonts: kind(/\.woff2?$/),
    pictures: kind(/\/assets\/images\/splash/),
  };
}

/**
 * Whether every font and the welcome picture were requested before the welcome screen was
 * first visible, that is while start-up still waited for the ads services, in every run given.
 */
export function assetsRequestedDuringWait(starts) {
  return starts.every((start) => {
    const { fonts, pictures } = firstScreenRequests(start);
    return fonts.length > 0 && pictures.length > 0;
  });
}
