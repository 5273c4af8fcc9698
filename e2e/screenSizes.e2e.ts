/*
 * Measures the layout of four screens at several viewport and text sizes, from small phones to a
 * tablet. Every test walks the same list of screens in order, each step starting from the screen
 * the last one left, so the list can't be reordered or entered midway. On each screen the tests
 * change the root font size, measure, and put it back before moving on. Findings are gathered per
 * screen and compared at the end, so one failure shows them all.
 */
import { expect, noAds, test, type App } from './support.ts';
import { iconSizes, textLayoutFaults, textSizes } from './textLayout.ts';

const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
];

/** Each screen on the deepest path, reached in turn; the exercise with its answers shown. */
const screens: [string, (app: App) => Promise<void>][] = [
  ['welcome', async () => undefined],
  ['home', (app) => app.continueToHome()],
  ['chapter', (app) => app.openChapter(10)],
  [
    'exercise',
    async (app) => {
      await app.openExercise(10);
      await app.top.getByRole('button', { name: 'Show Answers' }).click();
    },
  ],
];

// The headline's size follows the screen's width where its full size would not fit, and the
// prompt stays a step below its first word.
const followWidth = ['Practice', 'Chemistry!', 'Prepare Now'];

/** The platform's text size, as the root font size that rem-based text follows. */
const setTextSize = (app: App, size: string) =>
  app.page.evaluate(async (size) => {
    // An empty size removes the inline style, which returns the root to its own font size.
    document.documentElement.style.fontSize = size;
    // Waits for a frame, so that callers measure after the page has had a chance to react to the
    // new size.
    await new Promise(requestAnimationFrame);
  }, size);

for (const viewport of phones) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('every text follows the text size, and none is cut off or drawn over another, at 100% and 200%', async ({
      app,
    }) => {
      await app.open(noAds);
      const faults: Record<string, string[]> = {};
      const notDoubled: Record<string, string[]> = {};
      const notGrown: Record<string, string[]> = {};
      for (const [screen, reach] of screens) {
        await reach(app);
        await app.settled();
        faults[`${screen} 100%`] = await textLayoutFaults(app.top);
        const [normal, normalIcons] = [await textSizes(app.top), await iconSizes(app.top)];
        await setTextSize(app, '200%');
        faults[`${screen} 200%`] = await textLayoutFaults(app.top);
        const [large, largeIcons] = [await textSizes(app.top), await iconSizes(app.top)];
        // A text of 16 must measure between 31.5 and 32.5 at 200%; the margin absorbs rounding.
        notDoubled[screen] = Object.keys(normal).filter(
          (text) => !followWidth.includes(text) && Math.abs(large[text]! - 2 * normal[text]!) > 0.5,
        );
        // Icons grow with the text, as far as a narrow screen leaves room.
        notGrown[screen] = Object.keys(normalIcons).filter((icon) => !(largeIcons[icon]! > normalIcons[icon]!));
        // Without this the next screen would be reached, and its 100% figures taken, at double
        // size.
        await setTextSize(app, '');
        if (screen === 'welcome')
          for (const sizes of [normal, large]) {
            const { 'Chemistry!': chemistry, ...others } = sizes;
            expect(Math.max(...Object.values(others))).toBeLessThan(chemistry!);
            expect(sizes['Prepare Now']).toBeLessThan(sizes['Practice']!);
          }
        if (screen === 'home')
          for (const sizes of [normal, large]) expect(sizes['100 questions']).toBeLessThan(sizes['Chapter 1']!);
      }
      // The expected value has the same keys with empty lists, so a failure names the screen and
      // text size at fault.
      expect(faults).toEqual(Object.fromEntries(Object.keys(faults).map((key) => [key, []])));
      expect(notDoubled).toEqual({ welcome: [], home: [], chapter: [], exercise: [] });
      expect(notGrown).toEqual({ welcome: [], home: [], chapter: [], exercise: [] });
    });
  });
}

/** The widest the content may stand on a screen wider than a phone, and a sheet's longest line, in characters. */
const readable = { width: 720, characters: 75 };

/** Each content item's width and its room on either side, and each ad's width by its format. */
const columnOf = (app: App) =>
  app.top.evaluate((root) => {
    const items = [...root.querySelectorAll('.app-button, .chapter-card-target, .exercise-tile, .sheet')].map(
      (item) => {
        const box = item.getBoundingClientRect();
        // Room on the right is counted from the viewport's right edge, so equal values mean a
        // centred item: one 720 wide at 768 has 24 on each side.
        return { width: box.width, left: box.left, right: innerWidth - box.right };
      },
    );
    const ads = Object.fromEntries(
      [...root.querySelectorAll<HTMLElement>('.ad-slot')].map((slot) => [
        slot.dataset.format,
        slot.querySelector('.ad-slot__view')?.getBoundingClientRect().width,
      ]),
    );
    return { items, ads };
  });

