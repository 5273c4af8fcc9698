import { createAnimation, useIonRouter, type AnimationBuilder } from '@ionic/react';
import { useMemo } from 'react';
import { chapterOfRoute } from './routeTable.ts';

// A back from a page pushed without a transition still animates unless given one of no length.
const withoutTransition: AnimationBuilder = (baseEl) => createAnimation().addElement(baseEl).duration(0);

/** The navigation stack as screens use it; no result of a push or pop is awaited. */
export interface Navigator {
  /** Pushes a full page with the platform's page transition. */
  pushPage(path: string): void;
  /** Pushes a named route; only names of the route table are accepted. */
  pushNamed(name: string): void;
  /** Pushes a plain page that appears and later leaves without a transition. */
  pushWithoutTransition(path: string): void;
  pop(): void;
  popWithoutTransition(): void;
}

export function useNavigator(): Navigator {
  const router = useIonRouter();
  return useMemo(
    () => ({
      pushPage: (path) => router.push(path, 'forward', 'push'),
      pushNamed: (name) => {
        if (chapterOfRoute(name) === undefined) throw new Error(`No route named ${name}`);
        router.push(name, 'forward', 'push');
      },
      pushWithoutTransition: (path) => router.push(path, 'forward', 'push', undefined, withoutTransition),
      pop: () => router.goBack(),
      popWithoutTransition: () => router.goBack(withoutTransition),
    }),
    [router],
  );
}
