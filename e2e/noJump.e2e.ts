/*
 * Checks that native ads neither cover nor shift what a learner is looking at, whenever they
 * arrive. For each viewport the app is opened three times with different ad delays, and each time
 * the screens are walked from welcome down to an exercise. The pass with the late ad records where
 * the first items open, and the other two are held against that record. Misplacements are gathered
 * as text in `seen`, so one run can report several.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type App } from './support.ts';

type Box = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox` gives null for an element that is not visible, so the target must be on show
 * before this is called.
 */
const box = async (target: Locator): Promise<Box> => (await target.boundingBox())!;

/** The first card, tile and question (its text) of each screen below the welcome screen, reached in turn. */
const screens: [string, (app: App) => Promise<void>, (app: App) => Locator][] = [
  ['home', (app) => app.continueToHome(), (app) => app.top.locator('.chapter-card').first()],
  ['chapter', (app) => app.openChapter(3), (app) => app.top.locator('.exercise-tile').first()],
  [
    'exercise',
    (app) => app.openExercise(1),
    (app) => app.top.getByRole('region', { name: 'Questions' }).locator('th').first(),
  ],
];

/** Whether `item` lies wholly in the part of the screen's content that nothing covers. */
async function whollyInView(app: App, item: Box) {
  const content = await box(app.content());
  const native = app.top.locator('.ad-slot[data-format="native"]');
  // The count is tested first because `boundingBox` would wait for a slot that a screen may not
  // have.
  const slot = (await native.count()) > 0 ? await box(native) : undefined;
  // With content starting at y 50 and a slot from 50 that is 100 high, an item must start at 150
  // or below. The half pixel allowed next admits 149.5 but not 149.4.
  const uncoveredTop = slot ? Math.max(content.y, slot.y + slot.height) : content.y;
  return item.y >= uncoveredTop - 0.5 && item.y + item.height <= content.y + content.height + 0.5;
}

const nativeAd = (app: App) => app.top.locator('[data-ad-slot="native"]');

for (const viewport of [
  { width: 320, height: 568 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('a native ad covers and moves nothing, at once, after the first frame or after a scroll', async ({ app }) => {
      // Where each first item opens when its native ad comes long after: the reference.
      const opensAt: Record<string, Box> = {};
      const seen: string[] = [];
      // The late pass has to come first, as it fills `opensAt`. Run earlier, another pass would
      // compare its boxes with undefined and report each screen as opening elsewhere.
      for (const [arrival, ms] of [
        ['late, after a scroll', 1500],
        ['at once', 0],
        ['after the first frame', 200],
      ] as const) {
        await app.open(`native:fill@${ms},banner:fill@${ms},interstitial:never`);
        const welcome = [
          app.page.getByRole('button', { name: 'Continue' }),
          app.page.getByRole('button', { name: 'Rate Us' }),
        ];
        const welcomeBefore = await Promise.all(welcome.map(box));
        await expect(nativeAd(app)).toBeVisible();
        // Comparing as text makes a change in position or size count down to a fraction of a
        // pixel.
        if (JSON.stringify(await Promise.all(welcome.map(box))) !== JSON.stringify(welcomeBefore))
          seen.push(`welcome, native ${arrival}: the buttons moved`);

        // Each `reach` starts from the screen the one before it opened, so the order of `screens`
        // matters.
        for (const [screen, reach, first] of screens) {
          await reach(app);
          await app.settled();
          const opened = await box(first(app));
          if (!(await whollyInView(app, opened)))
            seen.push(`${screen}, native ${arrival}: first item not wholly in view`);
          // Only the 200 ms pass enters here; the 1500 ms pass makes its own check after
          // scrolling.
          if (ms > 0 && ms < 1500) {
            await expect(nativeAd(app)).toBeVisible();
            if (JSON.stringify(await box(first(app))) !== JSON.stringify(opened))
              seen.push(`${screen}, native ${arrival}: first item moved`);
          }
          if (ms === 1500) {
            opensAt[screen] = opened;
            // Scrolled part of the way down, as a learner looking further on.
            await app.content().evaluate((content) => content.scrollTo(0, 150));
            const items = app.top.locator('.chapter-card, .exercise-tile, .sheet table');
            // These positions are relative to the viewport, so they catch a shift in layout as
            // well as a jump in scroll position.
            const before = await items.evaluateAll((all) => all.map((item) => item.getBoundingClientRect().y));
            await expect(nativeAd(app)).toBeVisible();
            const after = await items.evaluateAll((all) => all.map((item) => item.getBoundingClientRect().y));
            if (JSON.stringify(after) !== JSON.stringify(before))
              seen.push(`${screen}, native ${arrival}: items moved`);
          } else if (JSON.stringify(opened) !== JSON.stringify(opensAt[screen]))
            seen.push(`${screen}, native ${arrival}: first item opens elsewhere than with a late ad`);
        }
      }
      expect(seen).toEqual([]);
    });
  });
}
