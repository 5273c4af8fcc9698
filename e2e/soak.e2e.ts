import { liveAds, releaseFaults } from './adReleases.ts';
import { expect, test, type AdEvent, type App } from './support.ts';

// `npm run soak` raises this to 1,000; the actions are shared out over tests of a hundred each.
const actions = Number(process.env.SOAK_ACTIONS ?? 300);
const perTest = 100;

/** A small seeded generator (mulberry32), so that a failing run can be repeated exactly. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Screen = 'welcome' | 'home' | `chapter ${number}` | `exercise ${number}`;
const titleOf = (screen: Screen) =>
  screen === 'home'
    ? 'Vellomir'
    : screen.replace(/^(chapter|exercise) /, (_, kind: string) => `${kind[0]!.toUpperCase()}${kind.slice(1)} `);

/** The address of a stack's top screen. */
function addressOf(stack: readonly Screen[]): string {
  const [top, below] = [stack.at(-1)!, stack.at(-2)];
  if (top === 'welcome') return '/';
  if (top === 'home') return '/home/preparation';
  if (top.startsWith('chapter')) return `/chapterScreen${top.slice(8)}`;
  return `/chapterScreen${below!.slice(8)}/exercise/${top.slice(9)}`;
}

/** A history entry: the stack it shows, and for an entry a script pushed, its own address. */
interface Entry {
  readonly stack: Screen[];
  readonly scripted?: string;
}

/**
 * The browser's history as the app should treat it: one stack per entry, and the stretch of
 * entries the app made in this run since its last reset. Back or forward within that stretch
 * pops or pushes; a landing outside it (or on a script's entry) at the current address is
 * stepped over (back) or undone (forward); any other landing resets the app to the welcome
 * screen, which that entry then shows.
 */
class History {
  entries: Entry[] = [{ stack: ['welcome'] }];
  at = 0;
  own = { from: 0, to: 0 };

  /** @param firstIndex the browser's index of the first entry */
  constructor(readonly firstIndex: number) {}

  get stack() {
    return this.entries[this.at]!.stack;
  }

  /** The address the browser shows. */
  get address() {
    return this.entries[this.at]!.scripted ?? addressOf(this.stack);
  }

  private isOwn(entry: number) {
    return entry >= this.own.from && entry <= this.own.to && !this.entries[entry]!.scripted;
  }

  private addressAt(entry: number) {
    return this.entries[entry]!.scripted ?? addressOf(this.entries[entry]!.stack);
  }

  push(stack: Screen[], scripted?: string) {
    this.entries = [...this.entries.slice(0, this.at + 1), { stack, scripted }];
    this.at++;
    if (!scripted) this.own.to = this.at;
  }

  /** The entry a back lands on, over foreign entries at the shown address; -1 leaves the app's page. */
  backTarget() {
    for (let entry = this.at - 1; entry >= 0; entry--)
      if (this.isOwn(entry) || this.addressAt(entry) !== addressOf(this.stack)) return entry;
    return -1;
  }

  back() {
    this.at = this.backTarget();
    if (!this.isOwn(this.at)) this.reset();
  }

  /** The app's own back: down past a script's entries to the shown one, then back from there. */
  popFromShown() {
    while (this.entries[this.at]!.scripted) this.at--;
    this.back();
  }

  forward() {
    if (this.at === this.entries.length - 1) return;
    const shown = this.stack;
    this.at++;
    if (this.isOwn(this.at)) return;
    if (this.addressAt(this.at) === addressOf(shown)) this.at--;
    else this.reset();
  }

  /** A reload, and a reset, leave the app on its welcome screen in a new stretch of its own. */
  reset() {
    this.entries[this.at] = { stack: ['welcome'] };
    this.own = { from: this.at, to: this.at };
  }

  /** After a press during a start-up, the welcome screen alone at the entry the browser is on. */
  startedAt(entry: number) {
    this.at = entry;
    this.reset();
  }
}

