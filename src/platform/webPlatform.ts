import { unavailableAdsService } from '../ads/unavailableAds.ts';
import { webSystemBars } from '../startup/webSystemBars.ts';
import type { Platform } from './pickPlatform.ts';
import { webStoreReviewLauncher } from './storeReview.ts';

/** A browser has no ad network: every load reports this, so no ad slot ever shows. */
const adsNotAvailableOnTheWeb = { code: -1, message: 'Ads are not available in the web app.' };

/** The installable web app: no ads, no test hooks; "Rate Us" opens the phone's store listing. */
export function webPlatform(window: Window): Platform {
  return {
    consent: { gather: async () => undefined },
    mobileAds: unavailableAdsService(adsNotAvailableOnTheWeb),
    appOpenAds: { initialize: async () => false },
    storeReview: webStoreReviewLauncher(window, (line) => console.log(line)),
    systemBars: webSystemBars(window.document),
  };
}
