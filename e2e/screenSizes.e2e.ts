/*
 * Measures the text of four screens in four viewports, at normal and at doubled root font size. On
 * each screen the layout faults and the size of each text are taken at 100%, then again at 200%,
 * before the next screen is opened. Results are kept by screen and compared at the end, so one
 * failure shows them all.
 */
import { expect, noAds, test, type App } from './support.ts';
import { textLayoutFaults, textSizes } from './textLayout.ts';

/**
 * The last one is the tall phone turned on its side, where height is scarce.
 */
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

const headline = ['Practice', 'Chemistry!'];

/** The platform's text size, as the root font size that rem-based text follows. */
const setTextSize = (app: App, size: string) =>
  app.page.evaluate(async (size) => {
    document.documentElement.style.fontSize = size;
    // Waits for the next frame, so that the page has had a chance to respond to the new size
    // before it is measured.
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
      // Texts whose size did not double, within half a pixel: a text of 16px must come to between
      // 31.5 and 32.5px.
      const notDoubled: Record<string, string[]> = {};
      for (const [screen, reach] of screens) {
        await reach(app);
        await app.settled();
        faults[`${screen} 100%`] = await textLayoutFaults(app.top);
        const normal = await textSizes(app.top);
        await setTextSize(app, '200%');
        faults[`${screen} 200%`] = await textLayoutFaults(app.top);
        const large = await textSizes(app.top);
        // The headline's size follows the screen's width where its full size would not fit.
        notDoubled[screen] = Object.keys(normal).filter(
          (text) => !headline.includes(text) && Math.abs(large[text]! - 2 * normal[text]!) > 0.5,
        );
        // An empty value removes the inline size, so the next screen is reached and first measured
        // at the normal size.
        await setTextSize(app, '');
        if (screen === 'welcome')
          for (const sizes of [normal, large]) {
            // `others` still holds 'Practice', so 'Chemistry!' has to be larger than the
            // headline's other word too, at both text sizes.
            const { 'Chemistry!': chemistry, ...others } = sizes;
            expect(Math.max(...Object.values(others))).toBeLessThan(chemistry!);
          }
        if (screen === 'home')
          for (const sizes of [normal, large]) expect(sizes['100 questions']).toBeLessThan(sizes['Chapter 1']!);
      }
      // Built from the keys collected, with an empty list for each, so the difference printed on
      // failure names the screen, the size and the faults.
      expect(faults).toEqual(Object.fromEntries(Object.keys(faults).map((key) => [key, []])));
      expect(notDoubled).toEqual({ welcome: [], home: [], chapter: [], exercise: [] });
    });
  });
}
