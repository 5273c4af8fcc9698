import AxeBuilder from '@axe-core/playwright';
import { expect, test, type App } from './support.ts';

async function violations(app: App) {
  await app.settled();
  const results = await new AxeBuilder({ page: app.page }).include('.ion-page:not(.ion-page-hidden)').analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('every screen passes the automated accessibility checks, answers shown', async ({ app }) => {
  await app.open('fill@0,interstitial:never');
  expect(await violations(app)).toEqual([]);
  await app.continueToHome();
  expect(await violations(app)).toEqual([]);
  await app.openChapter(6);
  expect(await violations(app)).toEqual([]);
  await app.openExercise(2);
  await app.top.getByRole('button', { name: 'Show Answers' }).click();
  expect(await violations(app)).toEqual([]);
});