/** The browser's index of its current entry (the Navigation API, which Chromium has). */
const entryIndex = (app: App) =>
  app.page.evaluate(
    () => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index,
  );

interface Action {
  readonly name: string;
  /** Moves the app, and the history model with it. */
  run(): Promise<void>;
}

/** What can be done on the top screen, each action moving `history` as it should move the app. */
function actionsOn(app: App, history: History, pick: () => number): Action[] {
  const stack = history.stack;
  const top = stack.at(-1)!;
  const page = app.page;
  const button = (name: string | RegExp) => app.top.getByRole('button', { name, exact: typeof name === 'string' });
  const n = 1 + Math.floor(pick() * 10);
  const other = 1 + ((n + 4) % 10);
  let forward: { target: ReturnType<typeof button>; second: ReturnType<typeof button>; to: Screen } | undefined;
  if (top === 'welcome') forward = { target: button('Continue'), second: button('Rate Us'), to: 'home' };
  else if (top === 'home')
    forward = {
      target: button(new RegExp(`^Chapter ${n} `)),
      second: button(new RegExp(`^Chapter ${other} `)),
      to: `chapter ${n}`,
    };
  else if (top.startsWith('chapter'))
    forward = { target: button(`Exercise ${n}`), second: button(`Exercise ${other}`), to: `exercise ${n}` };
  const list: Action[] = [];
  if (forward) {
    const { target, second, to } = forward;
    const pushed = () => history.push([...stack, to]);
    list.push(
      { name: `tap ${to}`, run: () => target.click().then(pushed) },
      { name: `double tap ${to}`, run: () => target.dblclick().then(pushed) },
      {
        name: `tap ${to}, then another during its transition`,
        run: async () => {
          const [first, then] = [await target.elementHandle(), await second.elementHandle()];
          await page.evaluate(([a, b]) => ((a as HTMLElement).click(), (b as HTMLElement).click()), [
            first,
            then,
          ] as const);
          pushed();
        },
      },
    );
  }
  if (top.startsWith('exercise')) list.push({ name: 'Show Answers', run: () => button('Show Answers').click() });
  const popped = () => history.popFromShown();
  if (top === 'welcome') {
    list.push({ name: 'platform back on the welcome screen', run: () => pressPlatformBack(app) });
  } else {
    list.push(
      { name: 'back control', run: () => button('Back').click().then(popped) },
      { name: 'double tap on back', run: () => button('Back').dblclick().then(popped) },
      { name: 'platform back', run: () => pressPlatformBack(app).then(popped) },
    );
  }
  // The browser's own moves; a back from the first entry would leave the app's page.
  if (history.backTarget() >= 0)
    list.push({ name: 'browser back', run: () => page.goBack().then(() => history.back()) });
  if (history.at < history.entries.length - 1)
    list.push({ name: 'browser forward', run: () => page.goForward().then(() => history.forward()) });
  list.push({
    name: 'script pushes an entry',
    run: async () => {
      const address = pick() < 0.5 ? '/nowhere' : addressOf(stack);
      await page.evaluate((address) => window.history.pushState(null, '', address), address);
      history.push(stack, address);
    },
  });
  list.push({
    name: 'reload',
    run: async () => {
      await app.reload();
      history.reset();
    },
  });
  list.push({
    name: 'reload, then back or forward during the start-up',
    run: async () => {
      const delay = Math.floor(pick() * 400);
      await page.reload({ waitUntil: 'commit' });
      // The reloaded app shows its welcome screen, whose entries a back steps over.
      history.reset();
      const presses = [
        ...(history.backTarget() >= 0 ? ['back' as const] : []),
        ...(history.at < history.entries.length - 1 ? ['forward' as const] : []),
      ];
      const press = presses[Math.floor(pick() * presses.length)];
      await page.waitForTimeout(delay);
      for (;;) {
        try {
          await page.evaluate((press) => {
            if (press === 'back') window.history.back();
            else if (press === 'forward') window.history.forward();
          }, press);
          break;
        } catch (error) {
          if (!/context was destroyed|navigation/i.test(String(error))) throw error;
        }
      }
      await expect(page.locator('#welcome-prerender')).toHaveCount(0);
      await app.settled();
      // Where the press landed (an entry stepped over moves on) is the browser's to say.
      await page.waitForTimeout(300);
      history.startedAt((await entryIndex(app)) - history.firstIndex);
    },
  });
  return list;
}

