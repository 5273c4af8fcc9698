import { createSimulatedAds, exposeForBrowserTests, readPageAdScript } from '../ads/simulated/index.ts';
import { webSystemBars } from '../startup/webSystemBars.ts';
import type { Platform } from './pickPlatform.ts';
import { simulatedStoreReviewLauncher, type StoreReviewRequest } from './storeReview.ts';

declare global {
  interface Window {
    /** Store requests of the simulated store launcher, for browser tests. */
    __simulatedStore?: { readonly requests: StoreReviewRequest[] };
  }
}

/** Development and tests: scripted ads from `?ads=`, test creatives, and hooks for browser tests. */
export function simulatedPlatform(window: Window): Platform {
  const ads = createSimulatedAds({ script: readPageAdScript(window.location) });
  exposeForBrowserTests(ads.events, window);
  const requests: StoreReviewRequest[] = [];
  window.__simulatedStore = { requests };
  return {
    consent: { gather: async () => undefined },
    mobileAds: ads.mobileAds,
    appOpenAds: ads.appOpen,
    storeReview: simulatedStoreReviewLauncher((request) => requests.push(request)),
    systemBars: webSystemBars(window.document),
  };
}
