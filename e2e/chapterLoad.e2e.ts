/*
 * Answers the requests for a chapter's chunk with errors, delays or silence and checks what the
 * chapter screen makes of it: a loading status, an alert with "Try again", or the ten exercises.
 * Most tests start from `openFailingChapter`, which leaves the app on the failed chapter. They
 * then let the chunk through by switching `blocked.on` off or by removing the route. Routes are
 * set before `app.open`, because the app can fetch a chunk in idle time, before its chapter is
 * opened.
 */
import type { Route } from '@playwright/test';
import { expect, noAds, test, type App } from './support.ts';

const failure = (app: App, chapter: number) =>
  app.top.getByRole('alert').filter({ hasText: `Chapter ${chapter} could not be loaded.` });
/**
 * Anchored at both ends, so that it counts the exercise tiles and no other button.
 */
const tiles = (app: App) => app.top.getByRole('button', { name: /^Exercise \d+$/ });
const loading = (app: App) => app.top.getByRole('status').filter({ hasText: 'Loading the exercises…' });

/** A chunk served as a script whose body is `body`. */
const servedAs = (body: string) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'text/javascript', body });

/**
 * Opens `chapter` with each fetch of its chunk (under any query) answered by `broken` while
 * `blocked.on`, and by the real chunk afterwards; counts the fetches.
 */
async function openFailingChapter(app: App, chapter: number, broken: (route: Route) => Promise<void>) {
  // One object shared by the route handler and the caller: when a test sets `on` to false, the
  // handler sees it at the next fetch.
  const blocked = { on: true, requests: 0 };
  // Failed fetches make the browser log these messages, so they are announced before the first one
  // can occur.
  app.expectedErrors.push(/Failed to load resource|Failed to fetch dynamically imported module/);
  // The dash after the number keeps chapter 1 from matching chapter 10, and the optional query
  // lets the pattern catch a retry such as `?attempt=1` as well.
  await app.page.route(new RegExp(`/assets/chapter${chapter}-[^/?]+\\.js(\\?.*)?$`), (route) => {
    blocked.requests++;
    return blocked.on ? broken(route) : route.continue();
  });
  await app.open(noAds);
  await app.continueToHome();
  await app.openChapter(chapter);
  await expect(failure(app, chapter)).toBeVisible();
  return blocked;
}

// Only the first case fails on the network. The others arrive with status 200 and fail later:
// while the module is parsed, or because its default export is missing, null or not made of
// sheets.
for (const [name, broken] of [
  ['does not arrive', (route: Route) => route.abort()],
  ['arrives empty', servedAs('')],
  ['exports null', servedAs('export default null;')],
  ['has a syntax error', servedAs('export default [["<table>", ')],
  ['holds something other than sheets', servedAs('export default [["only a question sheet"]];')],
] as const) {
  test(`a chapter whose chunk ${name} says so, and "Try again" fetches it anew and shows the list`, async ({ app }) => {
    const blocked = await openFailingChapter(app, 3, broken);
    await expect(tiles(app)).toHaveCount(0);

    // Taken just before the retry, because the number of fetches up to here is not fixed; the test
    // needs only one more than this.
    const before = blocked.requests;
    blocked.on = false;
    await app.top.getByRole('button', { name: 'Try again' }).click();
    await expect(tiles(app)).toHaveCount(10);
    await expect(failure(app, 3)).toHaveCount(0);
    // The button that was pressed disappears with the alert, so keyboard focus has to move on; it
    // goes to the first tile.
    await expect(tiles(app).first()).toBeFocused();
    expect(blocked.requests).toBeGreaterThan(before);
    // Opening an exercise shows that the retried chunk brought usable sheets, not just a list of
    // tiles.
    await app.openExercise(4);
  });
}

test('a chapter whose chunk failed loads again on the next visit', async ({ app }) => {
  await openFailingChapter(app, 4, (route) => route.abort());
  await app.back();
  await expect(app.title()).toHaveText('Vellomir');

  // Removes the failing route altogether, so the second visit gets the real chunk without a tap on
  // "Try again".
  await app.page.unrouteAll();
  await app.openChapter(4);
  await expect(tiles(app)).toHaveCount(10);
  await app.openExercise(10);
});

