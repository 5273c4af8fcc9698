/*
 * Runs the app against scripted ad loads and checks what the user sees of each format. The text
 * given to `app.open` sets the outcome and the delay in milliseconds, for all formats or for one,
 * as in `fill@1500,interstitial:never`. The tests then move through the screens and read three
 * things: the boxes of the ad slots, the interstitial on show, and the recorded ad events or
 * console lines. Where a test is about an interstitial, it waits for the load before it taps,
 * because an absent interstitial proves nothing while the ad is still pending.
 */
import { expect, test, twoFrames, type App } from './support.ts';

/**
 * Locators look the page up at each use, so they can be made before a slot exists; the first test
 * relies on this when it expects a count of 0.
 */
const slots = (app: App) => ({
  native: app.top.locator('[data-ad-slot="native"]'),
  banner: app.top.locator('[data-ad-slot="banner"]'),
});

test('slots appear only once their ads have loaded, above and below the content', async ({ app }) => {
  // The delay of 1500 ms leaves time to check the screen without slots; with a short one the ads
  // could arrive before the counts are read.
  await app.open('fill@1500,interstitial:never');
  const { native, banner } = slots(app);
  await expect(native).toHaveCount(0);
  await expect(banner).toHaveCount(0);
  const content = app.content();
  // Only a screen without slots reaches this height. The banner ends at 839 below, so slots of 72
  // and 50 would leave the content about 717.
  expect((await content.boundingBox())?.height).toBeGreaterThan(830);

  await expect(native).toBeVisible();
  await expect(banner).toBeVisible();
  // The three boxes are read together once both slots are visible, so that they describe the same
  // layout.
  const [nativeBox, contentBox, bannerBox] = await Promise.all([
    native.boundingBox(),
    content.boundingBox(),
    banner.boundingBox(),
  ]);
  // The extra pixel allows for edges that fall on fractions of a pixel.
  expect(nativeBox!.y + nativeBox!.height).toBeLessThanOrEqual(contentBox!.y + 1);
  expect(contentBox!.y + contentBox!.height).toBeLessThanOrEqual(bannerBox!.y + 1);
  // A precision of 0 accepts a difference below 0.5, so the banner has to end at the bottom of the
  // screen.
  expect(bannerBox!.y + bannerBox!.height).toBeCloseTo(839, 0);
});

test('the native slot takes the width of each screen’s banner, fitted to the phone', async ({ app }) => {
  await app.open('fill@50,interstitial:never');
  // Takes [width, height] pairs for the two slots of the screen on top. It measures only after
  // `settled`, since a box read while a page is moving in could be off.
  const expectSlots = async (native: [number, number], banner: [number, number]) => {
    const { native: nativeSlot, banner: bannerSlot } = slots(app);
    await expect(nativeSlot).toBeVisible();
    await expect(bannerSlot).toBeVisible();
    await app.settled();
    const [n, b] = await Promise.all([nativeSlot.boundingBox(), bannerSlot.boundingBox()]);
    expect([n!.width, n!.height].map(Math.round)).toEqual(native);
    expect([b!.width, b!.height].map(Math.round)).toEqual(banner);
  };
  // The second number of the native pair is 72 throughout; its width follows the banner, 320 here
  // and 300 on the exercise screen, where the banner is 300 x 250.
  await expectSlots([320, 72], [320, 50]);
  await app.continueToHome();
  // 468 wide does not fit a 412-wide phone: the standard banner is asked for instead.
  await expectSlots([320, 72], [320, 50]);
  await app.openChapter(1);
  await expectSlots([320, 72], [320, 100]);
  await app.openExercise(1);
  await expectSlots([300, 72], [300, 250]);
});

