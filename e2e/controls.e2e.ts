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

/** WCAG contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string) {
  const luminance = (color: string) => {
    const [r, g, bl] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const primary = 'rgb(28, 43, 45)';
const background = 'rgb(246, 246, 246)';

test('every control is at least 48 x 48, and its focus ring stands out 3:1 from what lies behind it', async ({
  app,
}) => {
  await app.open(noAds);
  // Each control with what its ring is drawn on: the title bar, the tab bar, the screen, or the button itself.
  const screens: [() => Promise<void>, [string, string][]][] = [
    [
      async () => undefined,
      [
        ['Continue', primary],
        ['Rate Us', primary],
      ],
    ],
    [
      () => app.continueToHome(),
      [
        ['Back', primary],
        ['Preparation', primary],
        ['Chapter 1 100 questions', background],
      ],
    ],
    [
      () => app.openChapter(1),
      [
        ['Back', primary],
        ['Exercise 1', background],
      ],
    ],
    [
      () => app.openExercise(1),
      [
        ['Back', primary],
        ['Show Answers', primary],
      ],
    ],
  ];
  const seen: string[] = [];
  for (const [reach, controls] of screens) {
    await reach();
    await app.settled();
    const all = app.top.locator('button, ion-button, [role="tab"]').filter({ visible: true });
    for (const control of await all.all()) {
      const box = (await control.boundingBox())!;
      if (box.width < 48 || box.height < 48)
        seen.push(
          `${(await control.getAttribute('aria-label')) ?? (await control.textContent())} is ${Math.round(box.width)} x ${Math.round(box.height)}`,
        );
    }
    for (const [name, behind] of controls) {
      const control = app.top.getByRole(name === 'Preparation' ? 'tab' : 'button', { name, exact: true });
      await control.focus();
      await app.page.keyboard.press('Shift+Tab');
      await app.page.keyboard.press('Tab');
      const ring = await app.page.evaluate(() => {
        let focused = document.activeElement;
        while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
        const host = focused?.closest('ion-button') ?? (focused?.getRootNode() as ShadowRoot).host ?? focused;
        const style = getComputedStyle(host!);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), color: style.outlineColor };
      });
      if (ring.style === 'none' || ring.width < 2 || contrast(ring.color, behind) < 3)
        seen.push(`${name}'s focus ring: ${ring.width}px ${ring.style} ${ring.color} on ${behind}`);
    }
  }
  expect(seen).toEqual([]);
});
