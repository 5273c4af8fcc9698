import type { ReactNode } from 'react';
import { createAppStack, type AppStack, type ScreenResolver } from './appStack.ts';
import type { HistoryWatch } from './historyWatch.ts';
import { createNavigationGate, type NavigationGate } from './navigationGate.ts';
import { chapterOfRoute, paths } from './routeTable.ts';
import type { ScreenStack } from './screenStack.ts';

/** Something an action does first, only when its push or pop goes ahead (the interstitial step). */
type FirstStep = () => void;

/**
 * The navigation stack as screens use it; no result of a push or pop is awaited. While one push
 * or pop is still under way, every other is dropped together with its first step, so a double
 * tap pushes once and asks for one interstitial. A screen leaves as it came: with the page
 * transition or without one.
 */
export interface Navigator {
  /** Pushes a full page with the platform's page transition. */
  pushPage(path: string, first?: FirstStep): void;
  /** Pushes a named route; only names of the route table are accepted. */
  pushNamed(name: string, first?: FirstStep): void;
  /** Pushes a plain page that appears and later leaves without a transition. */
  pushWithoutTransition(path: string, first?: FirstStep): void;
  pop(first?: FirstStep): void;
  /** Whether a screen lies beneath the top one. */
  canPop(): boolean;
  /** Leaves the welcome screen alone, in place of the current entry: for a path that shows nothing. */
  resetToWelcome(): void;
}

// The app's one stack and the gate of its transitions.
let stack: AppStack | undefined;
let gate: NavigationGate | undefined;

/** Starts the app's one stack on the welcome screen; the screens' navigator works on it from now on. */
export function startAppStack(window: Window, watch: HistoryWatch, resolve: ScreenResolver): ScreenStack<ReactNode> {
  stack = createAppStack(window, watch, resolve, paths.welcome);
  gate = createNavigationGate(window.document);
  return stack.screens;
}

function through(first: FirstStep | undefined, navigate: (stack: AppStack) => void) {
  if (!stack || !gate) throw new Error('Navigation needs the app stack started');
  const started = stack;
  gate.pass(() => {
    first?.();
    navigate(started);
  });
}

const navigator: Navigator = {
  pushPage: (path, first) => through(first, (stack) => stack.push(path, 'page')),
  pushNamed: (name, first) => {
    if (chapterOfRoute(name) === undefined) throw new Error(`No route named ${name}`);
    through(first, (stack) => stack.push(name, 'page'));
  },
  pushWithoutTransition: (path, first) => through(first, (stack) => stack.push(path, 'none')),
  pop: (first) => through(first, (stack) => stack.pop()),
  canPop: () => stack?.screens.canPop() ?? false,
  resetToWelcome: () => stack?.resetToWelcome(),
};

/** The navigation stack; the same navigator for every screen, for the whole run. */
export function useNavigator(): Navigator {
  return navigator;
}
