/*
 * Measures each cell of an exercise's two sheets on a narrow phone, at normal and doubled text
 * size. The limits are fractions of the cell's own font size, so they grow with the text. Faults
 * are collected per text size and must be empty for both.
 */
import { expect, noAds, test } from './support.ts';

test.use({ viewport: { width: 320, height: 568 } });

test('the sheets read well at any text size: room round each cell’s text, the theme’s text colour, open lines', async ({
  app,
}) => {
  await app.open(noAds);
  await app.continueToHome();
  await app.openChapter(1);
  await app.openExercise(2);
  await app.top.getByRole('button', { name: 'Show Answers' }).click();
  const sheets = app.top.locator('.sheet');
  await expect(sheets).toHaveCount(2);
  const faults: Record<string, string[]> = {};
  for (const textSize of ['100%', '200%']) {
    faults[textSize] = await sheets.evaluateAll(async (all, textSize) => {
      document.documentElement.style.fontSize = textSize;
      await new Promise(requestAnimationFrame);
      const themeText = getComputedStyle(document.body).color;
      // A set, so that the same fault in many cells is reported once.
      const found = new Set<string>();
      for (const cell of all.flatMap((sheet) => [...sheet.querySelectorAll('th, td')])) {
        const style = getComputedStyle(cell);
        const size = parseFloat(style.fontSize);
        // The range covers the cell's contents without its padding, which gives the text's own box
        // to compare with the cell's.
        const range = document.createRange();
        range.selectNodeContents(cell);
        const text = range.getBoundingClientRect();
        const box = cell.getBoundingClientRect();
        const room = Math.min(
          text.left - box.left,
          text.top - box.top,
          box.bottom - text.bottom,
          box.right - text.right,
        );
        // `room` is the tightest of the four sides: text at 16px needs 4px, at 32px it needs 8px.
        if (room < size / 4) found.add(`${cell.localName} text ${room.toFixed(1)}px from its frame`);
        if (style.color !== themeText) found.add(`${cell.localName} in ${style.color}, not ${themeText}`);
        // At 16px the lines must be at least 22.4px apart.
        if (parseFloat(style.lineHeight) < 1.4 * size) found.add(`${cell.localName} lines ${style.lineHeight} apart`);
      }
      return [...found];
    }, textSize);
  }
  expect(faults).toEqual({ '100%': [], '200%': [] });
});
