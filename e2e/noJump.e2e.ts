import type { Locator } from '@playwright/test';
import { expect, test, type App } from './support.ts';

// The native ad comes well after each screen has settled, so the boxes before it are final.
const lateNative = 'native:fill@1500,banner:fill@1500,interstitial:never';

async function boxes(targets: Locator[]) {
  return Promise.all(targets.map(async (target) => (await target.boundingBox())!));
}

/** Records where `targets` are, lets the screen's native ad arrive, and checks that they have not moved. */
async function expectStillWhenNativeArrives(app: App, targets: Locator[]) {
  await app.settled();
  const native = app.top.locator('[data-ad-slot="native"]');
  await expect(native).toHaveCount(0);
  const before = await boxes(targets);
  await expect(native).toBeVisible();
  await expect(app.top.locator('[data-ad-slot="banner"]')).toBeVisible();
  const after = await boxes(targets);
  after.forEach((box, index) => {
    expect(box.y).toBeCloseTo(before[index]!.y, 0);
    expect(box.height).toBeCloseTo(before[index]!.height, 0);
  });
}

/** The first card or tile of the top page that is wholly in view. */
async function firstVisible(app: App, selector: string) {
  const items = app.top.locator(selector);
  const contentTop = (await app.top.locator('ion-content').boundingBox())!.y;
  for (let index = 0; index < (await items.count()); index++) {
    const box = await items.nth(index).boundingBox();
    if (box && box.y >= contentTop) return items.nth(index);
  }
  throw new Error(`no ${selector} in view`);
}

test('nothing the user can tap moves when a native ad arrives', async ({ app }) => {
  await app.open(lateNative);
  await expectStillWhenNativeArrives(app, [
    app.page.getByRole('button', { name: 'Continue' }),
    app.page.getByRole('button', { name: 'Rate Us' }),
  ]);

  await app.continueToHome();
  await expectStillWhenNativeArrives(app, [await firstVisible(app, '.chapter-card')]);

  await app.openChapter(3);
  // Scrolled part of the way down, as a learner looking for a later exercise.
  await app.top
    .locator('ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, 150),
    );
  await expectStillWhenNativeArrives(app, [await firstVisible(app, '.exercise-tile')]);
});