test('a ready interstitial covers the next page on each forward action', async ({ app }) => {
  await app.open('fill@50');
  // The number counts the interstitials loaded since the app opened, not those of the current
  // screen: 1 on the welcome screen, 2 on the home screen, 3 on the chapter screen.
  await app.interstitialsLoaded(1);
  await app.page.getByRole('button', { name: 'Continue' }).click();
  await expect(app.interstitial()).toBeVisible();
  // The title is checked while the interstitial is still on show: the next page is already on top
  // beneath it and does not wait for the ad to be closed.
  await expect(app.title()).toHaveText('Vellomir');
  await app.closeInterstitial();

  await app.interstitialsLoaded(2);
  await app.top.getByRole('button', { name: /^Chapter 7 / }).click();
  await expect(app.interstitial()).toBeVisible();
  await expect(app.title()).toHaveText('Chapter 7');
  await app.closeInterstitial();

  await app.interstitialsLoaded(3);
  await app.top.getByRole('button', { name: 'Exercise 9', exact: true }).click();
  await expect(app.interstitial()).toBeVisible();
  await expect(app.title()).toHaveText('Exercise 9');
  await app.closeInterstitial();
  expect((await app.eventsOf('show')).map((e) => e.adId)).toHaveLength(3);
});

test('the exercise screen asks twice for its one interstitial; the second showing displays nothing', async ({
  app,
}) => {
  await app.open('fill@50');
  // Each pair holds the number of interstitials that must have loaded and the tap that follows.
  // Run in order, the three taps lead from the welcome screen to an exercise and use up the
  // interstitials of the screens before it.
  for (const [step, next] of [
    [1, () => app.page.getByRole('button', { name: 'Continue' }).click()],
    [2, () => app.top.getByRole('button', { name: /^Chapter 2 / }).click()],
    [3, () => app.top.getByRole('button', { name: 'Exercise 1', exact: true }).click()],
  ] as const) {
    await app.interstitialsLoaded(step);
    await next();
    await app.closeInterstitial();
  }
  // The fourth interstitial belongs to the exercise screen; "Show Answers" is its first showing
  // and the way back its second.
  await app.interstitialsLoaded(4);
  await app.top.getByRole('button', { name: 'Show Answers' }).click();
  await expect(app.interstitial()).toBeVisible();
  await expect(app.top.getByRole('region', { name: 'Answers' })).toBeVisible();
  await app.closeInterstitial();

  await app.back();
  await expect(app.title()).toHaveText('Chapter 2');
  await expect(app.interstitial()).toHaveCount(0);
  const shows = await app.eventsOf('show');
  // Going back asked last, so the last `show` event carries the exercise screen's ad. The same id
  // has to appear twice among the shows, and `reuse` has to name it once.
  const exerciseAd = shows.at(-1)?.adId;
  expect(shows.filter((e) => e.adId === exerciseAd)).toHaveLength(2);
  expect((await app.eventsOf('reuse')).map((e) => e.adId)).toEqual([exerciseAd]);
});

