import { describe, expect, it, vi } from 'vitest';
import { watchHistory, type HistoryWatch } from './historyWatch.ts';

/**
 * A browser tab's session history as the browser keeps it: pushes drop the entries above,
 * replaces keep the index, and back, forward and `go` land later, in a task of their own, with a
 * `popstate` carrying the landed entry's state (listeners in the capture phase first).
 */
function browserTab(addresses: string[], at: number) {
  const entries = addresses.map((address) => ({ address, state: null as unknown }));
  let index = at;
  const target = new EventTarget();
  const base = 'http://app.test';
  const location = {
    get href() {
      return base + entries[index]!.address;
    },
    get pathname() {
      return new URL(this.href).pathname;
    },
    get hash() {
      return new URL(this.href).hash;
    },
  };
  const history = {
    get state() {
      return entries[index]!.state;
    },
    replaceState(state: unknown, _: string, address?: string) {
      entries[index] = { address: address ?? entries[index]!.address, state: structuredClone(state) };
    },
    pushState(state: unknown, _: string, address?: string) {
      entries.splice(index + 1, Infinity, {
        address: address ?? entries[index]!.address,
        state: structuredClone(state),
      });
      index++;
    },
    go(delta: number) {
      const to = index + delta;
      if (to < 0 || to >= entries.length) return;
      setTimeout(() => {
        index = to;
        target.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[index]!.state }));
      });
    },
    back() {
      this.go(-1);
    },
    forward() {
      this.go(1);
    },
  };
  const window = {
    history,
    location,
    addEventListener: target.addEventListener.bind(target),
  } as unknown as Window;
  /** What else hears a landing, in the target phase after the watch's capture: the router's listener. */
  const routerHeard: string[] = [];
  const routerListens = () =>
    target.addEventListener('popstate', () => routerHeard.push(location.pathname + location.hash));
  const settled = () => vi.runAllTimersAsync();
  return { window, history, location, routerHeard, routerListens, settled, at: () => index };
}

/** A tab reloaded on chapter 3 with home below it and exercise 4 above, and the app's watch started there. */
function reloadedOnChapter() {
  vi.useFakeTimers();
  const tab = browserTab(['/?ads=x', '/home/preparation', '/chapterScreen3', '/chapterScreen3/exercise/4'], 2);
  const watch = watchHistory(tab.window, '/?ads=x');
  tab.routerListens();
  return { tab, watch };
}

/** The router's side, after it mounted: its pushes go through the watch, as the guard makes them. */
function followWith(watch: HistoryWatch, tab: ReturnType<typeof browserTab>) {
  let shown = tab.location.pathname;
  const reset = vi.fn();
  watch.follow({ shownPathname: () => shown, reset });
  return {
    reset,
    push(address: string) {
      tab.history.pushState({ router: true }, '', address);
      shown = address;
      watch.pushed();
    },
  };
}

describe('history watch before the router has mounted', () => {
  it('opens on the welcome screen’s address, whatever entry the page was loaded on', () => {
    const { tab } = reloadedOnChapter();
    expect(tab.location.href).toBe('http://app.test/?ads=x');
  });

  it.each([
    ['back onto an entry of the run before the reload', (tab: ReturnType<typeof browserTab>) => tab.history.back(), 1],
    ['forward onto one', (tab: ReturnType<typeof browserTab>) => tab.history.forward(), 3],
    ['go(-2) onto one', (tab: ReturnType<typeof browserTab>) => tab.history.go(-2), 0],
  ])('%s leaves the landed entry showing the welcome screen, unheard by the router', async (_, press, entry) => {
    const { tab } = reloadedOnChapter();
    press(tab);
    await tab.settled();
    expect([tab.at(), tab.location.href, tab.routerHeard]).toEqual([entry, 'http://app.test/?ads=x', []]);
  });

  it('steps back over a fragment, so the address keeps none', async () => {
    const { tab } = reloadedOnChapter();
    tab.history.pushState(null, '', '/?ads=x#top');
    tab.history.back();
    tab.history.forward();
    await tab.settled();
    expect([tab.at(), tab.location.href, tab.routerHeard]).toEqual([2, 'http://app.test/?ads=x', []]);
  });

  it('hands the router an entry of its own: a later reset or step is the router’s', async () => {
    const { tab, watch } = reloadedOnChapter();
    tab.history.back();
    await tab.settled();
    const router = followWith(watch, tab);
    router.push('/home/preparation');
    tab.history.back();
    await tab.settled();
    expect(tab.routerHeard).toEqual(['/']);
    tab.history.back();
    await tab.settled();
    expect(router.reset).toHaveBeenCalledOnce();
  });
});

describe('a pop over entries a script pushed', () => {
  it.each([
    ['none', []],
    ['one at another address', ['/nowhere']],
    ['two, one at the shown address', ['/chapterScreen5', '/elsewhere']],
  ])('with %s above the shown entry, pops once from the shown entry', async (_, scripted) => {
    const { tab, watch } = reloadedOnChapter();
    const router = followWith(watch, tab);
    router.push('/home/preparation');
    router.push('/chapterScreen5');
    for (const address of scripted) tab.history.pushState(null, '', address);
    const pop = vi.fn(() => tab.history.back());
    watch.popFromShownEntry(pop);
    await tab.settled();
    expect(pop).toHaveBeenCalledOnce();
    expect([tab.location.pathname, tab.routerHeard, router.reset.mock.calls.length]).toEqual([
      '/home/preparation',
      ['/home/preparation'],
      0,
    ]);
  });
});
