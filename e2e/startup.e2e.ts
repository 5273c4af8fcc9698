/*
 * Checks what a user sees and what is logged between page load and the welcome screen, then the
 * colours and font of the welcome and home screens. Most start-up tests steer the simulated ads
 * through the `ads` query and read back their events or the console. Tests that look at the page
 * before the app takes over navigate by themselves, because `app.open` returns only after the
 * takeover.
 */
import { expect, test } from './support.ts';

test.describe('start-up', () => {
  test('opens on the welcome screen once both ads services are up, in their order', async ({ app }) => {
    await app.open();
    const calls = (await app.events()).map((e) => e.call);
    // Compares only the first seven calls, so whatever is recorded after `appOpenShow` cannot fail
    // the test.
    expect(calls.slice(0, 7)).toEqual([
      'initialize',
      'loaded',
      'updateRequestConfiguration',
      'adRequestsAllowed',
      'appOpenInitialize',
      'loaded',
      'appOpenShow',
    ]);
    const [appOpen] = await app.eventsOf('appOpenInitialize');
    expect(appOpen?.targeting?.nonPersonalizedAds).toBe(true);
    await expect(app.page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1C2B2D');
  });

  test('shows the welcome screen ground, not a blank or dark page, until the app opens, and opens when an initialisation fails', async ({
    app,
  }) => {
    // The delayed failure keeps the app closed while the ground is checked; an immediate one could
    // bring up the welcome screen first.
    await app.page.goto('/?ads=init:fail@1500');
    await expect(app.page.locator('body')).toHaveCSS('background-color', 'rgb(246, 246, 246)');
    const header = app.page.locator('#welcome-prerender .splash-screen__header');
    await expect(header).toBeVisible();
    await expect(header).toHaveCSS('background-color', 'rgb(28, 43, 45)');
    await expect(header.locator('img')).toBeHidden();
    await expect(app.page.getByText('Chemistry!')).toBeHidden();
    // Role queries leave out hidden elements, so this holds even if the button is in the page but
    // not shown.
    await expect(app.page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    await expect(app.page.getByRole('button', { name: 'Continue' })).toBeVisible();
    // The message must not be logged as an error: no `expectedErrors` is set here, so the fixture
    // would fail the test.
    expect(app.consoleLines.map((l) => l.text)).toContainEqual(
      expect.stringMatching(/^Start-up: the mobile ads initialisation failed .*; no ad is requested\.$/),
    );
  });

  test('opens at the one start-up deadline when the ads services never answer, and says so once', async ({ app }) => {
    await app.page.goto('/?ads=init:never');
    await expect(app.page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    // The deadline is 3 s; two waits of their own would take longer than this check allows.
    await expect(app.page.getByRole('button', { name: 'Continue' })).toBeVisible({ timeout: 4500 });
    // The whole filtered list is compared, so a second "Start-up:" line fails the test.
    expect(app.consoleLines.filter((l) => l.text.startsWith('Start-up:')).map((l) => l.text)).toEqual([
      'Start-up: the ads services did not answer within 3000 ms; opening the app.',
    ]);
  });

  test('names a word of the ad script it does not know, and carries on', async ({ app }) => {
    // Lets the error past the fixture's check after the test; the count below still demands
    // exactly one.
    app.expectedErrors.push(/sparkle/);
    await app.open('banner:sparkle');
    expect(app.consoleLines.filter((l) => l.type === 'error' && l.text.includes('sparkle'))).toHaveLength(1);
  });
});

test.describe('theme', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`draws the palette the same in ${colorScheme} mode`, async ({ app }) => {
      // Set before opening, so the first drawing is already in this mode.
      await app.page.emulateMedia({ colorScheme });
      await app.open();
      // The expected colours are computed values: #1C2B2D reads as rgb(28, 43, 45).
      await expect(app.top.locator('.screen-page')).toHaveCSS('background-color', 'rgb(246, 246, 246)');
      await expect(app.page.getByText('Chemistry!')).toHaveCSS('color', 'rgb(28, 43, 45)');
      await expect(app.page.getByRole('button', { name: 'Continue' })).toHaveCSS('background-color', 'rgb(28, 43, 45)');
      await app.continueToHome();
      await expect(app.top.locator('.title-bar')).toHaveCSS('background-color', 'rgb(28, 43, 45)');
      await expect(app.title()).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(app.title()).toHaveCSS('font-family', /^"?Poppins/);
      await expect(app.top.getByText('100 questions').first()).toBeVisible();
    });
  }
});
