// Figures of the screens after start: touch to drawn, memory over many visits, layout shifts.
import { median, openPhonePage, settle, touch } from './phone.mjs';

/**
 * Touches the button that holds the top page's `tapSelector` element reading `tapText` (scrolled
 * into view first if need be), and measures inside the page the time from the touch until the
 * frame that shows `count` elements matching `selector` on the page then on top has been drawn.
 */
async function touchAndMeasure(page, cdp, [tapSelector, tapText], selector, count) {
  const at = await page.evaluate(
    ({ tapSelector, tapText, selector, count }) => {
      const top = () =>
        [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')].at(-1) ?? document;
      const target = [...top().querySelectorAll(tapSelector)].find((el) => el.textContent === tapText);
      if (!target) throw new Error(`nothing reads ${tapText}`);
      const button = target.closest('button') ?? target;
      button.scrollIntoView({ block: 'nearest' });
      window.__benchTap = new Promise((resolve) => {
        const shown = () => top().querySelectorAll(selector).length >= count;
        const drawn = (touchedAt) => {
          if (!shown()) return requestAnimationFrame(() => drawn(touchedAt));
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - touchedAt);
            channel.port2.postMessage(null);
          });
        };
        addEventListener('touchstart', (event) => drawn(event.timeStamp), { capture: true, once: true });
      });
      const box = button.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    { tapSelector, tapText, selector, count },
  );
  await touch(cdp, at);
  return page.evaluate(() => window.__benchTap);
}

const card = (chapter) => ['.chapter-card__title', `Chapter ${chapter}`];
const tile = (exercise) => ['.exercise-tile__title', `Exercise ${exercise}`];
const showAnswers = ['button', 'Show Answers'];
const back = ['[aria-label="Back"]', ''];
// What shows that a screen's new content is drawn: the cards, the tiles; a sheet's first table (the app
// may draw the tables below the screen a frame later).
const homeShown = ['.chapter-card', 10];
const chapterShown = ['.exercise-tile', 10];
const questionsShown = ['.sheet table', 1];
const answersShown = ['td[data-correct]', 1];

const pagesOnStack = (page, count) =>
  page.waitForFunction((count) => document.querySelectorAll('ion-router-outlet > .ion-page').length === count, count);

async function openHome(page, cdp, url) {
  await page.goto(url);
  await page.waitForFunction(
    () => window.__bench.visibleAt !== undefined && !document.getElementById('welcome-prerender'),
  );
  await touchAndMeasure(page, cdp, ['button', 'Continue'], ...homeShown);
  await settle(page, 1000);
}

/**
 * Touch to drawn of `taps` touches each on a chapter card, an exercise tile and "Show Answers",
 * on a slowed CPU, starting with the card of chapter `first`; the times themselves.
 */
export async function measureTaps(browser, url, taps, first = 1) {
  const { page, cdp, close } = await openPhonePage(browser);
  const times = { card: [], tile: [], answers: [] };
  try {
    await openHome(page, cdp, `${url}?ads=fill@0,interstitial:never`);
    for (let visit = 0; visit < taps; visit++) {
      const number = ((visit + first - 1) % 10) + 1;
      times.card.push(await touchAndMeasure(page, cdp, card(number), ...chapterShown));
      await settle(page);
      times.tile.push(await touchAndMeasure(page, cdp, tile(11 - number), ...questionsShown));
      await settle(page);
      times.answers.push(await touchAndMeasure(page, cdp, showAnswers, ...answersShown));
      await page.goBack();
      await pagesOnStack(page, 3);
      await page.goBack();
      await pagesOnStack(page, 2);
      await settle(page);
    }
  } finally {
    await close();
  }
  return times;
}

/** The medians of touch times gathered by `measureTaps`. */
export const tapMedians = (times) => ({
  card: median(times.card),
  tile: median(times.tile),
  answers: median(times.answers),
  taps: times.card.length,
});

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
export async function measureMemory(browser, url, counts) {
  const { page, cdp, close } = await openPhonePage(browser, { slow: false });
  const after = {};
  try {
    await cdp.send('Performance.enable');
    await openHome(page, cdp, `${url}?ads=fill@0,interstitial:never`);
    await touchAndMeasure(page, cdp, card(1), ...chapterShown);
    await settle(page);
    for (let cycle = 1; cycle <= Math.max(...counts); cycle++) {
      await touchAndMeasure(page, cdp, tile(((cycle - 1) % 10) + 1), ...questionsShown);
      await touchAndMeasure(page, cdp, showAnswers, ...answersShown);
      await touchAndMeasure(page, cdp, back, ...chapterShown);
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
export async function measureLayoutShifts(browser, url, windowMs = 1500) {
  const { page, cdp, close } = await openPhonePage(browser);
  const opened = {};
  try {
    await page.goto(`${url}?ads=interstitial:never`);
    await page.waitForFunction(() => window.__bench.visibleAt !== undefined);
    opened.welcome = await page.evaluate(() => window.__bench.visibleAt);
    await page.waitForTimeout(windowMs);
    const open = async (kind, tap, shown) => {
      opened[kind] = await page.evaluate(() => performance.now());
      await touchAndMeasure(page, cdp, tap, ...shown);
      await page.waitForTimeout(windowMs);
    };
    await open('home', ['button', 'Continue'], homeShown);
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