/** How many characters of the sheet's text a full line of its widest cell holds. */
const sheetLineCharacters = (app: App) =>
  app.top
    .locator('.sheet th')
    .first()
    .evaluate((cell) => {
      const style = getComputedStyle(cell);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const text = cell.closest('.sheet')!.textContent!.replace(/\s+/g, ' ');
      // clientWidth includes the padding, which no text can fill.
      const lineWidth = cell.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // Divides the line by the average character width in the cell's font: if 500 characters
      // measure 4000, each takes 8, and a line of 600 holds 75.
      return lineWidth / (context.measureText(text).width / text.length);
    });

for (const viewport of [
  { width: 768, height: 1024 },
  { width: 915, height: 412 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the content stands in a centred column of a readable width, and each ad keeps its own size', async ({
      app,
    }) => {
      await app.open('fill@0,interstitial:never');
      const faults: string[] = [];
      const adWidths: Record<string, Record<string, number | undefined>> = {};
      for (const [screen, reach] of screens) {
        await reach(app);
        await app.settled();
        for (const textSize of ['100%', '200%']) {
          await setTextSize(app, textSize);
          const { items, ads } = await columnOf(app);
          expect(items.length, screen).toBeGreaterThan(0);
          for (const { width, left, right } of items) {
            if (width > readable.width) faults.push(`${screen} at ${textSize}: an item ${width} wide`);
            if (Math.abs(left - right) > 1)
              faults.push(`${screen} at ${textSize}: an item off centre (${left} and ${right})`);
          }
          adWidths[`${screen} at ${textSize}`] = ads;
        }
        await setTextSize(app, '');
      }
      // Relies on the loop having ended on the exercise with its answers shown and the text size
      // put back.
      expect(await sheetLineCharacters(app)).toBeLessThanOrEqual(readable.characters);
      expect(faults).toEqual([]);
      // Each width is expected for both formats at both text sizes: home becomes "home at 100%"
      // and "home at 200%", each with native and banner at 468. Larger text must therefore not
      // stretch an ad.
      const own = { welcome: 320, home: 468, chapter: 320, exercise: 300 };
      expect(adWidths).toEqual(
        Object.fromEntries(
          Object.entries(own).flatMap(([screen, width]) =>
            ['100%', '200%'].map((size) => [`${screen} at ${size}`, { native: width, banner: width }]),
          ),
        ),
      );
    });
  });
}

/** The tables, titles, controls and ad slots of the screen that run past its left or right edge. */
const pastTheEdge = (app: App) =>
  app.top.evaluate((root) =>
    [...root.querySelectorAll('table, .screen-heading, button, .ad-slot, .ad-slot__view')]
      .filter((item) => {
        const box = item.getBoundingClientRect();
        // Elements that aren't rendered are skipped, and half a pixel is allowed for fractional
        // layout: on a 320 wide screen a right edge at 320.4 passes and one at 320.6 is reported.
        return item.checkVisibility() && (box.left < -0.5 || box.right > innerWidth + 0.5);
      })
      .map((item) => `${item.localName} "${(item.textContent ?? '').trim().slice(0, 30)}"`),
  );

// One viewport appears twice, so the text size has to stay in the test's title to keep the titles
// distinct.
for (const { viewport, textSize } of [
  { viewport: { width: 320, height: 568 }, textSize: '300%' },
  { viewport: { width: 360, height: 640 }, textSize: '300%' },
  { viewport: { width: 240, height: 320 }, textSize: '100%' },
  { viewport: { width: 240, height: 320 }, textSize: '200%' },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test(`at ${textSize} text no table, title, control or ad runs past the screen's edge`, async ({ app }) => {
      await app.open('fill@0,interstitial:never');
      const past: Record<string, string[]> = {};
      for (const [screen, reach] of screens) {
        await reach(app);
        await app.settled();
        // Enlarged only once the screen is reached and settled, so the navigation itself runs at
        // the normal size.
        await setTextSize(app, textSize);
        past[screen] = await pastTheEdge(app);
        await setTextSize(app, '');
      }
      expect(past).toEqual({ welcome: [], home: [], chapter: [], exercise: [] });
    });
  });
}
