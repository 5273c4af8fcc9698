import { expect, noAds, test } from './support.ts';

test('the space above a button is not part of it; the space around a card is', async ({ app }) => {
  await app.open(noAds);
  const cont = app.page.getByRole('button', { name: 'Continue' });
  const box = (await cont.boundingBox())!;
  await app.page.mouse.click(box.x + box.width / 2, box.y - 5);
  await app.page.waitForTimeout(400);
  await expect(app.title()).toHaveCount(0);

  await app.continueToHome();
  await app.settled();
  const card = app.top.getByRole('button', { name: /^Chapter 2 / });
  const visible = (await card.locator('.chapter-card').boundingBox())!;
  const target = (await card.boundingBox())!;
  expect(target.y + target.height).toBeGreaterThan(visible.y + visible.height + 4);
  await app.page.mouse.click(
    visible.x + visible.width / 2,
    (visible.y + visible.height + target.y + target.height) / 2,
  );
  await expect(app.title()).toHaveText('Chapter 2');
});

test.describe('on a short display', () => {
  test.use({ viewport: { width: 360, height: 480 } });

  test('the welcome content scrolls between ad slots that stay put', async ({ app }) => {
    await app.open('fill@0,interstitial:never');
    const native = app.top.locator('[data-ad-slot="native"]');
    const banner = app.top.locator('[data-ad-slot="banner"]');
    await expect(native).toBeVisible();
    await expect(banner).toBeVisible();
    const [nativeBefore, bannerBefore] = await Promise.all([native.boundingBox(), banner.boundingBox()]);
    const rateUs = app.page.getByRole('button', { name: 'Rate Us' });
    await expect(rateUs).not.toBeInViewport();

    await app.top.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(rateUs).toBeInViewport();
    expect(await native.boundingBox()).toEqual(nativeBefore);
    expect(await banner.boundingBox()).toEqual(bannerBefore);
  });
});
