import { unavailableAd } from '../unavailableAds.ts';
import type { AppOpenAdService, InterstitialAd, LoadAdError, MobileAdsService } from '../mobileAdsService.ts';
import { pluginError, type AdMobApi } from './admobApi.ts';
import { createNativeBanners } from './nativeBanner.ts';
import { createPluginQueue } from './pluginQueue.ts';

/** The plugin has no native ads; a native slot on a device stays absent. */
const nativeAdsUnavailable: LoadAdError = { code: -1, message: 'Native ads are not available in this build.' };

/**
 * The mobile ads service on a phone, over the AdMob plugin. Every ad waits for the
 * initialisation; banners share the plugin's one native banner (see `createNativeBanners`).
 */
export function createDeviceMobileAds(options: {
  admob: AdMobApi;
  screenWidth: () => number;
  log: (line: string) => void;
}): MobileAdsService {
  const { admob, log } = options;
  let markReady!: () => void;
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  const queue = createPluginQueue(ready, log);
  const banners = createNativeBanners({ admob, queue, screenWidth: options.screenWidth });
  /** The plugin holds only the interstitial whose preparation finished last. */
  let held: InterstitialAd | undefined;

  return {
    initialize() {
      // The request configuration travels with the initialisation: the plugin takes it only there.
      const initialised = admob.initialize({ testingDevices: [], initializeForTesting: false });
      void initialised.finally(markReady).catch(() => undefined);
      return initialised;
    },

    // Its only values (no test devices, all else unset) went with the initialisation.
    updateRequestConfiguration: async () => undefined,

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
      void ready.then(() =>
        admob.prepareInterstitial({ adId: adUnitId }).then(
          () => {
            held = ad;
            callback.onAdLoaded(ad);
          },
          (error: unknown) => callback.onAdFailedToLoad(pluginError(error)),
        ),
      );
    },

    attachAdView({ ad }) {
      // The plugin draws the banner itself, over the box its slot reserves.
      if (ad.format !== 'banner') throw new Error('Only banners are shown on this device.');
      return { detach: () => undefined };
    },
  };
}

/** The plugin has no app-open ads: the initialisation completes at once and says so. */
export function deviceAppOpenAds(log: (line: string) => void): AppOpenAdService {
  return {
    async initialize() {
      log('App-open ads are not available in this build; their initialisation completes at once.');
      return false;
    },
  };
}
