// Cold starts of the app and of the static welcome screen, interleaved in a rotating order so
// that a slower stretch of the machine falls on every page alike.
import { median, openPhonePage } from './phone.mjs';

/** The pages whose start is measured; the app's two differ only in how fast the ads answer. */
export const startPages = [
  { key: 'instant', label: 'app, ads answer at once', path: '/?ads=fill@0' },
  { key: 'default', label: 'app, default simulated ads', path: '/' },
  { key: 'fixture', label: 'static copy of the welcome screen', path: '/bench-fixture/static-welcome.html' },
];

async function coldStart(browser, url) {
  const { page, close } = await openPhonePage(browser);
  try {
    await page.goto(url);
    await page.waitForFunction(
      () => window.__bench.paintedAt !== undefined && window.__bench.tappableAt !== undefined,
      {
        timeout: 20_000,
      },
    );
    return await page.evaluate(() => ({
      paintedAt: window.__bench.paintedAt,
      tappableAt: window.__bench.tappableAt,
      rootRenderedAt: window.__bench.rootRenderedAt,
      resources: performance
        .getEntriesByType('resource')
        .map(({ name, startTime }) => ({ path: new URL(name).pathname, startTime })),
    }));
  } finally {
    await close();
  }
}

/** `runs` cold starts of each page; per page the medians and the runs themselves. */
export async function measureStarts(browser, baseUrl, runs) {
  const results = Object.fromEntries(startPages.map(({ key }) => [key, []]));
  for (let run = 0; run < runs; run++) {
    const order = startPages.map((_, index) => startPages[(index + run) % startPages.length]);
    for (const { key, path } of order) results[key].push(await coldStart(browser, baseUrl + path));
  }
  return Object.fromEntries(
    startPages.map(({ key }) => [
      key,
      {
        runs: results[key],
        painted: median(results[key].map((r) => r.paintedAt)),
        tappable: median(results[key].map((r) => r.tappableAt)),
      },
    ]),
  );
}

/** What a start fetched before "Continue" was painted: scripts, stylesheets, fonts and pictures. */
export function firstScreenRequests(start) {
  const before = start.resources.filter((r) => r.startTime <= start.paintedAt);
  const kind = (pattern) => before.filter((r) => pattern.test(r.path));
  return {
    scripts: kind(/\.js$/),
    styles: kind(/\.css$/),
    fonts: kind(/\.woff2?$/),
    pictures: kind(/\/assets\/images\/splash/),
  };
}

/**
 * Whether every font and the welcome picture were requested before the root first rendered,
 * that is while start-up still waited for the ads services, in every run given.
 */
export function assetsRequestedDuringWait(starts) {
  return starts.every((start) => {
    const { fonts, pictures } = firstScreenRequests(start);
    return (
      fonts.length > 0 &&
      pictures.length > 0 &&
      [...fonts, ...pictures].every((r) => r.startTime < start.rootRenderedAt)
    );
  });
}
