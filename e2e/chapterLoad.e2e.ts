import { expect, noAds, test, type App } from './support.ts';

const failure = (app: App, chapter: number) =>
  app.top.getByRole('alert').filter({ hasText: `Chapter ${chapter} could not be loaded.` });
const tiles = (app: App) => app.top.getByRole('button', { name: /^Exercise \d+$/ });

/** Opens `chapter` with its chunk failing to arrive while `blocked.on`; counts the requests for it. */
async function openFailingChapter(app: App, chapter: number) {
  const blocked = { on: true, requests: 0 };
  app.expectedErrors.push(/Failed to load resource|Failed to fetch dynamically imported module/);
  await app.page.route(new RegExp(`/assets/chapter${chapter}-[^/]+\\.js$`), (route) => {
    blocked.requests++;
    return blocked.on ? route.abort() : route.continue();
  });
  await app.open(noAds);
  await app.continueToHome();
  await app.openChapter(chapter);
  await expect(failure(app, chapter)).toBeVisible();
  return blocked;
}

test('a chapter whose chunk failed says so and loads again on "Try again"', async ({ app }) => {
  const blocked = await openFailingChapter(app, 3);
  await expect(tiles(app)).toHaveCount(0);

  const before = blocked.requests;
  blocked.on = false;
  await app.top.getByRole('button', { name: 'Try again' }).click();
  await expect(tiles(app)).toHaveCount(10);
  await expect(failure(app, 3)).toHaveCount(0);
  expect(blocked.requests).toBeGreaterThan(before);
});

test('a chapter whose chunk failed loads again on the next visit', async ({ app }) => {
  const blocked = await openFailingChapter(app, 4);
  await app.back();
  await expect(app.title()).toHaveText('Vellomir');

  blocked.on = false;
  await app.openChapter(4);
  await expect(tiles(app)).toHaveCount(10);
  await app.openExercise(10);
});
