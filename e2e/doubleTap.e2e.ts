/*
 * Taps the same spot twice in quick succession and checks that one action results. The gaps vary
 * so that the second tap can land at different moments of a page change. Going back afterwards
 * reveals a screen pushed twice, because its title would come up again.
 */
import { expect, noAds, test, type App } from './support.ts';

/** Two taps on the same spot, `gap` ms apart; the second may land while the page is changing. */
async function doubleTap(app: App, name: string | RegExp, gap: number) {
  // Without `exact`, the text "Exercise 1" would also match "Exercise 10".
  const button = app.top.getByRole('button', { name, exact: typeof name === 'string' });
  // The touchscreen takes bare coordinates and does not scroll, so the button has to be in view
  // first.
  await button.scrollIntoViewIfNeeded();
  // Measured once for both taps: the second goes to the same spot even when another page lies
  // there by then.
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await app.page.touchscreen.tap(x, y);
  await app.page.waitForTimeout(gap);
  await app.page.touchscreen.tap(x, y);
}

/** Goes back with the platform's back action and expects `title` on top ("" for the welcome screen). */
async function expectBackTo(app: App, title: string) {
  await app.settled();
  await app.page.goBack();
  if (title) await expect(app.title()).toHaveText(title);
  else await expect(app.page.getByRole('button', { name: 'Continue' })).toBeInViewport();
}

for (const gap of [60, 150, 220]) {
  test(`two taps ${gap} ms apart push one screen per forward action`, async ({ app }) => {
    await app.open(noAds);
    await doubleTap(app, 'Continue', gap);
    await expect(app.title()).toHaveText('Vellomir');
    await app.settled();
    await doubleTap(app, /^Chapter 3 /, gap);
    await expect(app.title()).toHaveText('Chapter 3');
    await app.settled();
    await doubleTap(app, 'Exercise 2', gap);
    await expect(app.title()).toHaveText('Exercise 2');
    await doubleTap(app, 'Show Answers', gap);
    await expect(app.top.getByRole('region', { name: 'Answers' })).toBeVisible();

    await app.back();
    await expect(app.title()).toHaveText('Chapter 3');
    await expectBackTo(app, 'Vellomir');
    await expectBackTo(app, '');
  });
}

for (const gap of [40, 250]) {
  test(`two taps ${gap} ms apart on "Rate Us" and on "Privacy choices" open one store page and one form`, async ({
    app,
  }) => {
    await app.open(noAds, '&consent=privacyOptions');
    await doubleTap(app, 'Rate Us', gap);
    await doubleTap(app, 'Privacy choices', gap);
    // Leaves time for a second store page or form to open late before the counts are read.
    await app.page.waitForTimeout(500);
    expect(
      await app.page.evaluate(() => [
        window.__simulatedStore?.requests.length,
        window.__simulatedConsent?.privacyOptionsShown,
      ]),
    ).toEqual([1, 1]);
    // Neither button opens a page, so the welcome screen stays alone.
    await expect(app.pagesOnStack()).toHaveCount(1);
  });
}
