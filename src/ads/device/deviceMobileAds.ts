import { unavailableAd } from '../unavailableAds.ts';
import type { AppOpenAdService, InterstitialAd, LoadAdError, MobileAdsService } from '../mobileAdsService.ts';
import { pluginError, type AdMobApi } from './admobApi.ts';
import { createNativeBanners } from './nativeBanner.ts';
import { createPluginQueue } from './pluginQueue.ts';

/** The plugin has no native ads; a native slot on a device stays absent. */
const nativeAdsUnavailable: LoadAdError = { code: -1, message: 'Native ads are not available in this build.' };

/** How long a plugin call that can hang is waited for before the queue goes on. */
export const pluginCallLimitMs = 5000;

/**
 * The mobile ads service on a phone, over the AdMob plugin. Every ad waits for the
 * initialisation and for start-up's consent answer, and none is requested when it is `false`;
 * banners share the plugin's one native banner (see `createNativeBanners`).
 */
export function createDeviceMobileAds(options: {
  admob: AdMobApi;
  screenWidth: () => number;
  log: (line: string) => void;
}): MobileAdsService {
  const { admob, log } = options;
  let markInitialised!: () => void;
  const initialised = new Promise<void>((resolve) => (markInitialised = resolve));
  let answerConsent!: (allowed: boolean) => void;
  const allowed = new Promise<boolean>((resolve) => (answerConsent = resolve));
  const answered = Promise.all([initialised, allowed]).then(([, yes]) => yes);
  const queue = createPluginQueue({ allowed: answered, timeLimitMs: pluginCallLimitMs, log });
  const banners = createNativeBanners({ admob, queue, screenWidth: options.screenWidth });
  /** The plugin holds one per ad unit; every screen asks for the same, so the one prepared last. */
  let held: InterstitialAd | undefined;

  return {
    nativeAdsAvailable: false,

    initialize() {
      // The request configuration travels with the initialisation: the plugin takes it only there.
      const initialising = admob.initialize({ testingDevices: [], initializeForTesting: false });
      void initialising.finally(markInitialised).catch(() => undefined);
      return initialising;
    },

    // Its only values (no test devices, all else unset) went with the initialisation.
    updateRequestConfiguration: async () => undefined,

    setAdRequestsAllowed: (yes) => answerConsent(yes),

    createNativeAd: ({ listener }) =>
      unavailableAd((base) => ({ ...base, format: 'native' }), listener, nativeAdsUnavailable),

    createBannerAd: ({ adUnitId, size, listener }) => banners.create({ adUnitId, size, listener }),

    loadInterstitial({ adUnitId, callback }) {
      let released = false;
      const ad: InterstitialAd = {
        format: 'interstitial',
        show() {
          if (released) return;
          if (held !== ad) {
            // A screen above prepared its own since; showing now would show that one.
            log('Interstitial not shown: the ads plugin now holds another screen’s interstitial.');
            return;
          }
          admob
            .showInterstitial()
            .catch((error: unknown) => log(`Interstitial not shown: ${pluginError(error).message}`));
        },
        dispose() {
          released = true;
        },
      };
      void answered.then((yes) => {
        if (!yes) return;
        return admob.prepareInterstitial({ adId: adUnitId }).then(
          () => {
            held = ad;
            callback.onAdLoaded(ad);
          },
          (error: unknown) => callback.onAdFailedToLoad(pluginError(error)),
        );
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
