/*
 * Walks through every screen with ads on and expects the browser to report no breach of the page's
 * content security policy. A listener installed before the page loads gathers the breaches on
 * `window`, and the test reads them at the end.
 */
import { expect, test } from './support.ts';

test('the page runs under its content security policy without a single violation', async ({ app }) => {
  const { page } = app;
  // An init script runs before the page's own scripts, so breaches during start-up are gathered
  // too.
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { __violations: violations });
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await app.open('fill@50');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  // The second pattern stops at a semicolon, so it concerns `script-src` alone; `unsafe-inline` in
  // a style directive would not match.
  expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);

  // Every screen, the test creatives, an interstitial and the answer sheet.
  for (const [loaded, forward] of [
    [1, () => app.continueToHome()],
    [2, () => app.openChapter(2)],
    [3, () => app.openExercise(1)],
    [4, () => app.top.getByRole('button', { name: 'Show Answers' }).click()],
  ] as const) {
    // Waiting for the load makes sure that an interstitial really shows at each step and is
    // subject to the policy.
    await app.interstitialsLoaded(loaded);
    await forward();
    await app.closeInterstitial();
  }
  await expect(app.top.getByRole('region', { name: 'Answers' })).toBeVisible();
  await expect(app.top.locator('[data-ad-slot="banner"]')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
});
