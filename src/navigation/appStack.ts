import type { ReactNode } from 'react';
import type { HistoryWatch } from './historyWatch.ts';
import { ScreenStack, type ScreenTransition } from './screenStack.ts';

/** Where an entry keeps how its screen came, beside the history watch's id: a forward onto it comes the same way. */
const transitionKey = 'vellomirTransition';

/** The screen a path shows, made anew; undefined where no route has the path. */
export type ScreenResolver = (path: string) => ReactNode | undefined;

/** The app's screens in step with the browser's history: each screen pushed is an entry of its own. */
export interface AppStack {
  readonly screens: ScreenStack<ReactNode>;
  push(path: string, transition: ScreenTransition): void;
  /** Pops the top screen once the browser is back on its entry; the landing below pops it. */
  pop(): void;
  /** The welcome screen alone, in place of the current entry. */
  resetToWelcome(): void;
}

/** The stack opens on the welcome screen at `welcomePath`, on the entry the history watch has named for it. */
export function createAppStack(
  window: Window,
  watch: HistoryWatch,
  resolve: ScreenResolver,
  welcomePath: string,
): AppStack {
  const { history, location } = window;
  const screens = new ScreenStack<ReactNode>({ path: welcomePath, content: resolve(welcomePath) });
  const resetToWelcome = () => {
    history.replaceState(null, '', welcomePath);
    watch.replaced();
    screens.reset();
  };
  const show = (path: string, transition: ScreenTransition) => {
    const content = resolve(path);
    if (content === undefined) resetToWelcome();
    else screens.push(path, transition, content);
  };
  watch.follow({
    shownPathname: () => screens.top().path,
    reset: resetToWelcome,
    back: () => screens.pop(),
    forward: () => {
      const state = history.state as Record<string, unknown> | null;
      show(location.pathname, state?.[transitionKey] === 'none' ? 'none' : 'page');
    },
  });
  return {
    screens,
    push(path, transition) {
      history.pushState({ [transitionKey]: transition }, '', path);
      watch.pushed();
      show(path, transition);
    },
    pop: () => watch.popFromShownEntry(() => history.back()),
    resetToWelcome,
  };
}
