// The phone the benchmark measures on, and what it watches inside each page it opens.

export const cpuSlowdown = 4;
const phone = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

/**
 * Runs before any script of the page. Marks "Continue" for Element Timing as soon as it is
 * inserted (before its first paint), notes when the root first renders, when "Continue" can
 * first be tapped (on screen, hit by a tap at its centre, its handler wired up) and every
 * layout shift.
 */
function watchPage() {
  const bench = { shifts: [] };
  window.__bench = bench;
  const isContinue = (element) => element.tagName === 'BUTTON' && element.textContent === 'Continue';
  new MutationObserver(() => {
    for (const button of document.querySelectorAll('button:not([elementtiming])'))
      if (isContinue(button)) button.setAttribute('elementtiming', 'continue');
    const root = document.getElementById('root');
    if (bench.rootRenderedAt === undefined && root?.firstChild) bench.rootRenderedAt = performance.now();
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.identifier === 'continue' && bench.paintedAt === undefined)
        bench.paintedAt = entry.renderTime || entry.loadTime;
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput) bench.shifts.push({ at: entry.startTime, value: entry.value });
  }).observe({ type: 'layout-shift', buffered: true });
  const poll = () => {
    const button = [...document.querySelectorAll('button')].find(isContinue);
    if (button && !button.closest('.ion-page-invisible, .ion-page-hidden')) {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // In the static copy nothing needs wiring; in the app the handler is in place once React has rendered it.
      const wired =
        !document.getElementById('root') || Object.keys(button).some((key) => key.startsWith('__reactProps'));
      if (box.width > 0 && hit && button.contains(hit) && wired) {
        bench.tappableAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** A fresh phone-sized page in a context of its own (an empty cache), its CPU slowed unless `slow` is false. */
export async function openPhonePage(browser, { slow = true } = {}) {
  const context = await browser.newContext(phone);
  await context.addInitScript(watchPage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp, close: () => context.close() };
}

/** Waits until no animation runs (page transitions are over) and the screen has been still for `ms`. */
export async function settle(page, ms = 200) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(ms);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
