/*
 * Checks the buttons as a finger, a mouse or a keyboard meets them: where a press counts, how it
 * is shown, how large each target is and how visible its focus ring. Positions come from measured
 * boxes and go to the mouse as raw coordinates, so the tests wait for `settled` before measuring a
 * screen that has just moved in. The tests on a short display use a viewport in which the content
 * does not fit and has to scroll.
 */
import { ringDrawn } from './focusRing.ts';
import { expect, noAds, test } from './support.ts';

test('the space above a button is not part of it; the space around a card is', async ({ app }) => {
  await app.open(noAds);
  const cont = app.page.getByRole('button', { name: 'Continue' });
  const box = (await cont.boundingBox())!;
  await app.page.mouse.click(box.x + box.width / 2, box.y - 5);
  // Nothing is expected to happen, and there is no event to wait for, so the test gives a wrong
  // navigation a fixed time to appear. The welcome screen has no title, hence the count of 0.
  await app.page.waitForTimeout(400);
  await expect(app.title()).toHaveCount(0);

  await app.continueToHome();
  await app.settled();
  const card = app.top.getByRole('button', { name: /^Chapter 2 / });
  const visible = (await card.locator('.chapter-card').boundingBox())!;
  const target = (await card.boundingBox())!;
  // The button has to reach more than 4 pixels below the card that is drawn.
  expect(target.y + target.height).toBeGreaterThan(visible.y + visible.height + 4);
  // Clicks halfway between the two lower edges: with the card ending at 200 and the button at 208,
  // the click lands at 204, outside the card but inside the button.
  await app.page.mouse.click(
    visible.x + visible.width / 2,
    (visible.y + visible.height + target.y + target.height) / 2,
  );
  await expect(app.title()).toHaveText('Chapter 2');
});

test('a pressed chapter card, exercise tile and back control show the ripple', async ({ app }) => {
  await app.open(noAds);
  // Holds the mouse button down while it looks at the ripple, then releases elsewhere, so that the
  // same screen can be used for the next control.
  const pressAndRelease = async (name: RegExp) => {
    await app.settled();
    const button = app.top.getByRole('button', { name });
    const box = (await button.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    // A disc of the control's own colour, faded in to 16 %.
    const wave = button.locator('.ripple__wave');
    await expect(wave).toHaveCount(1);
    // This check repeats until it holds, so it waits for the fade to finish.
    await expect(wave).toHaveCSS('opacity', '0.16');
    await expect(wave).toHaveCSS(
      'background-color',
      await button.evaluate((control) => getComputedStyle(control).color),
    );
    // Let go away from it, so the press opens nothing.
    await app.page.mouse.move(box.x + box.width / 2, 1);
    await app.page.mouse.up();
  };
  await app.continueToHome();
  await pressAndRelease(/^Chapter 2 /);
  await app.openChapter(2);
  await pressAndRelease(/^Exercise 4$/);
  await pressAndRelease(/^Back$/);
  // The last press was on "Back"; the chapter still on top shows that a press released elsewhere
  // does not act.
  await expect(app.title()).toHaveText('Chapter 2');
});

test.describe('on a short display', () => {
  test.use({ viewport: { width: 360, height: 480 } });

  test("a screen's content is its named main region, and scrolls by keys from a control in it", async ({ app }) => {
    await app.open(noAds);
    await app.continueToHome();
    await app.openChapter(3);
    await expect(app.content()).toHaveAccessibleName('Chapter 3');
    const last = app.top.getByRole('button', { name: 'Exercise 10', exact: true });
    // Makes sure the list really overflows; otherwise the key press below would prove nothing.
    await expect(last).not.toBeInViewport();
    // Keys go to the focused element, and the browser scrolls the scrollable area around it.
    await app.top.getByRole('button', { name: 'Exercise 1', exact: true }).focus();
    await app.page.keyboard.press('End');
    await expect(last).toBeInViewport();
  });

  test('the welcome content scrolls between ad slots that stay put', async ({ app }) => {
    await app.open('fill@0,interstitial:never');
    const native = app.top.locator('[data-ad-slot="native"]');
    const banner = app.top.locator('[data-ad-slot="banner"]');
    await expect(native).toBeVisible();
    await expect(banner).toBeVisible();
    const [nativeBefore, bannerBefore] = await Promise.all([native.boundingBox(), banner.boundingBox()]);
    const rateUs = app.page.getByRole('button', { name: 'Rate Us' });
    await expect(rateUs).not.toBeInViewport();

    // An instant scroll leaves no animation running while the boxes are compared.
    await app.content().evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
    await expect(rateUs).toBeInViewport();
    expect(await native.boundingBox()).toEqual(nativeBefore);
    expect(await banner.boundingBox()).toEqual(bannerBefore);
  });
});

test('every control is at least 48 x 48, and shows its focus ring whole, standing out 3:1 from what lies behind it', async ({
  app,
}) => {
  // With the consent answer that offers "Privacy choices", so that every control of the welcome screen shows.
  await app.open(noAds, '&consent=privacyOptions');
  // The order matters: each step starts from the screen the one before it reached. The welcome
  // screen is already open, so its step does nothing.
  const screens: [string, () => Promise<void>][] = [
    ['welcome', async () => undefined],
    ['home', () => app.continueToHome()],
    ['chapter', () => app.openChapter(1)],
    ['exercise', () => app.openExercise(1)],
  ];
  // Faults are collected and compared at the end, so one run reports them all.
  const seen: string[] = [];
  // The names of the controls checked on each screen. Without this list, a screen on which no
  // control was found would pass.
  const tried: Record<string, string[]> = {};
  for (const [screen, reach] of screens) {
    await reach();
    await app.settled();
    const controls = app.top.getByRole('button').or(app.top.getByRole('tab'));
    tried[screen] = [];
    // `all()` does not wait for elements to appear, so the screen has to be settled before it.
    for (const control of await controls.all()) {
      // Line breaks inside a control become single spaces, which gives names such as "Chapter 1
      // 100 questions".
      const name = (await control.getAttribute('aria-label')) ?? (await control.innerText()).replace(/\s+/g, ' ');
      tried[screen].push(name);
      const box = (await control.boundingBox())!;
      if (box.width < 48 || box.height < 48)
        seen.push(`${name} is ${Math.round(box.width)} x ${Math.round(box.height)}`);
      const ring = await ringDrawn(app.page, control);
      // Each share is the visible part of one side of the ring; 0.85 falls short of 0.9 and is
      // reported as 85%.
      const broken = Object.entries(ring).filter(([, share]) => share < 0.9);
      if (broken.length > 0)
        seen.push(
          `${screen}: ${name}'s focus ring shows on ${broken.map(([side, share]) => `${Math.round(share * 100)}% of its ${side}`).join(', ')}`,
        );
    }
  }
  expect(tried).toEqual({
    welcome: ['Continue', 'Rate Us', 'Privacy choices'],
    home: ['Back', 'Preparation', ...Array.from({ length: 10 }, (_, i) => `Chapter ${i + 1} 100 questions`)],
    chapter: ['Back', ...Array.from({ length: 10 }, (_, i) => `Exercise ${i + 1}`)],
    exercise: ['Back', 'Show Answers'],
  });
  expect(seen).toEqual([]);
});
