import { useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { watchedHistory } from './historyWatch.ts';
import { paths } from './routeTable.ts';
import { currentRouter } from './useNavigator.ts';

/**
 * Hands the router to the page's history watch, and tells it of every entry the router makes, as
 * the router makes it, before any later landing. It must sit inside the router.
 */
export function HistoryGuard(): null {
  const location = useLocation();
  const navigationType = useNavigationType();
  const following = useRef(false);
  const latestPathname = useRef(location.pathname);

  useLayoutEffect(() => {
    latestPathname.current = location.pathname;
  });

  useLayoutEffect(() => {
    const watch = watchedHistory();
    if (!following.current) {
      following.current = true;
      watch.follow({
        shownPathname: () => latestPathname.current,
        reset: () => currentRouter().navigateRoot(paths.welcome),
      });
    } else if (navigationType === 'PUSH') watch.pushed();
    else if (navigationType === 'REPLACE') watch.replaced();
    // Only a new location is a new entry; the navigation type is read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key]);
  return null;
}
