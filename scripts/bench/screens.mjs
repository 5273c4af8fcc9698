// Figures of the screens after start: touch to drawn, memory over many visits, layout shifts.
import { median, openPhonePage, settle, touch } from './phone.mjs';

/**
 * Touches the visible button that holds the `tapSelector` element reading `tapText` (scrolled
 * into view first if need be), and measures inside the page the time from the touch until the
 * first frame that shows `count` elements matching `selector`. With `floor`, the page itself
 * does not see the tap: the bench shows `floor.markup` in its place by a plain DOM swap, laid
 * over the whole page, or with `floor.after` just after that element of the touched screen.
 */
async function touchAndMeasure(page, cdp, [tapSelector, tapText], selector, count, floor) {
  const at = await page.evaluate(
    ({ tapSelector, tapText, selector, count, floor }) => {
      const target = [...document.querySelectorAll(tapSelector)].find(
        (el) => el.textContent === tapText && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      if (!target) throw new Error(`nothing visible reads ${tapText}`);
      const button = target.closest('button') ?? target;
      button.scrollIntoView({ block: 'nearest' });
      if (floor !== undefined) {
        const spot = floor.after && window.__bench.screenOf(button).querySelector(floor.after);
        if (floor.after && !spot) throw new Error(`the screen holds no ${floor.after}`);
        const swap = (event) => {
          event.preventDefault();
          event.stopImmediatePropagation();
          const shown = document.createElement('div');
          shown.className = 'bench-floor';
          shown.innerHTML = floor.markup;
          if (spot) {
            shown.style.display = 'contents';
            spot.after(shown);
          } else {
            shown.style.cssText = 'position:fixed;inset:0;z-index:2147483647;overflow:hidden';
            document.body.append(shown);
          }
        };
        addEventListener('click', swap, { capture: true, once: true });
      }
      window.__benchTap = new Promise((resolve) => {
        addEventListener(
          'touchstart',
          (event) => window.__bench.whenShown(selector, count).then((drawnAt) => resolve(drawnAt - event.timeStamp)),
          { capture: true, once: true },
        );
      });
      const box = button.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    { tapSelector, tapText, selector, count, floor },
  );
  await touch(cdp, at);
  const time = await page.evaluate(() => window.__benchTap);
  if (floor !== undefined) await page.evaluate(() => document.querySelector('.bench-floor')?.remove());
  return time;
}

/**
 * The screen on show as plain markup: the app's own elements as they are, with their classes
 * and styles; each toolkit element and each element of a toolkit shadow tree as a plain element
 * with the box, colours and type it is drawn with. Drawing it costs what drawing that content
 * costs, with nothing of the code that built it.
 */
const plainMarkup = (page, [selector]) =>
  page.evaluate((selector) => {
    const drawnWith = [
      'display',
      'position',
      'top',
      'right',
      'bottom',
      'left',
      'z-index',
      'box-sizing',
      'width',
      'height',
      'margin',
      'padding',
      'flex-direction',
      'flex-grow',
      'flex-shrink',
      'flex-basis',
      'align-items',
      'justify-content',
      'gap',
      'overflow-x',
      'overflow-y',
      'background-color',
      'background-image',
      'color',
      'font-family',
      'font-size',
      'font-weight',
      'font-style',
      'line-height',
      'letter-spacing',
      'text-align',
      'text-transform',
      'white-space',
      'border',
      'border-radius',
      'box-shadow',
      'fill',
    ];
    const copy = (node, inShadow) => {
      if (node.nodeType === Node.TEXT_NODE) return [document.createTextNode(node.data)];
      if (node.nodeType !== Node.ELEMENT_NODE || node.localName === 'style') return [];
      if (node.localName === 'slot') return node.assignedNodes({ flatten: true }).flatMap((n) => copy(n, false));
      const style = getComputedStyle(node);
      if (style.display === 'none') return [];
      if (node instanceof SVGElement) return [node.cloneNode(true)];
      const toolkit = inShadow || node.localName.includes('-');
      const plain = toolkit ? document.createElement('div') : node.cloneNode(false);
      plain.removeAttribute('id');
      if (toolkit) plain.style.cssText = drawnWith.map((name) => `${name}:${style.getPropertyValue(name)}`).join(';');
      if (node.shadowRoot) plain.append(...[...node.shadowRoot.childNodes].flatMap((n) => copy(n, true)));
      else plain.append(...[...node.childNodes].flatMap((n) => copy(n, inShadow)));
      return [plain];
    };
    const shown = [...document.querySelectorAll(selector)].find((el) => el.checkVisibility());
    const screen = window.__bench.screenOf(shown);
    const markup = copy(screen, false)[0];
    // The screen itself laid over the page as it is, whatever moved it meanwhile.
    markup.style.cssText = 'position:absolute;inset:0;display:flex;flex-direction:column;overflow:hidden';
    return markup.outerHTML;
  }, selector);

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

/**
 * The answer sheet as the app draws it in the frame that first shows its answers (the tables it
 * has put in by then, with their classes and styles), after touching "Show Answers".
 */
async function answersMarkup(page, cdp) {
  const [selector] = answersShown;
  await page.evaluate((selector) => {
    window.__benchDrawn = new Promise((resolve) =>
      addEventListener(
        'touchstart',
        () =>
          window.__bench.whenShown(selector, 1, () => {
            const shown = [...document.querySelectorAll(selector)].find((el) => el.checkVisibility());
            resolve(shown.closest('section.sheet').outerHTML);
          }),
        { capture: true, once: true },
      ),
    );
  }, selector);
  await touchAndMeasure(page, cdp, showAnswers, ...answersShown);
  return page.evaluate(() => window.__benchDrawn);
}
// Where the answer sheet goes: the empty placeholder below "Show Answers".
const answersPlace = '.exercise-sheets > [hidden]';

/** A list of touch times for each kind of touch `measureTaps` measures. */
export const tapKinds = () => ({ card: [], cardFloor: [], tile: [], tileFloor: [], answers: [], answersFloor: [] });

const backTo = async (page, shown) => {
  await page.goBack();
  await page.evaluate(([selector, count]) => window.__bench.whenShown(selector, count), shown);
};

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
 * on a slowed CPU, starting with the card of chapter `first`; the times themselves. Before each
 * touch the same touch is measured once more with the content of a visit ahead shown by a plain
 * DOM swap instead: the floor of that touch in this page.
 */
export async function measureTaps(browser, url, taps, first = 1) {
  const { page, cdp, close } = await openPhonePage(browser);
  const times = tapKinds();
  try {
    await openHome(page, cdp, `${url}?ads=fill@0,interstitial:never`);
    await touchAndMeasure(page, cdp, card(first), ...chapterShown);
    await settle(page);
    const floors = { card: { markup: await plainMarkup(page, chapterShown) } };
    await touchAndMeasure(page, cdp, tile(11 - first), ...questionsShown);
    await settle(page);
    floors.tile = { markup: await plainMarkup(page, questionsShown) };
    floors.answers = { markup: await answersMarkup(page, cdp), after: answersPlace };
    await settle(page);
    await backTo(page, chapterShown);
    await backTo(page, homeShown);
    await settle(page);
    for (let visit = 0; visit < taps; visit++) {
      const number = ((visit + first - 1) % 10) + 1;
      times.cardFloor.push(await touchAndMeasure(page, cdp, card(number), ...chapterShown, floors.card));
      await settle(page);
      times.card.push(await touchAndMeasure(page, cdp, card(number), ...chapterShown));
      await settle(page);
      times.tileFloor.push(await touchAndMeasure(page, cdp, tile(11 - number), ...questionsShown, floors.tile));
      await settle(page);
      times.tile.push(await touchAndMeasure(page, cdp, tile(11 - number), ...questionsShown));
      await settle(page);
      times.answersFloor.push(await touchAndMeasure(page, cdp, showAnswers, ...answersShown, floors.answers));
      await settle(page);
      times.answers.push(await touchAndMeasure(page, cdp, showAnswers, ...answersShown));
      await backTo(page, chapterShown);
      await backTo(page, homeShown);
      await settle(page);
    }
  } finally {
    await close();
  }
  return times;
}

/** The medians of touch times gathered by `measureTaps`. */
export const tapMedians = (times) => ({
  ...Object.fromEntries(Object.entries(times).map(([kind, values]) => [kind, median(values)])),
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
