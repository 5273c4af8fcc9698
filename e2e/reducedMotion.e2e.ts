/*
 * Taps a chapter button twice in quick succession with reduced motion on, then goes back, and
 * checks that neither move leaves the app in a wrong state. A helper samples the top heading's
 * position on every frame while the taps happen, and the test then requires one position, the
 * right title, focus on the heading and the expected stack depth.
 */
import { expect, noAds, test, type App } from './support.ts';

/**
 * Taps `name` twice, 60 ms apart, and records where the top screen's heading is drawn in each
 * frame of the next 400 ms: under reduced motion it must not move.
 */
async function doubleTapAndTrackHeading(app: App, name: RegExp) {
  const box = (await app.top.getByRole('button', { name }).boundingBox())!;
  // Not awaited here, so the page is already sampling frames while the taps below are sent;
  // awaiting it first would record only the time before them.
  const tracked = app.page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const tops: number[] = [];
        const start = performance.now();
        const frame = () => {
          const heading = document.querySelector(
            '.screen-stack > .screen-stack__screen:last-child [data-document-title]',
          );
          if (heading) tops.push(Math.round(heading.getBoundingClientRect().top));
          if (performance.now() - start < 400) requestAnimationFrame(frame);
          else resolve(tops);
        };
        requestAnimationFrame(frame);
      }),
  );
  await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.waitForTimeout(60);
  await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return tracked;
}

test('under reduced motion a push and a pop do not slide, and still end on one screen with focus on its heading', async ({
  app,
}) => {
  await app.page.emulateMedia({ reducedMotion: 'reduce' });
  await app.open(noAds);
  await app.continueToHome();
  await app.settled();

  const tops = await doubleTapAndTrackHeading(app, /^Chapter 3 /);
  await expect(app.title()).toHaveText('Chapter 3');
  // Exactly one distinct value is required, so an empty recording fails as well as a moving
  // heading.
  expect(new Set(tops).size, `heading tops per frame: ${tops.join(', ')}`).toBe(1);
  await app.settled();
  await expect(app.top.getByRole('heading', { level: 1, name: 'Chapter 3' })).toBeFocused();
  // Welcome, home and one chapter; a second push from the double tap would make four.
  await expect(app.pagesOnStack()).toHaveCount(3);

  await app.back();
  await expect(app.title()).toHaveText('Vellomir');
  await app.settled();
  await expect(app.top.getByRole('heading', { level: 1, name: 'Vellomir' })).toBeFocused();
  await expect(app.pagesOnStack()).toHaveCount(2);
});
