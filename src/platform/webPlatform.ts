import { unavailableAdsService } from '../ads/unavailableAds.ts';
import { webSystemBars } from '../startup/webSystemBars.ts';
import type { Platform } from './platform.ts';
import { webStoreReviewLauncher } from './storeReview.ts';

/** A browser has no ad network: every load reports this, so no ad slot ever shows. */
const adsNotAvailableOnTheWeb = { code: -1, message: 'Ads are not available in the web app.' };

/** The installable web app: no ads, no test hooks; "Rate Us" opens the phone's store listing. */
export function webPlatform(window: Window): Platform {
  return {
    // No ad is requested here, so there is no consent to ask.
    consent: {
      gather: async () => ({ canRequestAds: true, privacyOptionsRequired: false }),
      showPrivacyOptions: async () => undefined,
    },
    mobileAds: unavailableAdsService(adsNotAvailableOnTheWeb),
    appOpenAds: { initialize: async () => false, show: () => undefined },
    storeReview: webStoreReviewLauncher(window, (line) => console.log(line)),
    systemBars: webSystemBars(window.document),
  };
}
