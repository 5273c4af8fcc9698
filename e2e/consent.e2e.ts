/*
 * Opens the app with different answers from the simulated consent service, chosen by the
 * `&consent=` part of the address, and checks what follows from each. The answer decides whether
 * "Privacy choices" is offered, whether the ads service is called, and how high the welcome header
 * is drawn.
 */
import { expect, noAds, test, type App } from './support.ts';
import { welcomeDrawingsFromStart } from './welcomeDrawings.ts';

const privacyChoices = (app: App) => app.page.getByRole('button', { name: 'Privacy choices' });

test.describe('consent', () => {
  test('offers no "Privacy choices" where the consent service does not ask for it', async ({ app }) => {
    await app.open();
    await expect(app.page.getByRole('button', { name: 'Rate Us' })).toBeVisible();
    await expect(privacyChoices(app)).toHaveCount(0);
  });

  test('offers "Privacy choices" below "Rate Us" where it is required, and opens the privacy options', async ({
    app,
  }) => {
    await app.open(undefined, '&consent=privacyOptions');
    const rateUs = await app.page.getByRole('button', { name: 'Rate Us' }).boundingBox();
    const control = privacyChoices(app);
    await expect(control).toBeVisible();
    // "Below" means starting at the lower edge of "Rate Us" or further down, with one pixel
    // allowed for rounding.
    expect((await control.boundingBox())!.y).toBeGreaterThan(rateUs!.y + rateUs!.height - 1);

    await control.click();
    expect(await app.page.evaluate(() => window.__simulatedConsent?.privacyOptionsShown)).toBe(1);
    await expect(app.page.getByRole('status')).toHaveText('Opening the privacy options');
    await expect(app.page.getByRole('button', { name: 'Continue' })).toBeVisible();
  });

  test('requests no ad when consent does not allow ads: no slot, no app-open ad, one log line', async ({ app }) => {
    await app.open('fill@50', '&consent=denied');
    await app.continueToHome();
    const calls = (await app.events()).map((e) => e.call);
    // Without consent the ads service is not even started.
    expect(calls[0]).toBe('adRequestsAllowed');
    expect(
      calls.filter((call) => ['initialize', 'load', 'loaded', 'appOpenInitialize', 'show'].includes(call)),
    ).toEqual([]);
    // Searches the whole page, not only the screen on top, so the welcome screen beneath the home
    // screen is covered too.
    await expect(app.page.locator('[data-ad-slot]')).toHaveCount(0);
    // Two screens have been opened by now, yet the line may appear only once.
    expect(
      app.consoleLines.filter((line) => line.text.includes('consent does not allow ads')).map((line) => line.text),
    ).toEqual(['Start-up: the user’s consent does not allow ads here; no ad is requested.']);
  });

  // The two heights differ by the native slot: 336 - 72 = 264.
  for (const [consent, header] of [
    ['allows ads', 336],
    ['allows no ads', 264],
  ] as const) {
    test(`where consent ${consent}, the welcome header is ${header} high from the first frame on`, async ({ app }) => {
      // Has to be in place before the app opens, or the first frames would be missed. The single
      // entry expected below means that no second drawing was recorded.
      const drawings = await welcomeDrawingsFromStart(app.page);
      await app.open(noAds, consent === 'allows ads' ? '' : '&consent=denied');
      await app.settled();
      // Room for the native slot (72) only where a native ad can still come.
      expect(await drawings()).toEqual([expect.stringMatching(new RegExp(`^header ${header}, `))]);
    });
  }
});
