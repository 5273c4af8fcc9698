/*
 * Drives the app through taps, browser back and forward, reloads and entries pushed by scripts,
 * then compares the stack of screens with the one expected. Each case lists its steps as functions
 * of the app, run strictly in order with a wait for the app to settle after each. `expectStack`
 * then checks the address, the depth, the top screen and the ads held. A last press, of the back
 * control or of "Continue" on a lone welcome screen, shows that the app still responds.
 */
import { liveAds } from './adReleases.ts';
import { expect, test, type AdEvent, type App } from './support.ts';

type Step = (app: App) => Promise<unknown>;

const continueToHome: Step = (app) => app.continueToHome();
/**
 * Calling `chapter(2)` taps nothing yet: it returns a step, which acts only when the test's loop
 * hands it the app.
 */
const chapter =
  (n: number): Step =>
  (app) =>
    app.openChapter(n);
const exercise =
  (n: number): Step =>
  (app) =>
    app.openExercise(n);
const browserBack: Step = (app) => app.page.goBack();
const browserForward: Step = (app) => app.page.goForward();
const reload: Step = (app) => app.reload();
const backControl: Step = (app) => app.back();
/**
 * In a page without `__simulatedBackButton` this presses nothing and still resolves, so the
 * failure would show in the stack check, not here.
 */
const platformBack: Step = (app) => app.page.evaluate(() => window.__simulatedBackButton?.press());
/**
 * Playwright sends `run` to the browser as source text, so it may use page globals and literals
 * but no variable of this module.
 */
const script =
  (run: () => void): Step =>
  (app) =>
    app.page.evaluate(run);

/** The native and banner ads held (a reload drops the page's ad script, under which interstitials do load). */
function nativeAndBannerAdsHeld(events: AdEvent[]) {
  // Formats are read from the create events and matched by ad id. With two native ads, two banners
  // and one interstitial live, the result is 4.
  const nativeAndBanner = new Set(
    events.filter((e) => e.call === 'create' && e.format !== 'interstitial').map((e) => e.adId),
  );
  return liveAds(events).filter((id) => nativeAndBanner.has(id)).length;
}

/** The stack a user could have tapped to: its titles bottom first ('' for the welcome screen) and its address. */
async function expectStack(app: App, titles: string[], address: string) {
  // Only the path is compared, so the case that leaves `#top` in the address still matches
  // '/chapterScreen3'.
  await expect(app.page).toHaveURL((url) => url.pathname === address);
  await app.settled();
  await expect(app.pagesOnStack()).toHaveCount(titles.length);
  const top = titles.at(-1)!;
  // The welcome screen's '' is falsy, so that screen is recognised by its "Continue" button
  // instead of a title.
  if (top) await expect(app.title()).toHaveText(top);
  else await expect(app.page.getByRole('button', { name: 'Continue' })).toBeVisible();
  // Each screen on the stack holds its native ad and its banner, and no other is held.
  await expect.poll(async () => nativeAndBannerAdsHeld(await app.events())).toBe(2 * titles.length);
}

// In the first case two backs go from the exercise to home and two forwards return to it, so four
// screens holding eight ads are expected.
for (const { name, steps, stack, address } of [
  {
    name: 'back and forward within the run pop and push again',
    steps: [continueToHome, chapter(2), exercise(3), browserBack, browserBack, browserForward, browserForward],
    stack: ['', 'Vellomir', 'Chapter 2', 'Exercise 3'],
    address: '/chapterScreen2/exercise/3',
  },
  {
    name: 'forward after a reload onto an exercise left by back resets to the welcome screen',
    steps: [continueToHome, chapter(4), exercise(4), browserBack, reload, browserForward],
    stack: [''],
    address: '/',
  },
  {
    name: 'forward after a reload on the welcome screen resets, entry after entry',
    steps: [continueToHome, chapter(4), browserBack, browserBack, reload, browserForward, browserForward],
    stack: [''],
    address: '/',
  },
  {
    name: 'back after a reload into the entries before it resets to the welcome screen',
    steps: [continueToHome, chapter(4), reload, browserBack],
    stack: [''],
    address: '/',
  },
  {
    name: 'a fragment added to the address is stepped over',
    steps: [continueToHome, chapter(3), script(() => (location.hash = 'top'))],
    stack: ['', 'Vellomir', 'Chapter 3'],
    address: '/chapterScreen3',
  },
  {
    name: 'a back after a fragment is not swallowed',
    steps: [continueToHome, chapter(3), script(() => (location.hash = 'top')), browserBack],
    stack: ['', 'Vellomir'],
    address: '/home/preparation',
  },
  {
    name: 'leaving an entry a script pushed returns to the screen beneath it',
    steps: [continueToHome, chapter(5), script(() => history.pushState(null, '', '/nowhere')), browserBack],
    stack: ['', 'Vellomir', 'Chapter 5'],
    address: '/chapterScreen5',
  },
  ...[
    ['the back control', backControl],
    ['the platform back', platformBack],
  ].map(([press, step]) => ({
    name: `${press as string} over entries a script pushed pops at the first press`,
    steps: [
      continueToHome,
      chapter(5),
      script(() => history.pushState(null, '', '/nowhere')),
      script(() => history.pushState(null, '', '/elsewhere')),
      step as Step,
    ],
    stack: ['', 'Vellomir'],
    address: '/home/preparation',
  })),
  {
    name: 'forward onto an entry a script pushed, at an address no route has, resets to the welcome screen',
    steps: [
      continueToHome,
      chapter(5),
      script(() => history.pushState(null, '', '/nowhere')),
      browserBack,
      browserForward,
    ],
    stack: [''],
    address: '/',
  },
]) {
  test(`browser history: ${name}, and the back control then works`, async ({ app }) => {
    await app.open('fill@0,interstitial:never');
    // Each step ends its transition first; a tap while one runs is dropped by design.
    for (const step of steps) await step(app).then(() => app.settled());
    await expectStack(app, stack, address);
    if (stack.length > 1) {
      await app.back();
      await expect(app.pagesOnStack()).toHaveCount(stack.length - 1);
    } else {
      // A lone welcome screen has nothing beneath it to go back to, so "Continue" is pressed
      // instead and must give two screens.
      await app.continueToHome();
      await expectStack(app, ['', 'Vellomir'], '/home/preparation');
    }
  });
}
