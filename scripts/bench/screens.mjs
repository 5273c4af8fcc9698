// Figures of the screens after start: tap to painted, memory over many visits, layout shifts.
import { median, openPhonePage, settle } from './phone.mjs';

/**
 * Taps the button that holds the top page's `tapSelector` element reading `tapText`, and measures
 * inside the page the time until a frame has been drawn with `count` elements matching `selector`.
 * The tap is a click from inside the page, which the browser does not count as input, so the
 * layout shifts it causes are not excused.
 */
function tapInPage(page, [tapSelector, tapText], selector, count) {
  return page.evaluate(
    ({ tapSelector, tapText, selector, count }) =>
      new Promise((resolve, reject) => {
        const top = () => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1) ?? document;
        const target = [...top().querySelectorAll(tapSelector)].find((el) => el.textContent === tapText);
        if (!target) return reject(new Error(`nothing reads ${tapText}`));
        const started = performance.now();
        (target.closest('button') ?? target).click();
        const shown = () => top().querySelectorAll(selector).length >= count;
        const check = () =>
          shown() ? requestAnimationFrame(() => resolve(performance.now() - started)) : requestAnimationFrame(check);
        check();
      }),
    { tapSelector, tapText, selector, count },
  );
}

const card = (chapter) => ['.chapter-card__title', `Chapter ${chapter}`];
const tile = (exercise) => ['.exercise-tile__title', `Exercise ${exercise}`];
const showAnswers = ['button', 'Show Answers'];
const back = ['[aria-label="Back"]', ''];
const chapterShown = ['.exercise-tile', 10];
const questionsShown = ['.sheet table', 10];
const answersShown = ['td[data-correct]', 10];

const pagesOnStack = (page, count) =>
  page.waitForFunction((count) => document.querySelectorAll('ion-router-outlet > .ion-page').length === count, count);

async function openHome(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: /^Chapter 1 / }).waitFor();
  await settle(page, 1000);
}

/** Medians of `taps` taps on a chapter card, an exercise tile and "Show Answers", on a slowed CPU. */
export async function measureTaps(browser, baseUrl, taps) {
  const { page, close } = await openPhonePage(browser);
  const times = { card: [], tile: [], answers: [] };
  try {
    await openHome(page, `${baseUrl}/?ads=fill@0,interstitial:never`);
    for (let visit = 0; visit < taps; visit++) {
      const number = (visit % 10) + 1;
      times.card.push(await tapInPage(page, card(number), ...chapterShown));
      await settle(page);
      times.tile.push(await tapInPage(page, tile(11 - number), ...questionsShown));
      await settle(page);
      times.answers.push(await tapInPage(page, showAnswers, ...answersShown));
      await page.goBack();
      await pagesOnStack(page, 3);
      await page.goBack();
      await pagesOnStack(page, 2);
      await settle(page);
    }
  } finally {
    await close();
  }
  return { card: median(times.card), tile: median(times.tile), answers: median(times.answers), taps };
}

async function memoryAfterCollection(page, cdp) {
  for (let pass = 0; pass < 2; pass++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    heapBytes: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    documentNodes: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
}

/**
 * Heap and DOM nodes after collection, after `counts` cycles of opening an exercise, showing its
 * answers and going back with its back button. The CPU is not slowed: only what is kept counts.
 */
export async function measureMemory(browser, baseUrl, counts) {
  const { page, cdp, close } = await openPhonePage(browser, { slow: false });
  const after = {};
  try {
    await cdp.send('Performance.enable');
    await openHome(page, `${baseUrl}/?ads=fill@0,interstitial:never`);
    await tapInPage(page, card(1), ...chapterShown);
    await settle(page);
    for (let cycle = 1; cycle <= Math.max(...counts); cycle++) {
      await tapInPage(page, tile(((cycle - 1) % 10) + 1), ...questionsShown);
      await tapInPage(page, showAnswers, ...answersShown);
      await tapInPage(page, back, ...chapterShown);
      await pagesOnStack(page, 3);
      if (counts.includes(cycle)) {
        await settle(page, 300);
        after[cycle] = await memoryAfterCollection(page, cdp);
      }
    }
  } finally {
    await close();
  }
  return after;
}

/**
 * The layout shift each screen kind shows while its ads arrive with the default delays:
 * the sum of the shifts in the `windowMs` after the screen was opened.
 */
export async function measureLayoutShifts(browser, baseUrl, windowMs = 1500) {
  const { page, close } = await openPhonePage(browser);
  const opened = {};
  try {
    await page.goto(`${baseUrl}/?ads=interstitial:never`);
    await page.getByRole('button', { name: 'Continue' }).waitFor();
    opened.welcome = await page.evaluate(() => window.__bench.rootRenderedAt);
    await page.waitForTimeout(windowMs);
    const open = async (kind, tap, shown) => {
      opened[kind] = await page.evaluate(() => performance.now());
      await tapInPage(page, tap, ...shown);
      await page.waitForTimeout(windowMs);
    };
    await open('home', ['button', 'Continue'], ['.chapter-card', 10]);
    await open('chapter', card(1), chapterShown);
    await open('exercise', tile(1), questionsShown);
    const shifts = await page.evaluate(() => window.__bench.shifts);
    return Object.fromEntries(
      Object.entries(opened).map(([kind, at]) => [
        kind,
        shifts.filter((s) => s.at >= at && s.at < at + windowMs).reduce((sum, s) => sum + s.value, 0),
      ]),
    );
  } finally {
    await close();
  }
}
