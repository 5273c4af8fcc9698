// Builds the app and prints its figures: shipped sizes, and start-up, navigation and memory
// on a phone-sized Chromium with its CPU slowed down four times, like a cheap phone.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { withPreviewAndBrowser } from './preview-browser.mjs';

const port = 4318;
const runs = 5;
const cpuSlowdown = 4;

const gzipKb = (path) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;
const kb = (value) => `${value.toFixed(1)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const assets = readdirSync('dist/assets');
const chapterChunks = assets
  .filter((name) => /^chapter\d+-.*\.js$/.test(name))
  .map((name) => gzipKb(`dist/assets/${name}`));
console.log(`Chapter chunks (gzip): ${kb(Math.min(...chapterChunks))} to ${kb(Math.max(...chapterChunks))} each`);

async function phonePage(browser) {
  const page = await browser.newPage({ viewport: { width: 412, height: 839 }, isMobile: true, hasTouch: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
}

/**
 * Taps the button around the top page's `tapSelector` element reading `tapText`, and measures in
 * the page the time until a frame has been drawn with `count` elements matching `selector`.
 */
async function tapAndTime(page, [tapSelector, tapText], selector, count) {
  // A learner taps once the screen is still, not in the middle of a page transition.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(200);
  return page.evaluate(
    ({ tapSelector, tapText, selector, count }) =>
      new Promise((resolve) => {
        const started = performance.now();
        const top = () => [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].at(-1) ?? document;
        const target = [...top().querySelectorAll(tapSelector)].find((el) => el.textContent === tapText);
        target.closest('button').click();
        const shown = () => top().querySelectorAll(selector).length >= count;
        const check = () =>
          shown() ? requestAnimationFrame(() => resolve(performance.now() - started)) : requestAnimationFrame(check);
        check();
      }),
    { tapSelector, tapText, selector, count },
  );
}

await withPreviewAndBrowser(port, async (browser, url) => {
  const startups = [];
  const taps = { chapter: [], exercise: [], answers: [] };
  let firstScreenJs = 0;
  let heap = 0;
  for (let run = 0; run < runs; run++) {
    const { page, cdp } = await phonePage(browser);
    const scripts = new Set();
    page.on(
      'request',
      (request) => request.resourceType() === 'script' && scripts.add(new URL(request.url()).pathname),
    );
    // Ads arrive at once, so the figures are the app's own work.
    await page.goto(`${url}/?ads=fill@0,interstitial:never`);
    await page.getByRole('button', { name: 'Continue' }).waitFor();
    startups.push(await page.evaluate(() => performance.now()));
    firstScreenJs = [...scripts].reduce((sum, path) => sum + gzipKb(`dist${path}`), 0);

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: /^Chapter 1 / }).waitFor();
    await page.waitForTimeout(1000);
    for (let chapter = 1; chapter <= 10; chapter++) {
      taps.chapter.push(await tapAndTime(page, ['.chapter-card__title', `Chapter ${chapter}`], '.exercise-tile', 10));
      taps.exercise.push(await tapAndTime(page, ['.exercise-tile__title', 'Exercise 10'], '.sheet table', 10));
      taps.answers.push(await tapAndTime(page, ['button', 'Show Answers'], 'td[data-correct]', 10));
      await page.goBack();
      await page.goBack();
      await page.getByRole('button', { name: /^Chapter 1 / }).waitFor();
      await page.waitForTimeout(300);
    }
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    heap = Math.max(heap, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
    await page.close();
  }
  const ms = (values) => `${Math.round(median(values))} ms (median of ${values.length})`;
  console.log(`JS before the first screen (gzip): ${kb(firstScreenJs)}`);
  console.log(`CPU slowed ${cpuSlowdown}x, 412 x 839 phone screen:`);
  console.log(`  start to welcome screen: ${ms(startups)}`);
  console.log(`  chapter card to its exercises drawn: ${ms(taps.chapter)}`);
  console.log(`  exercise tile to its question sheet drawn: ${ms(taps.exercise)}`);
  console.log(`  "Show Answers" to its ten marked answers drawn: ${ms(taps.answers)}`);
  console.log(`  JS heap after visiting all ten chapters: ${(heap / 1024 / 1024).toFixed(1)} MB`);
});
