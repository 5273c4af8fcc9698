/*
 * Runs the history watch on a simulated tab and checks where the tab comes to rest and which moves
 * reach the stack. Landings are timer tasks, so a test presses, awaits `settled()`, then compares.
 * The first group starts with no stack following, so the watch mends addresses itself; the second
 * follows at once and pops past entries pushed without telling the watch.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserTab, type BrowserTab } from './fakeBrowserTab.ts';
import { watchHistory, type HistoryWatch } from './historyWatch.ts';

/** A tab reloaded on chapter 3 with home below it and exercise 4 above, and the app's watch started there. */
function reloadedOnChapter() {
  vi.useFakeTimers();
  const tab = browserTab(['/?ads=x', '/home/preparation', '/chapterScreen3', '/chapterScreen3/exercise/4'], 2);
  // Starting the watch gives entry 2 the welcome address and an id; entries 0, 1 and 3 keep a null
  // state, so a landing there counts as foreign.
  const watch = watchHistory(tab.window, '/?ads=x');
  tab.othersListen();
  return { tab, watch };
}

/** The stack's side, after it mounted: its pushes go through the watch, and it records the moves the watch hands it. */
function followWith(watch: HistoryWatch, tab: BrowserTab) {
  let shown = tab.location.pathname;
  const reset = vi.fn();
  const moves: string[] = [];
  watch.follow({
    shownPathname: () => shown,
    reset,
    back: () => moves.push(`back to ${tab.location.pathname}`),
    forward: () => moves.push(`forward to ${tab.location.pathname}`),
  });
  return {
    reset,
    moves,
    push(address: string) {
      // The entry must exist before `pushed()` runs, since that writes the id into the state of
      // whichever entry is current.
      tab.history.pushState({ stack: true }, '', address);
      shown = address;
      watch.pushed();
    },
  };
}

describe('history watch before the stack has mounted', () => {
  it('opens on the welcome screen’s address, whatever entry the page was loaded on', () => {
    const { tab } = reloadedOnChapter();
    expect(tab.location.href).toBe('http://app.test/?ads=x');
  });

  // The last column is the index the tab rests on. Entries 1 and 3 are rewritten to the welcome
  // address by a reset; entry 0 already has its path, so the watch tries to step back, finds
  // nothing below, and stays.
  it.each([
    ['back onto an entry of the run before the reload', (tab: BrowserTab) => tab.history.back(), 1],
    ['forward onto one', (tab: BrowserTab) => tab.history.forward(), 3],
    ['go(-2) onto one', (tab: BrowserTab) => tab.history.go(-2), 0],
  ])('%s leaves the landed entry showing the welcome screen, unheard by anything else', async (_, press, entry) => {
    const { tab } = reloadedOnChapter();
    press(tab);
    await tab.settled();
    expect([tab.at(), tab.location.href, tab.othersHeard]).toEqual([entry, 'http://app.test/?ads=x', []]);
  });

  it('steps back over a fragment, so the address keeps none', async () => {
    const { tab } = reloadedOnChapter();
    tab.history.pushState(null, '', '/?ads=x#top');
    tab.history.back();
    tab.history.forward();
    await tab.settled();
    expect([tab.at(), tab.location.href, tab.othersHeard]).toEqual([2, 'http://app.test/?ads=x', []]);
  });

  it('hands the stack an entry of its own: a later move or reset is the stack’s', async () => {
    const { tab, watch } = reloadedOnChapter();
    tab.history.back();
    await tab.settled();
    const stack = followWith(watch, tab);
    stack.push('/home/preparation');
    tab.history.back();
    await tab.settled();
    tab.history.forward();
    await tab.settled();
    // Goes from index 2 to 0, below the entry the stack mounted on: no id, and `/` is not the
    // shown path, so the stack is reset.
    tab.history.go(-2);
    await tab.settled();
    expect([stack.moves, stack.reset.mock.calls.length, tab.othersHeard]).toEqual([
      ['back to /', 'forward to /home/preparation'],
      1,
      [],
    ]);
  });
});

describe('a pop over entries a script pushed', () => {
  it.each([
    ['none', []],
    ['one at another address', ['/nowhere']],
    ['two, one at the shown address', ['/chapterScreen5', '/elsewhere']],
  ])('with %s above the shown entry, pops once from the shown entry', async (_, scripted) => {
    const { tab, watch } = reloadedOnChapter();
    const stack = followWith(watch, tab);
    stack.push('/home/preparation');
    stack.push('/chapterScreen5');
    for (const address of scripted) tab.history.pushState(null, '', address);
    const pop = vi.fn(() => tab.history.back());
    // With two scripted entries the tab goes from 6 to 5, which has no id, then to 4, the shown
    // entry, where `pop` runs; its own step to 3 is the one recorded move.
    watch.popFromShownEntry(pop);
    await tab.settled();
    expect(pop).toHaveBeenCalledOnce();
    expect([tab.location.pathname, stack.moves, stack.reset.mock.calls.length]).toEqual([
      '/home/preparation',
      ['back to /home/preparation'],
      0,
    ]);
  });
});
