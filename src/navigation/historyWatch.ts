import { HistoryMirror } from './historyMirror.ts';

/** Where an entry's id sits in its history state, beside the stack's own field. */
const entryIdKey = 'vellomirEntry';

/** What the history watch needs of the app's stack, once it has mounted. */
export interface WatchedStack {
  /** The path of the screen on top of the stack. */
  readonly shownPathname: () => string;
  /** Brings the app back to its welcome screen alone, in place of the current entry. */
  readonly reset: () => void;
  /** The browser is back on the entry of the screen beneath the top: pops the top. */
  readonly back: () => void;
  /** The browser is forward on the app's entry just above the top: pushes its screen anew. */
  readonly forward: () => void;
}

/**
 * Keeps the stack in step with the browser's history, from the page's first frame on: back and
 * forward between the app's own neighbouring entries pop and push as usual; any other landing is
 * stepped over or resets the app to its welcome screen (`HistoryMirror` says which). Until the
 * stack follows, the welcome screen is the only screen there is, so a reset only mends the
 * address, as it does while the welcome screen is alone on the stack.
 */
export interface HistoryWatch {
  /** The stack has mounted on the current entry: from now on it shows what the entries say. */
  follow(stack: WatchedStack): void;
  /** The stack pushed an entry. */
  pushed(): void;
  /** The stack replaced the current entry. */
  replaced(): void;
  /**
   * Runs `pop` once the browser is on the entry of the screen on top: entries a script put
   * above it are stepped down first, so they never swallow a back press.
   */
  popFromShownEntry(pop: () => void): void;
}

/** Starts watching the page's history; the page opens on the welcome screen at `welcomeAddress`. */
export function watchHistory(window: Window, welcomeAddress: string): HistoryWatch {
  const { history, location } = window;
  // This run's part of each id tells its entries from those of a run before a reload.
  const run = Math.random().toString(36).slice(2);
  let made = 0;
  const ownId = (state: unknown) => {
    const id = (state as Record<string, unknown> | null)?.[entryIdKey];
    return typeof id === 'string' && id.startsWith(`${run}.`) ? id : undefined;
  };
  /** Names the current entry, once, as the stack makes it; `address` also sets its address, and drops the rest of its state. */
  const named = (address?: string) => {
    const id = `${run}.${++made}`;
    const state = address === undefined ? (history.state as object | null) : null;
    history.replaceState({ ...state, [entryIdKey]: id }, '', address);
    return id;
  };
  const welcomePathname = new URL(welcomeAddress, location.href).pathname;
  const mirror = new HistoryMirror();
  let stack: WatchedStack | undefined;
  let pendingPop: (() => void) | undefined;

  // The app always opens on its welcome screen; a reload must not land in the middle of the stack.
  mirror.started(named(welcomeAddress));

  const onLanding = (event: PopStateEvent) => {
    const id = ownId(event.state);
    if (pendingPop) {
      // Stepping down to the shown entry: past a script's entries, then the pop itself.
      if (id === undefined) {
        event.stopImmediatePropagation();
        return history.back();
      }
      const pop = pendingPop;
      pendingPop = undefined;
      if (id === mirror.current) {
        event.stopImmediatePropagation();
        return pop();
      }
    }
    const landing = mirror.landed(id, location.pathname === (stack?.shownPathname() ?? welcomePathname));
    // Listening in the capture phase from the start, it hears each landing before anything else.
    event.stopImmediatePropagation();
    if (landing === 'back' || landing === 'forward') stack?.[landing]();
    else if (landing === 'undo') history.back();
    // On the welcome screen alone, as before the stack mounts, only the address needs mending.
    else if (landing === 'reset') {
      if (stack && stack.shownPathname() !== welcomePathname) stack.reset();
      else mirror.replaced(named(welcomeAddress));
    }
  };
  window.addEventListener('popstate', onLanding, true);

  return {
    follow(mounted) {
      stack = mounted;
    },
    pushed: () => mirror.pushed(named()),
    replaced: () => mirror.replaced(named()),
    popFromShownEntry(pop) {
      const onShownEntry = ownId(history.state) === mirror.current && location.pathname === stack?.shownPathname();
      if (onShownEntry) return pop();
      pendingPop = pop;
      history.back();
    },
  };
}

let watch: HistoryWatch | undefined;

/** Starts the page's one history watch; start-up calls it first of all. */
export function startWatchingHistory(window: Window, welcomeAddress: string): void {
  watch = watchHistory(window, welcomeAddress);
}

/** The page's one history watch. */
export function watchedHistory(): HistoryWatch {
  if (!watch) throw new Error('The history watch starts with the app');
  return watch;
}
