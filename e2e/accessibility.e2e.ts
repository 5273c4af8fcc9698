import AxeBuilder from '@axe-core/playwright';
import { expect, test, type App } from './support.ts';

/** Every rule axe has for WCAG 2.2 AA and its best practices, over the whole page. */
async function violations(app: App) {
  await app.settled();
  const results = await new AxeBuilder({ page: app.page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('every screen passes the automated accessibility checks over the whole page, answers shown', async ({ app }) => {
  // The web app ignores the ad script and the consent answer: no ad ever shows there.
  await app.open('fill@0,interstitial:never', '&consent=privacyOptions');
  const seen: Record<string, string[]> = {};
  seen.welcome = await violations(app);
  await app.continueToHome();
  seen.home = await violations(app);
  await app.openChapter(6);
  seen.chapter = await violations(app);
  await app.openExercise(2);
  await app.top.getByRole('button', { name: 'Show Answers' }).click();
  seen.exercise = await violations(app);
  expect(seen).toEqual({ welcome: [], home: [], chapter: [], exercise: [] });
});
