/*
 * Appends a record to one shared array when an ad is created, loaded, shown or disposed of, so a
 * test can assert on the calls and their order. Creating a native or banner ad, or requesting an
 * interstitial, also stores the caller's listener or callback. The returned functions invoke the
 * latest one stored, so the code under test has to make its request before the test fires an
 * outcome.
 */
import type {
  AdListener,
  BannerAd,
  InterstitialAd,
  InterstitialLoadCallback,
  LoadAdError,
  MobileAdsService,
  NativeAd,
} from './mobileAdsService.ts';

export interface RecordedCall {
  readonly call: string;
  /** The ad's format, or the line for a log entry a test adds to the same record. */
  readonly format: string;
  /**
   * Absent where no single ad is concerned: `setAdRequestsAllowed`, and `loadInterstitial`, whose
   * ad doesn't exist yet.
   */
  readonly ad?: number;
  readonly detail?: unknown;
}

/**
 * A mobile ads service for unit tests: it records every call and completes nothing by itself;
 * the test fires each outcome when it wants to.
 */
export function recordingAds(calls: RecordedCall[] = [], options: { bannerBoxKept?: boolean } = {}) {
  // One counter serves all formats: a native ad, a banner and then a loaded interstitial get 1, 2
  // and 3.
  let nextId = 1;
  const native: { listener: AdListener<NativeAd>; ad: NativeAd }[] = [];
  const banners: { listener: AdListener<BannerAd>; ad: BannerAd }[] = [];
  const interstitialCallbacks: InterstitialLoadCallback[] = [];

  // Runs when the test fires `interstitialLoaded`, not at the request, so each firing hands over a
  // new ad with its own number.
  const interstitial = (): InterstitialAd => {
    const id = nextId++;
    return {
      format: 'interstitial',
      show: () => calls.push({ call: 'show', format: 'interstitial', ad: id }),
      dispose: () => calls.push({ call: 'dispose', format: 'interstitial', ad: id }),
    };
  };

  const service: MobileAdsService = {
    nativeAdsAvailable: true,
    bannerBoxKept: options.bannerBoxKept ?? false,
    initialize: async () => undefined,
    updateRequestConfiguration: async () => undefined,
    setAdRequestsAllowed: (allowed) => calls.push({ call: 'setAdRequestsAllowed', format: 'all', detail: allowed }),
    createNativeAd({ adUnitId, factoryId, request, listener }) {
      const id = nextId++;
      const ad: NativeAd = {
        format: 'native',
        load: () => calls.push({ call: 'load', format: 'native', ad: id }),
        dispose: () => calls.push({ call: 'dispose', format: 'native', ad: id }),
      };
      calls.push({ call: 'create', format: 'native', ad: id, detail: { adUnitId, factoryId, request } });
      // Kept as a pair because the listener expects the ad itself back as an argument.
      native.push({ listener, ad });
      return ad;
    },
    createBannerAd({ adUnitId, size, request, listener }) {
      const id = nextId++;
      const ad: BannerAd = {
        format: 'banner',
        size,
        load: () => calls.push({ call: 'load', format: 'banner', ad: id }),
        dispose: () => calls.push({ call: 'dispose', format: 'banner', ad: id }),
      };
      calls.push({ call: 'create', format: 'banner', ad: id, detail: { adUnitId, size, request } });
      banners.push({ listener, ad });
      return ad;
    },
    loadInterstitial({ adUnitId, request, callback }) {
      calls.push({ call: 'loadInterstitial', format: 'interstitial', detail: { adUnitId, request } });
      interstitialCallbacks.push(callback);
    },
    attachAdView: () => ({ detach: () => undefined }),
  };

  // Reads the newest entry without removing it, so a test can fire several outcomes for the same
  // request; with no request made it throws.
  const last = <T>(items: T[]): T => {
    const item = items.at(-1);
    if (!item) throw new Error('nothing was created yet');
    return item;
  };

  return {
    service,
    calls,
    nativeLoaded: () => last(native).listener.onAdLoaded(last(native).ad),
    nativeFailed: (error: LoadAdError) => last(native).listener.onAdFailedToLoad(last(native).ad, error),
    bannerLoaded: () => last(banners).listener.onAdLoaded(last(banners).ad),
    bannerFailed: (error: LoadAdError) => last(banners).listener.onAdFailedToLoad(last(banners).ad, error),
    interstitialLoaded: () => last(interstitialCallbacks).onAdLoaded(interstitial()),
    interstitialFailed: (error: LoadAdError) => last(interstitialCallbacks).onAdFailedToLoad(error),
  };
}
