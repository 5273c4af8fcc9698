import { expect, test, type App } from './support.ts';

/** The top screen's heading must be its title, hold focus, and name the document. */
async function expectOnTop(app: App, heading: string, documentTitle: string, focused = true) {
  const title = app.top.getByRole('heading', { level: 1, name: heading });
  await expect(title).toBeVisible();
  await expect(app.page).toHaveTitle(documentTitle);
  if (focused) {
    await expect(title).toBeFocused();
    // Focus lands on the heading, but Tab and Shift+Tab pass it by: it is no control.
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Shift+Tab');
    await expect(title).not.toBeFocused();
  }
  // Both ad slots are landmarks named apart, and a screen reader reaches them after the heading.
  const ads = app.top.getByRole('complementary', { name: /^Advertisement, / });
  await expect(ads).toHaveCount(2);
  expect(await ads.evaluateAll((slots) => slots.map((slot) => slot.getAttribute('aria-label')).sort())).toEqual([
    'Advertisement, bottom',
    'Advertisement, top',
  ]);
  for (const ad of await ads.all())
    expect(
      await title.evaluate(
        (h, slot) => !!(h.compareDocumentPosition(slot!) & Node.DOCUMENT_POSITION_FOLLOWING),
        await ad.elementHandle(),
      ),
    ).toBe(true);
}

test('a screen reader hears each screen by its heading, first, with focus there after every push and pop', async ({
  app,
}) => {
  await app.open('fill@0,interstitial:never');
  // Focus is not required on first opening, as no move led here. Coming back to this screen at the
  // end does require it.
  await expectOnTop(app, 'Practice Chemistry!', 'Welcome - Vellomir', false);
  await app.continueToHome();
  await expectOnTop(app, 'Vellomir', 'Preparation - Vellomir');
  await app.openChapter(1);
  await expectOnTop(app, 'Chapter 1', 'Chapter 1 - Vellomir');
  await app.openExercise(1);
  await expectOnTop(app, 'Exercise 1', 'Exercise 1 - Chapter 1 - Vellomir');

  const status = app.top.getByRole('status');
  // The status region is there and empty beforehand, so the message arrives as a change to an
  // existing live region, which is what screen readers announce.
  await expect(status).toHaveText('');
  await app.top.getByRole('button', { name: 'Show Answers' }).click();
  await expect(status).toHaveText('The answers are shown below.');
  const answers = app.top.getByRole('region', { name: 'Answers' });
  await expect(answers.getByRole('cell', { name: 'b) James Chadwick, correct answer', exact: true })).toHaveCount(1);

  await app.back();
  await expectOnTop(app, 'Chapter 1', 'Chapter 1 - Vellomir');
  await app.back();
  await expectOnTop(app, 'Vellomir', 'Preparation - Vellomir');
  await app.back();
  await expectOnTop(app, 'Practice Chemistry!', 'Welcome - Vellomir');
});
