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

interface Action {
  readonly name: string;
  run(): Promise<void>;
  /** The stack after the action. */
  readonly next: Screen[];
}

/** What can be done on the top screen, with the stack each action leads to. */
function actionsOn(app: App, stack: Screen[], pick: () => number): Action[] {
  const top = stack.at(-1)!;
  const below = stack.slice(0, -1);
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
    list.push(
      { name: `tap ${to}`, run: () => target.click(), next: [...stack, to] },
      { name: `double tap ${to}`, run: () => target.dblclick(), next: [...stack, to] },
      {
        name: `tap ${to}, then another during its transition`,
        run: async () => {
          const [first, then] = [await target.elementHandle(), await second.elementHandle()];
          await page.evaluate(([a, b]) => ((a as HTMLElement).click(), (b as HTMLElement).click()), [
            first,
            then,
          ] as const);
        },
        next: [...stack, to],
      },
    );
  }
  if (top.startsWith('exercise'))
    list.push({ name: 'Show Answers', run: () => button('Show Answers').click(), next: stack });
  if (top === 'welcome') {
    list.push({ name: 'platform back on the welcome screen', run: () => pressPlatformBack(app), next: stack });
  } else {
    list.push(
      { name: 'back control', run: () => button('Back').click(), next: below },
      { name: 'double tap on back', run: () => button('Back').dblclick(), next: below },
      { name: 'platform back', run: () => pressPlatformBack(app), next: below },
      { name: 'browser back', run: () => page.goBack().then(() => undefined), next: below },
    );
  }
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

/** After each action: one page shown, the stack as the actions made it, and the ads of exactly its screens. */
async function expectConsistent(app: App, record: AdRecord, stack: Screen[], step: string) {
  await app.settled();
  await expect(app.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)'), step).toHaveCount(1);
  await expect(app.pagesOnStack(), step).toHaveCount(stack.length);
  const top = stack.at(-1)!;
  if (top === 'welcome') await expect(app.page.getByRole('button', { name: 'Continue' }), step).toBeVisible();
  else await expect(app.title(), step).toHaveText(titleOf(top));
  // Each screen alive holds its native ad, its banner and its interstitial, and no other ad is held.
  await expect.poll(async () => liveAds(await record.update(app)).length, { message: step }).toBe(3 * stack.length);
}

for (let part = 0; part < Math.ceil(actions / perTest); part++) {
  const seed = 12 + part;
  test(`soak, seed ${seed}: ${perTest} random actions keep one page shown, the stack as tapped and no ad past its screen`, async ({
    app,
  }) => {
    test.setTimeout(perTest * 2000);
    const pick = random(seed);
    await app.open('fill@0');
    let stack: Screen[] = ['welcome'];
    const record = new AdRecord();
    for (let step = 1; step <= Math.min(perTest, actions - part * perTest); step++) {
      const choices = actionsOn(app, stack, pick);
      const action = choices[Math.floor(pick() * choices.length)]!;
      const label = `step ${step} (${stack.join(' > ')}): ${action.name}`;
      await action.run();
      // An interstitial on show is closed by its button or by the platform's back, which then does nothing else.
      await app.dismissInterstitial(pick() < 0.5 ? 'close' : 'back');
      stack = action.next;
      await expectConsistent(app, record, stack, label);
    }
    const events = await record.update(app);
    expect(releaseFaults(events, new Set(liveAds(events)))).toEqual([]);
  });
}
