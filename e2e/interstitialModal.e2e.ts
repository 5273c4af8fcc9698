import { expect, test, type App } from './support.ts';

const focusInAd = (app: App) => app.interstitial().evaluate((ad) => ad.contains(document.activeElement));

/**
 * With the interstitial on show over an action, and the screen the action brought on top named
 * `documentTitle`: the page beneath is inert and focus stays in the ad, after a Tab, after a tap
 * on the ad and after the screen's own focus move; Escape closes it.
 */
async function expectModalUntilEscape(app: App, documentTitle: string) {
  await expect(app.interstitial()).toBeVisible();
  await expect(app.page).toHaveTitle(documentTitle);
  await app.settled();
  // The screen that entered moves focus to its heading in a task after its transition.
  await app.page.evaluate(() => new Promise((resolve) => setTimeout(() => setTimeout(resolve))));
  await expect(app.interstitial().getByRole('button', { name: 'Close' })).toBeFocused();
  await expect(app.page.locator('#root')).toHaveAttribute('inert', '');
  await app.page.keyboard.press('Tab');
  expect(await focusInAd(app)).toBe(true);
  await app.interstitial().getByText('Interstitial').click();
  expect(await focusInAd(app)).toBe(true);
  await app.page.keyboard.press('Escape');
  await expect(app.interstitial()).toHaveCount(0);
  await expect(app.page.locator('#root')).not.toHaveAttribute('inert');
}

const heading = (app: App, name: string) => app.top.getByRole('heading', { level: 1, name });

test('an interstitial over each forward action is modal, and focus then goes to the screen on top', async ({ app }) => {
  await app.open('fill@0');
  await app.interstitialsLoaded(1);
  await app.page.getByRole('button', { name: 'Continue' }).click();
  await expectModalUntilEscape(app, 'Preparation - Vellomir');
  await expect(heading(app, 'Vellomir')).toBeFocused();

  await app.interstitialsLoaded(2);
  await app.top.getByRole('button', { name: /^Chapter 2 / }).click();
  await expectModalUntilEscape(app, 'Chapter 2 - Vellomir');
  await expect(heading(app, 'Chapter 2')).toBeFocused();

  await app.interstitialsLoaded(3);
  await app.top.getByRole('button', { name: 'Exercise 3', exact: true }).click();
  await expectModalUntilEscape(app, 'Exercise 3 - Chapter 2 - Vellomir');
  await expect(heading(app, 'Exercise 3')).toBeFocused();

  // Nothing came on top: focus goes back to the control that opened the ad.
  await app.interstitialsLoaded(4);
  await app.top.getByRole('button', { name: 'Show Answers' }).click();
  await expectModalUntilEscape(app, 'Exercise 3 - Chapter 2 - Vellomir');
  await expect(app.top.getByRole('button', { name: 'Show Answers' })).toBeFocused();

  // An interstitial shows once, so the exercise's back shows a new exercise screen's.
  await app.back();
  await expect(app.title()).toHaveText('Chapter 2');
  await app.openExercise(4);
  await app.interstitialsLoaded(5);
  await app.back();
  await expectModalUntilEscape(app, 'Chapter 2 - Vellomir');
  await expect(heading(app, 'Chapter 2')).toBeFocused();
});
