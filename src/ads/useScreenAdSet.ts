import { useLayoutEffect, useReducer, useState } from 'react';
import { useAppServices } from '../services/AppServices.tsx';
import type { AdSize } from './mobileAdsService.ts';
import { ScreenAdSet } from './screenAdSet.ts';

/**
 * The screen's own ad set: created with the screen's state, loading before the first paint,
 * released when the screen is destroyed. Loaded ads rebuild the screen.
 */
export function useScreenAdSet(bannerSize: AdSize): ScreenAdSet {
  const { ads, settings, log } = useAppServices();
  const [adSet] = useState(() => new ScreenAdSet(ads, settings, log));
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  useLayoutEffect(() => {
    adSet.load(bannerSize, (change) => {
      change();
      rebuild();
    });
    // The banner's box needs the size the service chose, known only now: drawn before the first paint.
    if (ads.bannerBoxKept) rebuild();
    return () => adSet.dispose();
    // The set is loaded once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adSet]);
  return adSet;
}