/**
 * Every ads call of the run so far: the page's log keeps only the latest ones, so new calls are
 * collected after each action, by number, and a gap fails the run.
 */
class AdRecord {
  readonly events: AdEvent[] = [];

  async update(app: App) {
    const last = this.events.at(-1)?.seq ?? 0;
    const fresh = (await app.events()).filter((e) => e.seq > last);
    expect(fresh[0]?.seq ?? last + 1, 'calls the log let go before they were read').toBe(last + 1);
    this.events.push(...fresh);
    return this.events;
  }
}

const pressPlatformBack = (app: App) => app.page.evaluate(() => window.__simulatedBackButton?.press());

/**
 * After each action: one page shown, the stack as the actions made it, the address of its top
 * screen, and the ads of exactly its screens.
 */
async function expectConsistent(app: App, record: AdRecord, history: History, step: string) {
  const stack = history.stack;
  await expect(app.page, step).toHaveURL((url) => url.pathname === history.address);
  await app.settled();
  await expect(
    app.page.locator('.screen-stack > .screen-stack__screen:not(.screen-stack__screen--covered)'),
    step,
  ).toHaveCount(1);
  await expect(app.pagesOnStack(), step).toHaveCount(stack.length);
  const top = stack.at(-1)!;
  if (top === 'welcome') await expect(app.page.getByRole('button', { name: 'Continue' }), step).toBeVisible();
  else await expect(app.title(), step).toHaveText(titleOf(top));
  // Each screen alive holds its native ad, its banner and its interstitial, and no other ad is held.
  await expect.poll(async () => liveAds(await record.update(app)).length, { message: step }).toBe(3 * stack.length);
}

for (let part = 0; part < Math.ceil(actions / perTest); part++) {
  const seed = 12 + part;
  test(`soak, seed ${seed}: ${perTest} random actions, with reloads, presses during the start-up, a script's entries and browser back and forward, keep one page shown, the stack as tapped and no ad past its screen`, async ({
    app,
  }) => {
    test.setTimeout(perTest * 2000);
    const pick = random(seed);
    await app.open('fill@0');
    const history = new History(await entryIndex(app));
    // A reload starts a new page, whose ads log starts anew.
    let record = new AdRecord();
    let released: string[] = [];
    const tally: Record<string, number> = {};
    for (let step = 1; step <= Math.min(perTest, actions - part * perTest); step++) {
      const choices = actionsOn(app, history, pick);
      const action = choices[Math.floor(pick() * choices.length)]!;
      const kind = action.name.replace(/ (home|chapter \d+|exercise \d+)/g, '');
      tally[kind] = (tally[kind] ?? 0) + 1;
      const label = `step ${step} (${history.stack.join(' > ')}, entry ${history.at} of ${history.entries.length}): ${action.name}`;
      const reloads = action.name.startsWith('reload');
      if (reloads) {
        const events = await record.update(app);
        released = [...released, ...releaseFaults(events, new Set(liveAds(events)))];
      }
      await test.step(label, async () => {
        await action.run();
        if (reloads) record = new AdRecord();
        // An interstitial on show is closed by its button or by the platform's back, which then does nothing else.
        await app.dismissInterstitial(pick() < 0.5 ? 'close' : 'back');
        await expectConsistent(app, record, history, label);
      });
    }
    test.info().annotations.push({ type: 'actions', description: JSON.stringify(tally) });
    const events = await record.update(app);
    expect([...released, ...releaseFaults(events, new Set(liveAds(events)))]).toEqual([]);
  });
}
