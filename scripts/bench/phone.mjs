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
 * Runs before any script of the page. Gives the bench `whenShown`, the end point of every
 * figure: the first frame that shows what it waits for. Marks "Continue" for Element Timing as
 * soon as it is inserted (before its first paint), notes the first contentful paint, the first
 * frame "Continue" is visible and hit by a touch at its centre (and, where the bench asks, has
 * it touched there at once), the first touch, the frame the home screen is drawn in after it,
 * the evaluations of the UI bundle's modules, and every layout shift, those just after a touch
 * as well: no shift is excused.
 */
function watchPage() {
  const bench = { shifts: [], moduleEvaluations: [] };
  window.__bench = bench;
  // Tells the bench a figure is in, by a request it answers itself (in a page from
  // `openBarePhonePage`): waiting on the page from outside would run scripts in it while the
  // figures are still being taken.
  const saw = (figure) => window.__benchSaw?.(figure);

  // A frame's content is final only once all its animation frame callbacks have run, the
  // page's own among them: it is read in a resize observer, which runs after them and after
  // layout, before the paint. A probe resized in each frame makes the observer run in each.
  const waiting = [];
  let probe;
  /** The element's screen: its nearest ancestor laid over the page in the viewport's size. */
  const fills = (element) =>
    element.offsetWidth >= innerWidth &&
    element.offsetHeight >= innerHeight &&
    ['absolute', 'fixed'].includes(getComputedStyle(element).position);
  const screenOf = (element) => {
    let screen = element;
    while (screen.parentElement && !fills(screen)) screen = screen.parentElement;
    return screen;
  };
  bench.screenOf = screenOf;
  const shownIn = (selector, count) => {
    const matches = [...document.querySelectorAll(selector)].filter((el) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    if (matches.length < count) return false;
    // They must not be covered by another screen, the one they replace say: of the visible
    // screens beside theirs, theirs is drawn last. (Hit testing cannot tell: a page in its
    // transition may take no touches.)
    const screen = screenOf(matches[0]);
    const layer = (element) => [
      Number(getComputedStyle(element).zIndex) || 0,
      [...element.parentElement.children].indexOf(element),
    ];
    const [z, order] = layer(screen);
    return [...(screen.parentElement?.children ?? [])].every((other) => {
      if (other === screen || !fills(other) || !other.checkVisibility({ opacityProperty: true })) return true;
      const [otherZ, otherOrder] = layer(other);
      return otherZ < z || (otherZ === z && otherOrder < order);
    });
  };
  const look = () => {
    for (const check of [...waiting])
      if (shownIn(check.selector, check.count)) {
        waiting.splice(waiting.indexOf(check), 1);
        check.seen?.();
        // A task queued before the paint runs after it: the time the frame was drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => check.resolve(performance.now());
        channel.port2.postMessage(null);
      }
    if (waiting.length) requestAnimationFrame(nextFrame);
  };
  const nextFrame = () => {
    probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
  };
  /**
   * Resolves with the time of the first frame, from the next on, that shows `count` elements
   * matching `selector`; calls `seen` in that frame, before it is painted.
   */
  bench.whenShown = (selector, count = 1, seen = undefined) =>
    new Promise((resolve) => {
      if (!probe) {
        probe = document.createElement('div');
        probe.style.cssText =
          'position:fixed;top:0;left:0;width:1px;height:1px;contain:strict;visibility:hidden;pointer-events:none';
        document.documentElement.append(probe);
        new ResizeObserver(look).observe(probe);
      }
      waiting.push({ selector, count, seen, resolve });
      if (waiting.length === 1) requestAnimationFrame(nextFrame);
    });

  const isContinue = (element) => element.tagName === 'BUTTON' && element.textContent === 'Continue';
  new MutationObserver(() => {
    for (const button of document.querySelectorAll('button:not([elementtiming])'))
      if (isContinue(button)) button.setAttribute('elementtiming', 'continue');
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.identifier === 'continue' && bench.paintedAt === undefined) {
        bench.paintedAt = entry.renderTime || entry.loadTime;
        saw('painted');
      }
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
  // Each script module's evaluation is one task; long ones are reported with their frame. Those
  // of the UI bundle are what the page's own module (its start-up) imports.
  new PerformanceObserver((list) => {
    const pageModule = document.querySelector('script[type="module"][src]')?.src;
    for (const entry of list.getEntries())
      for (const script of entry.scripts)
        if (script.invokerType === 'module-script' && script.sourceURL !== pageModule)
          bench.moduleEvaluations.push({ url: script.sourceURL, duration: script.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });

  addEventListener(
    'touchstart',
    (event) => {
      bench.touchedAt = event.timeStamp;
      bench.whenShown('.chapter-card', 10).then((at) => {
        bench.homeDrawnAt = at;
        saw('home');
      });
    },
    { capture: true, once: true },
  );

  const visible = () => {
    const button = [...document.querySelectorAll('button')].find(isContinue);
    if (button?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      const box = button.getBoundingClientRect();
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const hit = document.elementFromPoint(at.x, at.y);
      if (box.width > 0 && hit && button.contains(hit)) {
        bench.visibleAt = performance.now();
        window.__benchTouchContinue?.(JSON.stringify(at));
        saw('visible');
        return;
      }
    }
    requestAnimationFrame(visible);
  };
  requestAnimationFrame(visible);
}

/**
 * The figures a page has reported: `take` notes one; `seen(figure, ms)` resolves once it is in
 * and rejects after `ms`.
 */
function figureInbox() {
  const figures = new Set();
  const waiting = new Map();
  return {
    take(figure) {
      figures.add(figure);
      for (const resolve of waiting.get(figure) ?? []) resolve();
      waiting.delete(figure);
    },
    seen: (figure, ms) =>
      figures.has(figure)
        ? Promise.resolve()
        : new Promise((resolve, reject) => {
            const timer = setTimeout(() => reject(new Error(`no ${figure} figure within ${ms} ms`)), ms);
            waiting.set(figure, [...(waiting.get(figure) ?? []), () => (clearTimeout(timer), resolve())]);
          }),
  };
}

/**
 * A fresh phone-sized page in a context of its own (an empty cache), its CPU slowed unless
 * `slow` is false.
 */
export async function openPhonePage(browser, { slow = true } = {}) {
  const context = await browser.newContext(phone);
  await context.addInitScript(watchPage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp, close: () => context.close() };
}

/**
 * In a page opened by `openBarePhonePage`, the page's calls to the bench go out as requests to
 * this path, which the bench answers itself: no binding, so no runtime domain.
 */
const benchPath = '/__bench/';
function callBenchByRequest(path, touchContinue) {
  window.__benchSaw = (figure) => void fetch(`${path}saw/${figure}`);
  if (touchContinue) window.__benchTouchContinue = (at) => void fetch(`${path}touch?at=${encodeURIComponent(at)}`);
}

/**
 * `openPhonePage` in a browser from `launchBareChromium`: the same phone and watcher, with no
 * runtime domain enabled in the page. With `touchContinue`, "Continue" is touched in the first
 * frame it is visible. `seen(figure, ms)` resolves once the page has taken that figure
 * ('painted', 'visible', 'home') and rejects after `ms`. `goto` returns once the navigation has
 * started; `evaluate(fn, arg)` runs `fn` in the page once, for figures already taken.
 */
export async function openBarePhonePage(bare, { touchContinue = false } = {}) {
  const { browserContextId } = await bare.send('Target.createBrowserContext');
  const { targetId } = await bare.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await bare.send('Target.attachToTarget', { targetId, flatten: true });
  const cdp = { send: (method, params) => bare.send(method, params, sessionId) };
  const { width, height } = phone.viewport;
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width,
    height,
    deviceScaleFactor: phone.deviceScaleFactor,
    mobile: phone.isMobile,
  });
  await cdp.send('Emulation.setUserAgentOverride', { userAgent: phone.userAgent });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: phone.hasTouch, maxTouchPoints: 1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // Scripts to run on a new document are kept only for a page whose page domain is enabled.
  await cdp.send('Page.enable');
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(${callBenchByRequest})(${JSON.stringify(benchPath)}, ${touchContinue});(${watchPage})();`,
  });
  const inbox = figureInbox();
  const stopListening = bare.on(({ method, params, sessionId: from }) => {
    if (from !== sessionId || method !== 'Fetch.requestPaused') return;
    void cdp.send('Fetch.fulfillRequest', { requestId: params.requestId, responseCode: 204 });
    const { pathname, searchParams } = new URL(params.request.url);
    const call = pathname.slice(benchPath.length);
    if (call === 'touch') void touch(cdp, JSON.parse(searchParams.get('at')));
    else if (call.startsWith('saw/')) inbox.take(call.slice('saw/'.length));
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `*${benchPath}*`, requestStage: 'Request' }] });
  return {
    goto: async (url) => {
      const { errorText } = await cdp.send('Page.navigate', { url });
      if (errorText) throw new Error(`${url} did not load: ${errorText}`);
    },
    seen: inbox.seen,
    evaluate: async (fn, arg) => {
      const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
        expression: `(${fn})(${JSON.stringify(arg)})`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails)
        throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    },
    close: async () => {
      stopListening();
      await bare.send('Target.disposeBrowserContext', { browserContextId });
    },
  };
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
