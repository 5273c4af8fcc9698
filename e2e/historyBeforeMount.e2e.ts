import { expect as expectEventually, holdUiBundle, noAds, test, type App } from './support.ts';

// A fault shows within a second or two; the checks of a run that went wrong need not wait longer.
const expect = expectEventually.configure({ timeout: 2500 });

// The entries of a walk to exercise 4 of chapter 3 and back to the chapter: the welcome screen,
// home, chapter 3 (shown), exercise 4; each press lands on a different kind of entry.
const presses = {
  'back onto the home entry': () => history.back(),
  'forward onto the exercise entry': () => history.forward(),
  'go(-2) onto the welcome entry': () => history.go(-2),
  'a fragment': () => (location.hash = 'top'),
} as const;
type Press = keyof typeof presses;
const pressNames = Object.keys(presses) as Press[];

/** Milliseconds after the reload's first response; the UI bundle mounts within about 200 of them. */
const delays = [0, 20, 40, 70, 100, 150, 200, 300, 450, 700];

async function walkToChapterWithExerciseAbove(app: App) {
  await app.open(noAds);
  for (const step of [
    () => app.continueToHome(),
    () => app.openChapter(3),
    () => app.openExercise(4),
    () => app.back(),
  ])
    await step().then(() => app.settled());
  await expect(app.title()).toHaveText('Chapter 3');
  await app.settled();
}

/** Runs `press` in the page as soon as it has a document, however early in its start-up. */
async function pressInPage(app: App, press: Press) {
  for (;;) {
    try {
      return await app.page.evaluate(`(${presses[press].toString()})()`);
    } catch (error) {
      if (!/context was destroyed|navigation/i.test(String(error))) throw error;
    }
  }
}

/** Fails after `ms`: the waits for the stack to settle have no bound of their own. */
const within = <T>(ms: number, work: Promise<T>) =>
  Promise.race([work, new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`timed out`)), ms))]);

/** What is wrong with the app after the press: it must show its welcome screen alone, and work on. */
async function whatIsWrong(app: App): Promise<string | undefined> {
  const { page } = app;
  const checks: [string, () => Promise<unknown>][] = [
    ['the app’s welcome screen', () => expect(page.locator('#welcome-prerender')).toHaveCount(0, { timeout: 5000 })],
    ['the welcome screen on show', () => expect(page.getByRole('button', { name: 'Continue' })).toBeVisible()],
    ['one screen on the stack', () => app.settled().then(() => expect(app.pagesOnStack()).toHaveCount(1))],
    ['its address', () => expect(page).toHaveURL((url) => url.pathname === '/' && url.hash === '')],
    // A reload drops the page's ad script, under which interstitials load: each is closed.
    ['"Continue"', () => app.continueToHome().then(() => app.dismissInterstitial())],
    ['a chapter', () => app.settled().then(() => app.openChapter(6).then(() => app.dismissInterstitial()))],
    [
      'the back control',
      () => app.settled().then(() => app.back().then(() => expect(app.title()).toHaveText('Vellomir'))),
    ],
    [
      'the platform back',
      () =>
        app
          .settled()
          .then(() => page.evaluate(() => window.__simulatedBackButton?.press()))
          .then(() => expect(app.pagesOnStack()).toHaveCount(1)),
    ],
  ];
  for (const [what, check] of checks) {
    try {
      await within(5000, check());
    } catch {
      return `${what} (at ${new URL(page.url()).pathname}, ${await app.pagesOnStack().count()} pages)`;
    }
  }
  return undefined;
}

for (const bundle of ['held back until after the press', 'as fetched'] as const) {
  test(`browser history: back, forward, go(-2) or a fragment at ${delays.length} moments of the start-up after a reload, UI bundle ${bundle}, leave the welcome screen alone and working`, async ({
    app,
  }) => {
    test.setTimeout(delays.length * 65_000);
    const wrong: string[] = [];
    for (const [i, delay] of delays.entries()) {
      const press = pressNames[i % pressNames.length]!;
      const run = async () => {
        await walkToChapterWithExerciseAbove(app);
        const release = bundle === 'as fetched' ? () => undefined : await holdUiBundle(app.page);
        await app.page.reload({ waitUntil: 'commit' });
        await app.page.waitForTimeout(delay);
        await within(5000, pressInPage(app, press));
        release();
        return whatIsWrong(app);
      };
      const fault = await within(60_000, run()).catch((error: unknown) => String(error));
      if (fault) wrong.push(`${press} at ${delay} ms: ${fault}`);
      await app.page.unrouteAll({ behavior: 'ignoreErrors' });
    }
    expect(wrong).toEqual([]);
  });
}

test('browser history: forward onto an exercise whose chapter fails to load, before the app has mounted, leaves the welcome screen working', async ({
  app,
}) => {
  await walkToChapterWithExerciseAbove(app);
  app.expectedErrors.push(/Failed to load resource|Failed to fetch dynamically imported module/);
  await app.page.route(/\/assets\/chapter3-[^/?]+\.js(\?.*)?$/, (route) => route.abort());
  const release = await holdUiBundle(app.page);
  await app.page.reload({ waitUntil: 'commit' });
  // Once the start-up module has run and shown the welcome screen it wrote into the page.
  await expect(app.page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await pressInPage(app, 'forward onto the exercise entry');
  release();
  expect(await whatIsWrong(app)).toBeUndefined();
});
