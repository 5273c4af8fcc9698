/*
 * Follows a learner through the app's screens and checks what is shown on the way, down to the
 * marked answers and back out. Further tests cover the picture on each chapter's tiles, what a
 * screen forgets when it is left and reopened, and which moves between screens are animated. Each
 * test opens the app for itself and walks down from the welcome screen, since a chapter is reached
 * through home and an exercise through its chapter.
 */
import { expect, noAds, test } from './support.ts';

test('a learner goes from the welcome screen to the answers and back', async ({ app }) => {
  await app.open();
  await app.continueToHome();
  const tab = app.top.getByRole('tab', { name: 'Preparation' });
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // `innerText` follows CSS, so an uppercase transform would yield "PREPARATION" and fail here.
  expect(await tab.innerText(), 'the label as shown, after any text transform').toBe('Preparation');
  await expect(tab.locator('[data-icon="library_books"]')).toBeVisible();
  const cards = app.top.getByRole('button', { name: /^Chapter \d+ 100 questions$/ });
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toHaveAccessibleName('Chapter 1 100 questions');

  await app.openChapter(3);
  await expect(app.top.locator('.title-bar [data-icon="arrow_back_ios"]')).toBeVisible();
  const tiles = app.top.getByRole('button', { name: /^Exercise \d+$/ });
  // Given an array, `toHaveText` checks number and order too: exactly ten tiles, from "Exercise 1"
  // to "Exercise 10".
  await expect(tiles).toHaveText(Array.from({ length: 10 }, (_, i) => `Exercise ${i + 1}`));
  await expect(tiles.locator('[data-icon="navigate_next_sharp"]')).toHaveCount(10);

  await app.openExercise(4);
  const questions = app.top.getByRole('region', { name: 'Questions' });
  const tables = questions.locator('table');
  await expect(tables).toHaveCount(10);
  await expect(tables.first()).toHaveCSS('border', '1px solid rgb(0, 0, 0)');
  // `clientWidth` is a whole number without border or scroll bar, so the table has to fill the
  // inside of the region exactly.
  const sheetWidth = await questions.evaluate((el) => el.clientWidth);
  expect(await tables.first().evaluate((el) => el.getBoundingClientRect().width)).toBe(sheetWidth);
  // The count includes hidden elements, so the correct cells may not be marked anywhere in the
  // questions, even out of sight.
  await expect(questions.locator('td[data-correct]')).toHaveCount(0);
  await expect(app.top.getByRole('region', { name: 'Answers' })).toHaveCount(0);

  const scroller = app.content();
  await app.top.getByRole('button', { name: 'Show Answers' }).scrollIntoViewIfNeeded();
  // Read once the button is in view: a click scrolls to its target by itself, and that movement
  // must not be taken for the app's own.
  const scrolledTo = await scroller.evaluate((el) => el.scrollTop);
  await app.top.getByRole('button', { name: 'Show Answers' }).click();
  const answers = app.top.getByRole('region', { name: 'Answers' });
  const marked = answers.locator('td[data-correct]');
  await expect(marked).toHaveCount(10);
  await expect(marked.first()).toHaveCSS('background-color', 'rgb(111, 218, 68)');
  // The `\S` asks for answer text before the comma, so a cell named just ", correct answer" would
  // not count.
  await expect(answers.getByRole('cell', { name: /\S, correct answer$/ })).toHaveCount(10);
  // The screen scrolls on to the answers, never back to the top.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(scrolledTo);

  await app.back();
  await expect(app.title()).toHaveText('Chapter 3');
  await app.back();
  await expect(app.title()).toHaveText('Vellomir');
  await app.page.goBack();
  await expect(app.page.getByRole('button', { name: 'Continue' })).toBeVisible();
});

test('each chapter card opens its own chapter, with its own tile picture', async ({ app }) => {
  await app.open(noAds);
  await app.continueToHome();
  for (let chapter = 1; chapter <= 10; chapter++) {
    await app.openChapter(chapter);
    // Without `exact`, "Exercise 1" would also match "Exercise 10".
    const picture = app.top.getByRole('button', { name: 'Exercise 1', exact: true }).locator('img');
    await expect(picture).toHaveAttribute(
      'src',
      chapter === 2 ? '/assets/images/img1.png' : '/assets/images/splash.png',
    );
    await app.back();
    await expect(app.title()).toHaveText('Vellomir');
  }
});

test('a reopened screen starts anew: answers hidden and new ads', async ({ app }) => {
  await app.open();
  await app.continueToHome();
  await app.openChapter(5);
  await app.openExercise(2);
  await app.top.getByRole('button', { name: 'Show Answers' }).click();
  await expect(app.top.getByRole('region', { name: 'Answers' })).toBeVisible();
  // The exercise was opened last, so the latest banner created is taken as its own.
  const firstBanner = (await app.eventsOf('create', 'banner')).at(-1)?.adId;

  await app.page.goBack();
  await expect(app.title()).toHaveText('Chapter 5');
  await app.openExercise(2);
  await expect(app.top.getByRole('region', { name: 'Answers' })).toHaveCount(0);
  const disposed = (await app.eventsOf('dispose', 'banner')).map((e) => e.adId);
  expect(disposed).toContain(firstBanner);
  expect((await app.eventsOf('create', 'banner')).at(-1)?.adId).not.toBe(firstBanner);

  // Three presses lead from the exercise to the chapter, to home and to the welcome screen.
  await app.back();
  await app.back();
  await app.back();
  await expect(app.page.getByRole('button', { name: 'Continue' })).toBeVisible();
  const banners = (await app.eventsOf('create', 'banner')).length;
  await app.continueToHome();
  // Home was shown before, yet opening it again must create exactly one more banner: a count of 5
  // has to become 6. Polling allows for the event arriving a little later.
  await expect.poll(async () => (await app.eventsOf('create', 'banner')).length).toBe(banners + 1);
});

test('an exercise opens and leaves without a page transition, unlike a chapter', async ({ app }) => {
  // Screens moving, not the pressed control's ripple.
  const runningAnimations = () =>
    app.page.evaluate(async () => {
      // Waiting for a frame gives the tap's changes time to start their animations before the list
      // is read.
      await new Promise(requestAnimationFrame);
      return document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === 'running' && (a.effect as KeyframeEffect | null)?.target?.matches('.screen-stack__screen'),
        ).length;
    });
  await app.open(noAds);
  await app.continueToHome();
  await app.top.getByRole('button', { name: /^Chapter 1 / }).click();
  // This is read once, without retrying, and before the title is awaited, because the transition
  // would soon be over.
  expect(await runningAnimations()).toBeGreaterThan(0);
  await expect(app.title()).toHaveText('Chapter 1');

  await app.top.getByRole('button', { name: 'Exercise 1', exact: true }).click();
  expect(await runningAnimations()).toBe(0);
  // The title proves that the exercise did open, so the zero above cannot come from a tap that had
  // no effect.
  await expect(app.title()).toHaveText('Exercise 1');
  await app.back();
  expect(await runningAnimations()).toBe(0);
  await expect(app.title()).toHaveText('Chapter 1');

  await app.openExercise(2);
  // Leaving by the browser's back must be as free of animation as leaving by the app's control.
  await app.page.goBack();
  expect(await runningAnimations()).toBe(0);
  await expect(app.title()).toHaveText('Chapter 1');
});
