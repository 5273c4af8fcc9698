// The phone the benchmark measures on, what it watches inside each page it opens, and how it
// touches the screen.
import { devices } from '@playwright/test';

export const cpuSlowdown = 4;
const phone = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent: devices['Pixel 7'].userAgent,
};

/**
 * Runs before any script of the page. Marks "Continue" for Element Timing as soon as it is
 * inserted (before its first paint), notes the first frame "Continue" is visible and hit by a
 * touch at its centre (and, where the bench asks, has it touched there at once), the first
 * touch, the frame the home screen is drawn in after it, and every layout shift, those just
 * after a touch as well: no shift is excused.
 */
function watchPage() {
  const bench = { shifts: [] };
  window.__bench = bench;
  const isContinue = (element) => element.tagName === 'BUTTON' && element.textContent === 'Continue';
  const afterPaint = (record) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.now());
      channel.port2.postMessage(null);
    });
  new MutationObserver(() => {
    for (const button of document.querySelectorAll('button:not([elementtiming])'))
      if (isContinue(button)) button.setAttribute('elementtiming', 'continue');
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.identifier === 'continue' && bench.paintedAt === undefined)
        bench.paintedAt = entry.renderTime || entry.loadTime;
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.shifts.push({ at: entry.startTime, value: entry.value });
  }).observe({ type: 'layout-shift', buffered: true });
  // Nothing contentful is drawn before the welcome screen, so the first contentful paint is its
  // first frame; Element Timing reports the button's text only once the main thread is free.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') bench.firstContentfulPaintAt = entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  const homeDrawn = () => {
    const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
    if ([...pages].at(-1)?.querySelectorAll('.chapter-card').length >= 10)
      return afterPaint((at) => (bench.homeDrawnAt = at));
    requestAnimationFrame(homeDrawn);
  };
  addEventListener(
    'touchstart',
    (event) => {
      bench.touchedAt = event.timeStamp;
      requestAnimationFrame(homeDrawn);
    },
    { capture: true, once: true },
  );

  const visible = () => {
    const button = [...document.querySelectorAll('button')].find(isContinue);
    if (button?.checkVisibility({ visibilityProperty: true }) && !button.closest('.ion-page-invisible')) {
      const box = button.getBoundingClientRect();
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const hit = document.elementFromPoint(at.x, at.y);
      if (box.width > 0 && hit && button.contains(hit)) {
        bench.visibleAt = performance.now();
        window.__benchTouchContinue?.(at);
        return;
      }
    }
    requestAnimationFrame(visible);
  };
  requestAnimationFrame(visible);
}

/**
 * A fresh phone-sized page in a context of its own (an empty cache), its CPU slowed unless
 * `slow` is false. With `touchContinue`, "Continue" is touched in the first frame it is visible.
 */
export async function openPhonePage(browser, { slow = true, touchContinue = false } = {}) {
  const context = await browser.newContext(phone);
  await context.addInitScript(watchPage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (touchContinue) await page.exposeFunction('__benchTouchContinue', (at) => touch(cdp, at));
  return { page, cdp, close: () => context.close() };
}

/** A tap of one finger at `at`, through the browser's own touch input, as a phone's screen sends it. */
export async function touch(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until no animation runs (page transitions are over) and the screen has been still for `ms`. */
export async function settle(page, ms = 200) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(ms);
}

/** `list` moved on by `round` places, so that no item always goes first. */
export const rotated = (list, round) => list.map((_, index) => list[(index + round) % list.length]);

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
