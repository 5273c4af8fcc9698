/*
 * Tests the welcome screen that is part of the page itself and can be touched before the app's UI
 * code has arrived. `holdUiBundle` keeps that code back until the returned function is called,
 * which lets a test touch, record or photograph the early screen first and then watch the app take
 * over. Scripts, bindings and the hold are set up before `page.goto`, since they have to be there
 * when the page starts. What they record is kept on `window` and read back afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, holdUiBundle, noAds, test } from './support.ts';

/**
 * Touches the buttons reading `captions`, in order, each at its centre, as soon as a frame shows
 * them all; `landed` tells what each touch landed on: the welcome screen written into the page,
 * or the app's.
 */
async function touchAtFirstVisibleFrame(page: Page, captions: string[]) {
  // A promise runs its function at once, so `touched` is set before the page can call the binding.
  let touched!: (landedOn: string[]) => void;
  const landed = new Promise<string[]>((resolve) => (touched = resolve));
  // The page can only report where the buttons are; the taps come from the test, as real touch
  // input. Each is awaited before the next, which keeps the order of `captions`.
  await page.exposeBinding('__buttonsVisible', async (_source, centres: Record<string, { x: number; y: number }>) => {
    for (const caption of captions) await page.touchscreen.tap(centres[caption]!.x, centres[caption]!.y);
    touched(await page.evaluate(() => (window as unknown as { __landedOn: string[] }).__landedOn));
  });
  // Runs inside the page before the page's own scripts. It sees nothing of the test's variables,
  // so `captions` is passed in as an argument.
  await page.addInitScript((captions) => {
    const landedOn: string[] = [];
    Object.assign(window, { __landedOn: landedOn });
    // Listening on the window in the capture phase records the touch before a handler further in
    // can react to it and change the page.
    addEventListener(
      'touchstart',
      () => landedOn.push(document.getElementById('welcome-prerender') ? 'prerendered' : 'app'),
      { capture: true },
    );
    const poll = () => {
      const buttons = captions.map((caption) =>
        [...document.querySelectorAll('button')].find((b) => b.textContent === caption),
      );
      // A button that is not there yet counts as not visible, and so does one hidden by
      // `visibility`; either way the next frame tries again.
      if (!buttons.every((button) => button?.checkVisibility({ visibilityProperty: true })))
        return requestAnimationFrame(poll);
      // Keyed by caption, so ['Continue', 'Continue'] gives one centre, which the loop in the
      // binding taps twice.
      const centres = Object.fromEntries(
        buttons.map((button, i) => {
          const box = button!.getBoundingClientRect();
          return [captions[i], { x: box.x + box.width / 2, y: box.y + box.height / 2 }];
        }),
      );
      void (window as unknown as { __buttonsVisible: (at: object) => void }).__buttonsVisible(centres);
    };
    requestAnimationFrame(poll);
  }, captions);
  return { landed };
}

/**
 * Counts as 0 while the simulated store is not there yet, so it can be polled during start-up.
 */
const storeRequests = (page: Page) => page.evaluate(() => window.__simulatedStore?.requests.length ?? 0);

test('the start-up module the page runs first holds nothing of React', async ({ app }) => {
  const { page } = app;
  await page.goto(`/?ads=${noAds}`);
  const entry = await page.locator('script[type="module"][src]').getAttribute('src');
  const source = await (await page.request.get(entry!)).text();
  // Shows that the fetched file is the start-up code and that its texts can be found in it, before
  // the next check relies on not finding others.
  expect(source).toContain('Start-up:');
  // React marks its element types with symbols made from these strings, which stay in the code
  // when it is minified.
  expect(source).not.toMatch(/"react\.(fragment|memo|context)"/);
});