test('the chapter screen’s back and the platform’s back never show an interstitial; the platform’s back closes one on show; on the welcome screen it leaves the app', async ({
  app,
}) => {
  // Android's back button, and the browser's back in a browser.
  const pressBack = () => app.page.evaluate(() => window.__simulatedBackButton?.press());
  // Without the simulated back button this gives undefined, which fails the comparison with 0
  // instead of passing it.
  const leftApp = () => app.page.evaluate(() => window.__simulatedBackButton?.leftApp);
  await app.open('fill@50');
  await app.interstitialsLoaded(1);
  await app.continueToHome();
  // With an interstitial on show, back closes the interstitial and nothing else, as on a phone.
  await expect(app.interstitial()).toBeVisible();
  await pressBack();
  await expect(app.interstitial()).toHaveCount(0);
  await app.settled();
  await expect(app.title()).toHaveText('Vellomir');
  await app.page.getByRole('button', { name: /^Chapter 4 / }).click();
  await app.closeInterstitial();
  await app.openExercise(3);
  await app.closeInterstitial();
  // Waits until the exercise screen's own interstitial, the fourth, is ready. Otherwise going back
  // could show nothing merely because no ad had loaded.
  await expect.poll(async () => (await app.eventsOf('loaded', 'interstitial')).length).toBe(4);
  // The count before the way back; it has to be the same at the end, after every kind of back has
  // been used.
  const shown = (await app.eventsOf('show')).length;

  await pressBack();
  await expect(app.title()).toHaveText('Chapter 4');
  await app.settled();
  await app.back();
  await expect(app.title()).toHaveText('Vellomir');
  // The third way back goes through the browser's history, after the platform's button and the
  // control in the page.
  await app.page.goBack();
  await expect(app.page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await app.settled();
  // Closing an interstitial and going back through the screens must not count as leaving; only the
  // press on the welcome screen raises the count to 1.
  expect(await leftApp()).toBe(0);
  await pressBack();
  expect(await leftApp()).toBe(1);
  await expect(app.page.getByRole('button', { name: 'Continue' })).toBeVisible();
  expect(await app.eventsOf('show')).toHaveLength(shown);
  await expect(app.interstitial()).toHaveCount(0);
});

test('failed loads are logged, one line each, and the screen works without ads', async ({ app }) => {
  await app.open('native:fail@50,banner:fail@50,interstitial:fail@50');
  // The failures arrive after 50 ms, so the lines are polled for. `arrayContaining` ignores order
  // and repeats, which is why the exact numbers are checked separately below.
  await expect
    .poll(() =>
      app.consoleLines.map((l) => l.text).filter((t) => /^(Ad load failed|Failed to load an interstitial)/.test(t)),
    )
    .toEqual(
      expect.arrayContaining([
        'Ad load failed (code=3 message=No fill.)',
        'Failed to load an interstitial ad: No fill.',
      ]),
    );
  const lines = app.consoleLines.map((l) => l.text);
  // The native ad and the banner fail with the same text, hence two lines; the interstitial has a
  // text of its own.
  expect(lines.filter((t) => t === 'Ad load failed (code=3 message=No fill.)')).toHaveLength(2);
  expect(lines.filter((t) => t === 'Failed to load an interstitial ad: No fill.')).toHaveLength(1);
  const { native, banner } = slots(app);
  await expect(native).toHaveCount(0);
  await expect(banner).toHaveCount(0);
  await app.continueToHome();
  await expect(app.interstitial()).toHaveCount(0);
});

test('"Rate Us" asks the store for the review page and leaves the welcome screen as it was', async ({ app }) => {
  await app.open('fill@50');
  // With the interstitial ready before the tap, its absence afterwards shows that "Rate Us" does
  // not ask for it.
  await app.interstitialsLoaded(1);
  await app.page.getByRole('button', { name: 'Rate Us' }).click();
  const requests = await app.page.evaluate(() => window.__simulatedStore?.requests);
  expect(requests).toEqual([
    { androidApplicationId: 'app.vellomir.chemistry', iosApplicationId: '', writeReview: true },
  ]);
  await expect(app.page.getByRole('status').filter({ hasText: 'Opening the store page' })).toBeVisible();
  await expect(app.interstitial()).toHaveCount(0);
  await expect(app.page.getByRole('button', { name: 'Continue' })).toBeVisible();
  expect(await app.eventsOf('show')).toHaveLength(0);
});

test('the store toast stays above the banner slot, also when the banner comes while it shows', async ({ app }) => {
  // The two delays cover both orders: at 0 ms the banner can be there before the toast, at 500 ms
  // it can push in under a toast already on show.
  for (const [ads, whenBanner] of [
    ['fill@0,interstitial:never', 'already shown'],
    ['fill@500,interstitial:never', 'coming while the toast shows'],
  ]) {
    await app.open(ads);
    await app.page.getByRole('button', { name: 'Rate Us' }).click();
    const toast = app.page.getByRole('status').filter({ hasText: 'Opening the store page' });
    await expect(toast).toBeVisible();
    const { banner } = slots(app);
    await expect(banner).toBeVisible();
    // Gives the page two frames to lay out the toast again after the banner's arrival, before the
    // boxes are compared.
    await twoFrames(app.page);
    const [toastBox, bannerBox] = await Promise.all([toast.boundingBox(), banner.boundingBox()]);
    expect(toastBox!.y + toastBox!.height, `banner ${whenBanner}`).toBeLessThanOrEqual(bannerBox!.y);
  }
});
