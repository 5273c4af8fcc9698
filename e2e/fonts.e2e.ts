/*
 * Compares two sets of Poppins faces: those computed on the text the screens show and those
 * registered in `document.fonts`. One walk from the welcome screen to an exercise with its answers
 * shown gathers the first set screen by screen, and the comparison at the end fails on a face
 * missing from either side.
 */
import { expect, noAds, test, type App } from './support.ts';

/** Weight and style of every Poppins text on the top screen, as "700 normal". */
const poppinsTextFaces = (app: App) =>
  app.top.evaluate((page) => {
    const faces = new Set<string>();
    const texts = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      // Whitespace between elements is a text node too; it draws nothing, so its face is not
      // counted.
      const style = text.parentElement && text.textContent?.trim() ? getComputedStyle(text.parentElement) : undefined;
      if (style?.fontFamily.startsWith('Poppins')) faces.add(`${style.fontWeight} ${style.fontStyle}`);
    }
    return [...faces];
  });

test('bundles exactly the Poppins faces that the screens draw, so none is synthesised or stood in for', async ({
  app,
}) => {
  await app.open(noAds);
  const drawn = new Set(await poppinsTextFaces(app));
  await app.continueToHome();
  for (const face of await poppinsTextFaces(app)) drawn.add(face);
  await app.openChapter(1);
  for (const face of await poppinsTextFaces(app)) drawn.add(face);
  await app.openExercise(1);
  await app.top.getByRole('button', { name: 'Show Answers' }).click();
  for (const face of await poppinsTextFaces(app)) drawn.add(face);

  const bundled = await app.page.evaluate(() =>
    [...document.fonts].filter((font) => font.family === 'Poppins').map((font) => `${font.weight} ${font.style}`),
  );
  // `bundled` stays a list, so a face registered twice fails here as well.
  expect(bundled.sort()).toEqual([...drawn].sort());
});
