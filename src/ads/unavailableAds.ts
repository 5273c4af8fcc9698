import type { AdListener, LoadAdError, MobileAdsService, ViewableAd } from './mobileAdsService.ts';

/**
 * A native or banner ad that can never load: its load reports `error` on a later task, as a
 * real load would, unless the ad was released first.
 */
export function unavailableAd<A extends ViewableAd>(
  make: (base: Pick<ViewableAd, 'load' | 'dispose'>) => A,
  listener: AdListener<A>,
  error: LoadAdError,
): A {
  let released = false;
  const ad: A = make({
    load: () => {
      setTimeout(() => {
        if (!released) listener.onAdFailedToLoad(ad, error);
      }, 0);
    },
    dispose: () => {
      released = true;
    },
  });
  return ad;
}

/** Ads where there is no ad network: every load fails with `error`, so no slot ever shows. */
export function unavailableAdsService(error: LoadAdError): MobileAdsService {
  return {
    nativeAdsAvailable: false,
    bannerBoxKept: false,
    initialize: async () => undefined,
    updateRequestConfiguration: async () => undefined,
    setAdRequestsAllowed: () => undefined,
    createNativeAd: ({ listener }) => unavailableAd((base) => ({ ...base, format: 'native' }), listener, error),
    createBannerAd: ({ size, listener }) =>
      unavailableAd((base) => ({ ...base, format: 'banner', size }), listener, error),
    loadInterstitial: ({ callback }) => {
      setTimeout(() => callback.onAdFailedToLoad(error), 0);
    },
    attachAdView: () => {
      throw new Error('An ad that never loads has no view.');
    },
  };
}
