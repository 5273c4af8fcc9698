import type { AppOpenAdService, MobileAdsService } from '../ads/mobileAdsService.ts';
import { createSimulatedAds, exposeForBrowserTests, readPageAdScript } from '../ads/simulated/index.ts';
import type { AppSettings } from '../settings.ts';
import {
  simulatedStoreReviewLauncher,
  webStoreReviewLauncher,
  type StoreReviewLauncher,
  type StoreReviewRequest,
} from './storeReview.ts';

export interface Platform {
  readonly mobileAds: MobileAdsService;
  readonly appOpenAds: AppOpenAdService;
  readonly storeReview: StoreReviewLauncher;
}

declare global {
  interface Window {
    /** Store requests of the simulated store launcher, for browser tests. */
    __simulatedStore?: { readonly requests: StoreReviewRequest[] };
  }
}

/**
 * Picks the adapters for this run. There is no ad network in a browser, so ads are always the
 * simulated ones here; the store opens for real only on the `web` platform.
 */
export function pickPlatform(settings: AppSettings, window: Window): Platform {
  const ads = createSimulatedAds({ script: readPageAdScript(window.location) });
  exposeForBrowserTests(ads.events, window);
  let storeReview: StoreReviewLauncher;
  if (settings.platform === 'web') {
    storeReview = webStoreReviewLauncher(window);
  } else {
    const requests: StoreReviewRequest[] = [];
    window.__simulatedStore = { requests };
    storeReview = simulatedStoreReviewLauncher((request) => requests.push(request));
  }
  return { mobileAds: ads.mobileAds, appOpenAds: ads.appOpen, storeReview };
}
