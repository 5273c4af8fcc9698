import type { MaxAdContentRating } from '@capacitor-community/admob';
import { requestConfiguration } from '../requestConfiguration.ts';
import { unavailableAd } from '../unavailableAds.ts';
import type { AppOpenAdService, LoadAdError, MobileAdsService } from '../mobileAdsService.ts';
import { pluginError, type AdMobApi } from './admobApi.ts';
import { createNativeBanners } from './nativeBanner.ts';
import { createPluginQueue } from './pluginQueue.ts';
import { createSharedInterstitial } from './sharedInterstitial.ts';

/** The plugin has no native ads; a native slot on a device stays absent. */
const nativeAdsUnavailable: LoadAdError = { code: -1, message: 'Native ads are not available in this build.' };

/** How long a plugin call that can hang is waited for before the queue goes on. */
export const pluginCallLimitMs = 5000;

/**
 * The mobile ads service on a phone, over the AdMob plugin. Every ad waits for start-up's
 * consent answer and for the initialisation, and none is requested when consent says `false` or
 * the initialisation failed; banners share the plugin's one native banner (see
 * `createNativeBanners`) and interstitials its one prepared interstitial (`createSharedInterstitial`).
 */
export function createDeviceMobileAds(options: {
  admob: AdMobApi;
  screenWidth: () => number;
  log: (line: string) => void;
}): MobileAdsService {
  const { admob, log } = options;
  let markInitialised!: (done: boolean) => void;
  const initialised = new Promise<boolean>((resolve) => (markInitialised = resolve));
  let answerConsent!: (allowed: boolean) => void;
  const allowed = new Promise<boolean>((resolve) => (answerConsent = resolve));
  // Without consent the ads service is never started: the answer is `false` at once.
  const answered = allowed.then((yes) => yes && initialised);
  let refused = false;
  const queue = createPluginQueue({ allowed: answered, timeLimitMs: pluginCallLimitMs, log });
  const banners = createNativeBanners({ admob, queue, screenWidth: options.screenWidth });
  const interstitial = createSharedInterstitial({ admob, log });
  void answered.then((yes) => (refused = !yes));

  return {
    nativeAdsAvailable: false,

    // The plugin draws its banner over the web view, empty until it loads: its box is kept from the start.
    get bannerBoxKept() {
      return !refused;
    },

    initialize() {
      // The request configuration travels with the initialisation: the plugin takes it only there.
      const { testDeviceIds, maxAdContentRating, ...audienceTags } = requestConfiguration;
      const initialising = admob.initialize({
        testingDevices: [...testDeviceIds],
        initializeForTesting: false,
        ...audienceTags,
        maxAdContentRating: maxAdContentRating as MaxAdContentRating | undefined,
      });
      initialising.then(
        () => markInitialised(true),
        () => markInitialised(false),
      );
      return initialising;
    },

    // Its values went with the initialisation.
    updateRequestConfiguration: async () => undefined,

    setAdRequestsAllowed: (yes) => answerConsent(yes),

    createNativeAd: ({ listener }) =>
      unavailableAd((base) => ({ ...base, format: 'native' }), listener, nativeAdsUnavailable),

    createBannerAd: ({ adUnitId, size, listener }) => banners.create({ adUnitId, size, listener }),

    loadInterstitial({ adUnitId, callback }) {
      void answered.then((yes) => {
        if (yes) interstitial.request(adUnitId, callback);
      });
    },

    attachAdView({ ad }) {
      // The plugin draws the banner itself, over the box its slot reserves.
      if (ad.format !== 'banner') throw new Error('Only banners are shown on this device.');
      return { detach: () => undefined };
    },
  };
}

/**
 * App-open ads over the plugin, asked for non-personalised ads with the targeting (the patch in
 * `patches/` makes the plugin send them). Start-up only initialises it where consent allows ads.
 */
export function deviceAppOpenAds(
  admob: Pick<AdMobApi, 'loadAppOpen' | 'showAppOpen'>,
  log: (line: string) => void,
): AppOpenAdService {
  let loaded = false;
  return {
    async initialize({ adUnitId, targeting }) {
      await admob.loadAppOpen({
        adId: adUnitId,
        npa: targeting.nonPersonalizedAds,
        keywords: [...targeting.keywords],
        contentUrl: targeting.contentUrl,
      });
      loaded = true;
      return true;
    },
    show() {
      if (!loaded) return;
      loaded = false;
      // Completes only when the user closes the ad: not waited for.
      admob.showAppOpen().catch((error: unknown) => log(`App-open ad not shown: ${pluginError(error).message}`));
    },
  };
}
