import { releaseFaults } from './adReleases.ts';
import { expect, test, type App } from './support.ts';

// Long after the walk has left every screen it opened, and beyond start-up's deadline.
const lateMs = 4000;
const outcomes = { fill: 'fill@30', fail: 'fail@30', never: 'never', late: `fill@${lateMs}` } as const;
const formats = ['init', 'appOpen', 'native', 'banner', 'interstitial'] as const;

/** Welcome to answers and back to the welcome screen, closing each interstitial that shows. */
async function walk(app: App) {
  const step = async (tap: () => Promise<void>) => {
    await tap();
    await app.dismissInterstitial();
    await app.settled();
  };
  await step(() => app.continueToHome());
  await step(() => app.openChapter(1));
  await step(() => app.openExercise(1));
  await step(() => app.top.getByRole('button', { name: 'Show Answers' }).click());
  await expect(app.top.getByRole('region', { name: 'Answers' })).toBeVisible();
  for (const title of ['Chapter 1', 'Vellomir']) {
    await step(() => app.back());
    await expect(app.title()).toHaveText(title);
  }
  await step(() => app.back());
  await expect(app.page.getByRole('button', { name: 'Continue' })).toBeVisible();
}

for (const format of formats)
  for (const [outcome, behaviour] of Object.entries(outcomes))
    test(`${format} ${outcome}: welcome to answers and back, every ad of a left screen released once`, async ({
      app,
    }) => {
      await app.open(`fill@30,${format}:${behaviour}`);
      await app.settled();
      // The welcome screen's ads are the ones asked for before "Continue"; that screen is never left.
      const welcomeAds = new Set((await app.events()).flatMap((e) => (e.adId === undefined ? [] : [e.adId])));
      await walk(app);
      // Late interstitials arrive now, after their screens were left, and must be released on arrival.
      if (outcome === 'late') {
        const loads = (await app.eventsOf('load', 'interstitial')).length;
        await expect
          .poll(async () => (await app.eventsOf('loaded', 'interstitial')).length, { timeout: 2 * lateMs })
          .toBe(loads);
      }
      const events = await app.events();
      expect(releaseFaults(events, welcomeAds)).toEqual([]);
      await expect(app.pagesOnStack()).toHaveCount(1);
    });
