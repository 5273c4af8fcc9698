import { useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { HistoryMirror } from './historyMirror.ts';
import { paths } from './routeTable.ts';
import { currentRouter } from './useNavigator.ts';

/** Where an entry's id sits in its history state, beside the router's own fields. */
const entryIdKey = 'vellomirEntry';

// This run's part of each id tells its entries from those of a run before a reload.
const run = Math.random().toString(36).slice(2);
let made = 0;
const nextEntryId = () => `${run}.${++made}`;

function entryIdOf(state: unknown): string | undefined {
  const id = (state as Record<string, unknown> | null)?.[entryIdKey];
  return typeof id === 'string' && id.startsWith(`${run}.`) ? id : undefined;
}

/**
 * Keeps the stack in step with the browser's history: back and forward between the app's own
 * neighbouring entries pop and push as usual; any other landing is stepped over or resets the
 * app to its welcome screen (`HistoryMirror` says which). It must sit inside the router, whose
 * history listener it comes before.
 */
export function HistoryGuard(): null {
  const location = useLocation();
  const navigationType = useNavigationType();
  const mirror = useRef<HistoryMirror | null>(null);
  const latestPathname = useRef(location.pathname);

  useLayoutEffect(() => {
    latestPathname.current = location.pathname;
  });

  // Names every entry the app makes, once, as the router makes it, before any later landing.
  useLayoutEffect(() => {
    const { history } = window;
    const named = () => {
      const id = nextEntryId();
      history.replaceState({ ...(history.state as object | null), [entryIdKey]: id }, '');
      return id;
    };
    if (!mirror.current) (mirror.current = new HistoryMirror()).started(named());
    else if (navigationType === 'PUSH') mirror.current.pushed(named());
    else if (navigationType === 'REPLACE') mirror.current.replaced(named());
    // Only a new location is a new entry; the navigation type is read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key]);

  // Listening in the capture phase, it hears each landing before the router's own listener.
  useLayoutEffect(() => {
    const onLanding = (event: PopStateEvent) => {
      const landing = mirror.current?.landed(
        entryIdOf(event.state),
        window.location.pathname === latestPathname.current,
      );
      if (landing === 'back' || landing === 'forward') return;
      event.stopImmediatePropagation();
      if (landing === 'undo') window.history.back();
      else if (landing === 'reset') currentRouter().navigateRoot(paths.welcome);
    };
    window.addEventListener('popstate', onLanding, true);
    return () => window.removeEventListener('popstate', onLanding, true);
  }, []);
  return null;
}
