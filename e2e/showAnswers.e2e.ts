import { expect, test, type App } from './support.ts';

/** Where the answers' first question lies in the exercise's scrolling view, and where the view is scrolled to. */
const firstAnswer = (app: App) =>
  app.content().evaluate((scroller) => {
    const view = scroller.getBoundingClientRect();
    const question = scroller.querySelector('[aria-label="Answers"] table')!.getBoundingClientRect();
    return {
      scrollTop: scroller.scrollTop,
      fromTop: question.top - view.top,
      toBottom: view.bottom - question.bottom,
      fits: question.height <= view.height,
    };
  });

/** Where the view is scrolled to on each frame for the next `ms`. */
const scrollEachFrame = (app: App, ms: number) =>
  app.content().evaluate(async (scroller, ms) => {
    const seen: number[] = [];
    const end = performance.now() + ms;
    while (performance.now() < end) {
      await new Promise(requestAnimationFrame);
      seen.push(scroller.scrollTop);
    }
    return seen;
  }, ms);

/**
 * How far the view is from scrolled only as far as needed: the first question's bottom on the
 * view's bottom, or, where it is taller than the view, its top on the view's top.
 */
const offJustInView = async (app: App) => {
  const place = await firstAnswer(app);
  return Math.abs(place.fits ? place.toBottom : place.fromTop);
};

for (const viewport of [
  { width: 320, height: 568 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}, with every ad shown`, () => {
    test.use({ viewport });

    for (const interstitial of [false, true]) {
      test(`"Show Answers" scrolls the answers' first question into view, ${interstitial ? 'under its interstitial' : 'smoothly'}, and a second press moves nothing`, async ({
        app,
      }) => {
        await app.open(interstitial ? 'fill@0' : 'fill@0,interstitial:never');
        await app.continueToHome();
        await app.dismissInterstitial();
        await app.openChapter(5);
        await app.dismissInterstitial();
        await app.openExercise(2);
        await app.dismissInterstitial();
        // The exercise screen's own, the fourth.
        if (interstitial) await app.interstitialsLoaded(4);
        await app.settled();
        const button = app.top.getByRole('button', { name: 'Show Answers' });
        await button.scrollIntoViewIfNeeded();
        const scrolledTo = await app.content().evaluate((scroller) => scroller.scrollTop);

        await button.click();
        if (interstitial) {
          await expect(app.interstitial()).toBeVisible();
          await app.closeInterstitial();
        } else {
          const frames = await scrollEachFrame(app, 1000);
          const end = frames.at(-1)!;
          expect(
            frames.some((top) => top > scrolledTo + 1 && top < end - 1),
            'a frame on the way',
          ).toBe(true);
        }
        await expect.poll(() => offJustInView(app)).toBeLessThan(1);
        expect((await firstAnswer(app)).scrollTop).toBeGreaterThan(scrolledTo);
        // Focus and the announcement stay with the button.
        await expect(button).toBeFocused();
        await expect(app.top.getByRole('status')).toHaveText('The answers are shown below.');

        await button.scrollIntoViewIfNeeded();
        const before = await firstAnswer(app);
        await button.click();
        await app.dismissInterstitial();
        expect(new Set(await scrollEachFrame(app, 500))).toEqual(new Set([before.scrollTop]));
      });
    }

    test('"Show Answers" scrolls at once where the user asks for reduced motion', async ({ app }) => {
      await app.page.emulateMedia({ reducedMotion: 'reduce' });
      await app.open('fill@0,interstitial:never');
      await app.continueToHome();
      await app.openChapter(5);
      await app.openExercise(2);
      await app.settled();
      await app.top.getByRole('button', { name: 'Show Answers' }).click();
      const frames = await scrollEachFrame(app, 300);
      expect(new Set(frames).size, 'one position from the first frame on').toBe(1);
      expect(await offJustInView(app)).toBeLessThan(1);
    });
  });
}
