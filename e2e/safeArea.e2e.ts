/*
 * Gives the page a top and a bottom inset through CSS variables, then walks from the welcome
 * screen to an exercise and measures at each stop that the visible parts stay between the two. The
 * variables are set once on the root element, so they hold for the whole walk as long as the page
 * isn't loaded anew.
 */
import { expect, test, type App } from './support.ts';

// A phone with a notch and a home indicator: the insets the platform would report.
const top = 44;
const bottom = 34;
const height = 839;

/** The top screen's title bar text, content and banner lie clear of both insets. */
async function expectClearOfInsets(app: App) {
  await app.settled();
  const boxes = await app.top.evaluate((page) =>
    [
      page.querySelector('.title-bar__title'),
      page.querySelector('.splash-screen__header'),
      page.querySelector('main, [role="main"]'),
      page.querySelector('[data-format="banner"]'),
    ]
      .filter((element) => element !== null)
      .map((element) => element.getBoundingClientRect())
      .map((box) => [Math.round(box.top), Math.round(box.bottom)]),
  );
  // Parts a screen lacks are dropped above, so this keeps a selector that no longer matches from
  // passing unnoticed.
  expect(boxes.length).toBeGreaterThanOrEqual(3);
  for (const [boxTop, boxBottom] of boxes) {
    expect(boxTop).toBeGreaterThanOrEqual(top);
    // With these figures no box may end below 839 - 34 = 805, so the height must match the
    // viewport's.
    expect(boxBottom).toBeLessThanOrEqual(height - bottom);
  }
}

test('no title bar, content or banner lies under the notch or the home indicator, on any screen', async ({ app }) => {
  // Has to come before the app is opened, as an init script only affects later page loads.
  await app.page.addInitScript(
    ([top, bottom]) =>
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.setProperty('--ion-safe-area-top', `${top}px`);
        document.documentElement.style.setProperty('--ion-safe-area-bottom', `${bottom}px`);
      }),
    [top, bottom],
  );
  await app.open('fill@50,native:fail,interstitial:never');
  await expect(app.top.locator('[data-format="banner"]')).toBeVisible();
  await expectClearOfInsets(app);
  for (const step of [() => app.continueToHome(), () => app.openChapter(5), () => app.openExercise(8)]) {
    await step();
    await expect(app.top.locator('[data-format="banner"]')).toBeVisible();
    await expectClearOfInsets(app);
  }
});