test('a chapter whose chunk is slow says it is loading, in a status that screen readers announce, until the list comes', async ({
  app,
}) => {
  // Set once the chunk has been let through. While it is false, the loading status was seen during
  // the wait, not after it.
  const arrived = { chunk: false };
  await app.page.route(/\/assets\/chapter5-[^/?]+\.js(\?.*)?$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
    arrived.chunk = true;
  });
  await app.open(noAds);
  await app.continueToHome();
  await app.openChapter(5);
  await expect(loading(app)).toBeVisible();
  expect(arrived.chunk).toBe(false);
  await expect(tiles(app)).toHaveCount(10);
  await expect(loading(app)).toHaveCount(0);
});

test('a chapter that fails again after "Try again" keeps focus on its failure’s heading, out of the tab order', async ({
  app,
}) => {
  await openFailingChapter(app, 6, (route) => route.abort());
  // `blocked.on` is still true, so this retry fails too.
  await app.top.getByRole('button', { name: 'Try again' }).click();
  const heading = app.top.getByRole('heading', { name: 'Chapter 6 could not be loaded.' });
  await expect(heading).toBeFocused();
  await app.page.keyboard.press('Tab');
  await expect(app.top.getByRole('button', { name: 'Try again' })).toBeFocused();
  // The heading takes focus from the app's code but is no tab stop: Shift+Tab from the button has
  // to pass over it.
  await app.page.keyboard.press('Shift+Tab');
  await expect(heading).not.toBeFocused();
});

test('a chapter whose chunk never answers fails at the time limit, and "Try again" and a reopened chapter fetch anew', async ({
  app,
}) => {
  // The test waits for the time limit twice, up to 15 s each, which would use up Playwright's
  // default of 30 s for a whole test.
  test.setTimeout(60_000);
  const requests: string[] = [];
  // Routes kept here are neither answered nor aborted, so their requests stay open until the last
  // line of the test.
  const stuck: Route[] = [];
  app.expectedErrors.push(/Failed to load resource|Failed to fetch dynamically imported module/);
  // The first two fetches never answer, the idle prefetch's and the one of "Try again".
  await app.page.route(/\/assets\/chapter7-[^/?]+\.js(\?.*)?$/, (route) => {
    requests.push(new URL(route.request().url()).search);
    if (requests.length <= 2) stuck.push(route);
    else void route.continue();
  });
  await app.open(noAds);
  await app.continueToHome();
  await app.openChapter(7);
  await expect(loading(app)).toBeVisible();
  await expect(failure(app, 7)).toBeVisible({ timeout: 15_000 });
  await expect(loading(app)).toHaveCount(0);
  await app.top.getByRole('button', { name: 'Try again' }).click();
  await expect(loading(app)).toBeVisible();
  await expect(failure(app, 7)).toBeVisible({ timeout: 15_000 });
  await app.back();
  await expect(app.title()).toHaveText('Vellomir');
  await app.settled();
  await app.openChapter(7);
  await expect(tiles(app)).toHaveCount(10);
  // Three fetches in all: opening the chapter made none of its own and waited for the prefetch.
  // Each new attempt carries a new query, since a browser treats a module under another address as
  // another module and does not fall back on the earlier import.
  expect(requests).toEqual(['', '?attempt=1', '?attempt=2']);
  for (const route of stuck) await route.abort();
});

test('a chapter that fails while the device is offline says so, and loads by itself once it is back online', async ({
  app,
}) => {
  // The chunk has to fail while online first, so that no loaded copy is left to show once the
  // device is offline.
  const blocked = await openFailingChapter(app, 8, (route) => route.abort());
  await app.back();
  await app.settled();
  await app.page.context().setOffline(true);
  await app.openChapter(8);
  const alert = app.top.getByRole('alert');
  await expect(alert).toHaveText(/Chapter 8 could not be loaded\.\s*You are offline\.\s*Try again/);
  // Unblocked before the connection returns: the app fetches by itself when it is back online, and
  // that fetch would otherwise be aborted.
  blocked.on = false;
  await app.page.context().setOffline(false);
  await expect(tiles(app)).toHaveCount(10);
  await expect(alert).toHaveCount(0);
});
