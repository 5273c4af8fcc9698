/*
 * Checks that the app works offline, opens the store listing and draws its welcome header at one
 * height. The offline tests load the page, wait for the service worker, cut the network and only
 * then walk through the screens with the `app` helpers. The other two plant a script before
 * navigating, so that it is in place before the page's own code runs.
 */
import { expect, test } from './support.ts';
import { welcomeDrawingsFromStart } from './welcomeDrawings.ts';

// The installable web app (dist-web/), served on its own port: no ads, no test hooks.

test('installs a service worker that runs the app offline, chapters never opened included', async ({ app }) => {
  const { page } = app;
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({
    name: 'Vellomir',
    theme_color: '#1C2B2D',
    background_color: '#F6F6F6',
    display: 'standalone',
    orientation: 'portrait',
  });
  // Compared whole and in order, so both 512x512 entries must be there.
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(['192x192', '512x512', '512x512']);
  // Ready means installed, which means everything is precached.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));

  // From here the reload and chapter 9 must do without the network; no chapter has been opened
  // before this point.
  await page.context().setOffline(true);
  await page.reload();
  await app.continueToHome();
  await app.openChapter(9);
  await app.openExercise(6);
  await app.top.getByRole('button', { name: 'Show Answers' }).click();
  const answers = app.top.getByRole('region', { name: 'Answers' });
  await expect(answers.getByRole('img', { name: 'Correct answer' })).toHaveCount(10);

  // Without these objects `app.events()` would return an empty list, which proves nothing, so the
  // refused ad load is looked for in the console instead.
  expect(await page.evaluate(() => [window.__simulatedAds, window.__simulatedStore])).toEqual([undefined, undefined]);
  await expect(page.locator('[data-ad-slot]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
  // No native ad can come here, so no screen keeps room for one.
  await expect(app.top.locator('.ad-slot')).toHaveCount(0);
  expect(app.consoleLines.map((line) => line.text)).toContain(
    'Ad load failed (code=-1 message=Ads are not available in the web app.)',
  );
});

test('runs offline from its first visit once its service worker is ready, without a reload', async ({ app }) => {
  const { page } = app;
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  // This page was loaded before the worker was ready and is not reloaded, so later screens must
  // work from what the page already holds or from a worker that serves an already open page.
  await page.context().setOffline(true);
  await app.continueToHome();
  await app.openChapter(7);
  await app.openExercise(2);
  await app.top.getByRole('button', { name: 'Show Answers' }).click();
  await expect(
    app.top.getByRole('region', { name: 'Answers' }).getByRole('img', { name: 'Correct answer' }),
  ).toHaveCount(10);
  await app.back();
  await expect(app.title()).toHaveText('Chapter 7');
  await expect(page).toHaveTitle('Chapter 7 - Vellomir');
});

test('"Rate Us" opens the listing of the phone’s store in a new tab, once for a double tap', async ({ app }) => {
  const { page } = app;
  await page.addInitScript(() => {
    // The replacement records each call and returns null, as `window.open` itself does with
    // `noopener`; no tab opens and no request leaves for the store.
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened, open: (...args: unknown[]) => (opened.push(args), null) });
  });
  await page.goto('/');
  await expect(page.locator('#welcome-prerender')).toHaveCount(0);
  // Measured once the prerendered screen is gone, so the position is that of the app's own button.
  const rateUs = (await page.getByRole('button', { name: 'Rate Us' }).boundingBox())!;
  for (let tap = 0; tap < 2; tap++) {
    // Taps at raw coordinates skip the checks a locator's tap makes first, so the second one is
    // sent whatever state the button is in. The wait after it leaves time for a second opening to
    // be recorded.
    await page.touchscreen.tap(rateUs.x + rateUs.width / 2, rateUs.y + rateUs.height / 2);
    await page.waitForTimeout(150);
  }
  expect(await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened)).toEqual([
    [
      'https://play.google.com/store/apps/details?id=app.vellomir.chemistry&showAllReviews=true',
      '_blank',
      'noopener,noreferrer',
    ],
  ]);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
});

test('the welcome header keeps no room for a native ad, which cannot come here, from the first frame on', async ({
  app,
}) => {
  // Must come before `goto`, since the recorder is an init script and would miss the page's first
  // frames.
  const drawings = await welcomeDrawingsFromStart(app.page, { withGround: true });
  await app.page.goto('/');
  await expect(app.page.locator('#welcome-prerender')).toHaveCount(0);
  await app.settled();
  // The picture's 200 between 24 above and 40 below, the same on the ground before the reveal and
  // before and after the app takes over.
  expect(await drawings()).toEqual([
    ...(await drawings()).filter((drawing) => drawing === 'ground, header 264'),
    expect.stringMatching(/^header 264, /),
  ]);
});
