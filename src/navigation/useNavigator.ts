import { createAnimation, useIonRouter, type AnimationBuilder, type UseIonRouterResult } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { watchedHistory } from './historyWatch.ts';
import { createNavigationGate, type NavigationGate } from './navigationGate.ts';
import { chapterOfRoute } from './routeTable.ts';

// A back from a page pushed without a transition still animates unless given one of no length.
const withoutTransition: AnimationBuilder = (baseEl) => createAnimation().addElement(baseEl).duration(0);

/** Something an action does first, only when its push or pop goes ahead (the interstitial step). */
type FirstStep = () => void;

/**
 * The navigation stack as screens use it; no result of a push or pop is awaited. While one push
 * or pop is still under way, every other is dropped together with its first step, so a double
 * tap pushes once and asks for one interstitial.
 */
export interface Navigator {
  /** Pushes a full page with the platform's page transition. */
  pushPage(path: string, first?: FirstStep): void;
  /** Pushes a named route; only names of the route table are accepted. */
  pushNamed(name: string, first?: FirstStep): void;
  /** Pushes a plain page that appears and later leaves without a transition. */
  pushWithoutTransition(path: string, first?: FirstStep): void;
  pop(first?: FirstStep): void;
  popWithoutTransition(first?: FirstStep): void;
}

// One gate for the app's one page stack, whose outlet reports the end of each transition.
let gate: NavigationGate | undefined;

function through(first: FirstStep | undefined, navigate: () => void) {
  gate ??= createNavigationGate(document);
  gate.pass(() => {
    first?.();
    navigate();
  });
}

// The app's one router, as of its latest route; the navigator reads it at each call.
let router: UseIonRouterResult | undefined;

/** The app's one router as of its latest route; for what goes around the navigation gate. */
export function currentRouter(): UseIonRouterResult {
  if (!router) throw new Error('Navigation needs a RouterFollower inside the router');
  return router;
}

const navigator: Navigator = {
  pushPage: (path, first) => through(first, () => currentRouter().push(path, 'forward', 'push')),
  pushNamed: (name, first) => {
    if (chapterOfRoute(name) === undefined) throw new Error(`No route named ${name}`);
    through(first, () => currentRouter().push(name, 'forward', 'push'));
  },
  pushWithoutTransition: (path, first) =>
    through(first, () => currentRouter().push(path, 'forward', 'push', undefined, withoutTransition)),
  pop: (first) => through(first, () => watchedHistory().popFromShownEntry(() => currentRouter().goBack())),
  popWithoutTransition: (first) =>
    through(first, () => watchedHistory().popFromShownEntry(() => currentRouter().goBack(withoutTransition))),
};

/**
 * Keeps the navigator on the router's latest state; placed once, inside the router. The router
 * changes with every route: screens that took it themselves would all render again on each
 * push and pop, the covered ones too.
 */
export function RouterFollower() {
  const latest = useIonRouter();
  useLayoutEffect(() => {
    router = latest;
  });
  return null;
}

/** The navigation stack; the same navigator for every screen, for the whole run. */
export function useNavigator(): Navigator {
  return navigator;
}
