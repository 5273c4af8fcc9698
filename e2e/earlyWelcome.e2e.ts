/*
 * Checks the time before the app's own UI is ready, when a welcome screen already written into the
 * page is all the user can touch. The tests delay the UI bundle with a route, touch or photograph
 * the early screen, then release the bundle and see whether the app takes over correctly. Routes,
 * bindings and init scripts must be set up before `page.goto`, because the behaviour under test
 * starts with the first frame.
 */
import type { Page } from '@playwright/test';
import { expect, noAds, test } from './support.ts';

const uiBundle = /\/assets\/mountApp-[\w-]+\.js$/;

/** Holds the UI bundle back until the returned function is called. */
async function holdUiBundle(page: Page): Promise<() => void> {
  // The promise runs its function at once, so `release` is set before it is returned. Once
  // resolved, the promise holds back no later request.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(uiBundle, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Touches the button reading `caption` at its centre `times` times, as soon as a frame shows it;
 * `landed` tells what each touch landed on: the welcome screen written into the page, or the app's.
 */
async function touchAtFirstVisibleFrame(page: Page, caption: string, times: number) {
  let touched!: (landedOn: string[]) => void;
  const landed = new Promise<string[]>((resolve) => (touched = resolve));
  // The page calls this binding with the button's centre; the touches are then sent from the test,
  // as real input rather than scripted clicks.
  await page.exposeBinding('__buttonVisible', async (_source, { x, y }: { x: number; y: number }) => {
    for (let touch = 0; touch < times; touch++) await page.touchscreen.tap(x, y);
    touched(await page.evaluate(() => (window as unknown as { __landedOn: string[] }).__landedOn));
  });
  // The caption is handed over as an argument, because the function runs in the page and can't see
  // the test's variables.
  await page.addInitScript((caption) => {
    const landedOn: string[] = [];
    Object.assign(window, { __landedOn: landedOn });
    // Capturing on the window comes before the button's own handlers, so the record shows which
    // screen was there before the touch had any effect.
    addEventListener(
      'touchstart',
      () => landedOn.push(document.getElementById('welcome-prerender') ? 'prerendered' : 'app'),
      { capture: true },
    );
    // Looks again on each frame until a button with exactly this caption is visible. Hidden by the
    // `visibility` style counts as not visible here.
    const poll = () => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === caption);
      if (!button?.checkVisibility({ visibilityProperty: true })) return requestAnimationFrame(poll);
      const box = button.getBoundingClientRect();
      void (window as unknown as { __buttonVisible: (at: object) => void }).__buttonVisible({
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
    };
    requestAnimationFrame(poll);
  }, caption);
  return { landed };
}

/**
 * Gives 0 while the simulated store doesn't exist yet, so the poll below can start before the app
 * has taken over.
 */
const storeRequests = (page: Page) => page.evaluate(() => window.__simulatedStore?.requests.length ?? 0);

test('the start-up module the page runs first holds nothing of React', async ({ app }) => {
  const { page } = app;
  await page.goto(`/?ads=${noAds}`);
  const entry = await page.locator('script[type="module"][src]').getAttribute('src');
  const source = await (await page.request.get(entry!)).text();
  // Shows that the fetched script really is the start-up module; without it, the check for React
  // could pass on the wrong file.
  expect(source).toContain('Start-up:');
  expect(source).not.toMatch(/"react\.(fragment|memo|context)"/);
});

test.describe('the welcome screen written into the page', () => {
  for (const { caption, touches, bundle } of [
    { caption: 'Continue', touches: 1, bundle: 'late' },
    { caption: 'Continue', touches: 2, bundle: 'late' },
    { caption: 'Rate Us', touches: 1, bundle: 'late' },
    { caption: 'Rate Us', touches: 2, bundle: 'late' },
    { caption: 'Continue', touches: 1, bundle: 'as fetched' },
  ]) {
    test(`carries out ${touches} touch(es) on "${caption}" at the first visible frame once, UI bundle ${bundle}`, async ({
      app,
    }) => {
      const { page } = app;
      // In the "as fetched" case nothing is held back, so a touch may land on either screen, and
      // where it landed is not checked.
      const release = bundle === 'late' ? await holdUiBundle(page) : () => undefined;
      const { landed } = await touchAtFirstVisibleFrame(page, caption, touches);
      await page.goto(`/?ads=${noAds}`);
      const landedOn = await landed;
      if (bundle === 'late') expect(landedOn).toEqual(Array(touches).fill('prerendered'));
      // Released only after the touches have landed, so the app has to carry out something that
      // happened before it existed.
      release();

      if (caption === 'Continue') {
        await expect(app.title()).toHaveText('Vellomir');
        await app.settled();
        // A second touch wrongly carried out would show up in this half second. Two pages are
        // right: the welcome screen and home.
        await page.waitForTimeout(500);
        await expect(app.pagesOnStack()).toHaveCount(2);
      } else {
        await expect.poll(() => storeRequests(page)).toBe(1);
        // The poll ends at the first request; the pause and the second reading catch a further
        // one.
        await page.waitForTimeout(500);
        expect(await storeRequests(page)).toBe(1);
        await expect(app.pagesOnStack()).toHaveCount(1);
      }
      await expect(page.locator('#welcome-prerender')).toHaveCount(0);
    });
  }

  for (const { consent, privacyChoices } of [
    { consent: '', privacyChoices: 0 },
    { consent: '&consent=privacyOptions', privacyChoices: 1 },
  ]) {
    test(`is drawn as the app draws its own, which takes over without a pixel changing, ${privacyChoices ? 'with' : 'without'} "Privacy choices"`, async ({
      app,
    }) => {
      const { page } = app;
      const release = await holdUiBundle(page);
      await page.addInitScript(() => {
        const shifts: number[] = [];
        Object.assign(window, { __shifts: shifts });
        // `buffered` also delivers shifts that happened before the observer was created.
        new PerformanceObserver((list) => list.getEntries().forEach((entry) => shifts.push(entry.startTime))).observe({
          type: 'layout-shift',
          buffered: true,
        });
      });
      await page.goto(`/?ads=${noAds}${consent}`);
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(privacyChoices);
      await page.waitForTimeout(300);
      // Taken while the bundle is still held back, so it shows the early screen alone.
      const before = await page.screenshot();
      release();
      await expect(page.locator('#welcome-prerender')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(privacyChoices);
      await page.waitForTimeout(300);
      // The two image files must be equal byte for byte, so a single changed pixel fails the test.
      expect((await page.screenshot()).equals(before)).toBe(true);
      expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
    });
  }
});