test.describe('the welcome screen written into the page', () => {
  // `pages` is the number of screens on the stack at the end, 1 for the welcome screen alone and 2
  // with the home screen on it; `requests` counts the store pages asked for. Repeating a caption
  // must not raise either number.
  for (const { captions, bundle, pages, requests } of [
    { captions: ['Continue'], bundle: 'late', pages: 2, requests: 0 },
    { captions: ['Continue', 'Continue'], bundle: 'late', pages: 2, requests: 0 },
    { captions: ['Rate Us'], bundle: 'late', pages: 1, requests: 1 },
    { captions: ['Rate Us', 'Rate Us'], bundle: 'late', pages: 1, requests: 1 },
    { captions: ['Rate Us', 'Continue'], bundle: 'late', pages: 2, requests: 1 },
    { captions: ['Continue', 'Rate Us'], bundle: 'late', pages: 2, requests: 1 },
    { captions: ['Continue'], bundle: 'as fetched', pages: 2, requests: 0 },
  ]) {
    test(`carries out the touches on ${captions.map((c) => `"${c}"`).join(' then ')} at the first visible frame in order, each once, UI bundle ${bundle}`, async ({
      app,
    }) => {
      const { page } = app;
      // In the last case nothing is held back, so there is nothing to release.
      const release = bundle === 'late' ? await holdUiBundle(page) : () => undefined;
      const { landed } = await touchAtFirstVisibleFrame(page, captions);
      await page.goto(`/?ads=${noAds}`);
      const landedOn = await landed;
      // Only checked while the bundle is held: otherwise the app may or may not have taken over by
      // the time of the touch, and both are fine.
      if (bundle === 'late') expect(landedOn).toEqual(captions.map(() => 'prerendered'));
      release();

      if (pages > 1) await expect(app.title()).toHaveText('Vellomir');
      await expect.poll(() => storeRequests(page)).toBe(requests);
      await app.settled();
      // The right count may be reached first and passed later by a repeated action, so both counts
      // are checked once more after a pause.
      await page.waitForTimeout(500);
      await expect(app.pagesOnStack()).toHaveCount(pages);
      expect(await storeRequests(page)).toBe(requests);
      await expect(page.locator('#welcome-prerender')).toHaveCount(0);
    });
  }

  test('a kept "Continue" moves the home screen in with the first frame the app draws', async ({ app }) => {
    const { page } = app;
    // As slow as a cheap phone, where the app's first render and the push take frames of their own.
    const cdp = await page.context().newCDPSession(page);
    // Makes the processor four times slower.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const release = await holdUiBundle(page);
    await page.addInitScript(() => {
      const frames: string[] = [];
      Object.assign(window, { __frames: frames });
      // Looks at the page once per frame and notes a state only when it differs from the last one.
      // It stops once a chapter card is there, so the list ends with 'home'.
      const record = () => {
        const drawn = document.getElementById('welcome-prerender')
          ? 'written into the page'
          : document.querySelector('.chapter-card')
            ? 'home'
            : 'app welcome alone';
        if (frames.at(-1) !== drawn) frames.push(drawn);
        if (drawn !== 'home') requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await page.goto(`/?ads=${noAds}`);
    await page.getByRole('button', { name: 'Continue' }).tap();
    release();
    await expect(app.title()).toHaveText('Vellomir');
    // Had the app drawn its own welcome screen for even one recorded frame, 'app welcome alone'
    // would stand between these two.
    expect(await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames)).toEqual([
      'written into the page',
      'home',
    ]);
  });

  for (const { consent, privacyChoices } of [
    { consent: '', privacyChoices: 0 },
    { consent: '&consent=privacyOptions', privacyChoices: 1 },
  ]) {
    test(`is drawn as the app draws its own, which takes over without a pixel changing, ${privacyChoices ? 'with' : 'without'} "Privacy choices"`, async ({
      app,
    }) => {
      const { page } = app;
      const release = await holdUiBundle(page);
      // Collects each layout shift from the start of loading; `buffered` also delivers those from
      // before the observer was set up.
      await page.addInitScript(() => {
        const shifts: number[] = [];
        Object.assign(window, { __shifts: shifts });
        new PerformanceObserver((list) => list.getEntries().forEach((entry) => shifts.push(entry.startTime))).observe({
          type: 'layout-shift',
          buffered: true,
        });
      });
      await page.goto(`/?ads=${noAds}${consent}`);
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(privacyChoices);
      // A pause before each screenshot, so that neither is taken while something is still being
      // drawn.
      await page.waitForTimeout(300);
      const before = await page.screenshot();
      release();
      await expect(page.locator('#welcome-prerender')).toHaveCount(0);
      // Exactly one "Continue" shows that the early screen and the app's own do not stand side by
      // side.
      await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(privacyChoices);
      await page.waitForTimeout(300);
      // Compares the image files byte by byte, so one differing pixel fails the test.
      expect((await page.screenshot()).equals(before)).toBe(true);
      // The screenshots compare only two moments; the empty list covers movement in between.
      expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
    });
  }
});
