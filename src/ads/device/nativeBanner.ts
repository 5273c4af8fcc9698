import { BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { fitBannerSize } from '../fitBannerSize.ts';
import { unavailableAd } from '../unavailableAds.ts';
import type { AdListener, AdSize, BannerAd } from '../mobileAdsService.ts';
import { pluginError, type AdMobApi } from './admobApi.ts';
import type { PluginQueue } from './pluginQueue.ts';

const pluginSizes: readonly (readonly [BannerAdSize, AdSize])[] = [
  [BannerAdSize.BANNER, { width: 320, height: 50 }],
  [BannerAdSize.FULL_BANNER, { width: 468, height: 60 }],
  [BannerAdSize.LARGE_BANNER, { width: 320, height: 100 }],
  [BannerAdSize.MEDIUM_RECTANGLE, { width: 300, height: 250 }],
  [BannerAdSize.LEADERBOARD, { width: 728, height: 90 }],
];

const pluginSize = (size: AdSize) =>
  pluginSizes.find(([, known]) => known.width === size.width && known.height === size.height)?.[0];

interface Entry {
  readonly ad: BannerAd;
  readonly adSize: BannerAdSize;
  readonly adUnitId: string;
  readonly listener: AdListener<BannerAd>;
  requested: boolean;
  failed: boolean;
  /** Set while the plugin is loading this banner; settled by its load or failure event, or when it is given up. */
  answer?: { readonly arrived: Promise<void>; readonly settle: () => void };
}

function awaitAnswer(entry: Entry) {
  let settle!: () => void;
  const arrived = new Promise<void>((resolve) => (settle = resolve));
  entry.answer = { arrived, settle };
}

function settle(entry: Entry) {
  entry.answer?.settle();
  entry.answer = undefined;
}

/**
 * The plugin's one native banner, drawn over the web view at the bottom, shared by every
 * screen: the banner of the newest live screen, which is the top of the navigation stack, is
 * the one shown. A covered screen's banner is removed and loads again when its screen is on top
 * once more; a banner that failed stays away, as it never had a slot.
 *
 * A banner is replaced only after its load or failure event (or the time limit): on iOS the
 * plugin cannot remove a banner still loading, which then appears later over the next screen
 * and sends its event as if it were the next one's.
 */
export function createNativeBanners(options: { admob: AdMobApi; queue: PluginQueue; screenWidth: () => number }) {
  const { admob, queue } = options;
  const live: Entry[] = [];
  let shown: Entry | undefined;

  // Banner events carry no id: they belong to the banner the plugin holds now.
  admob.onBannerLoaded(() => {
    if (!shown) return;
    settle(shown);
    shown.listener.onAdLoaded(shown.ad);
  });
  admob.onBannerFailedToLoad((error) => {
    const failed = shown;
    if (!failed) return;
    // The plugin has already dropped its view.
    shown = undefined;
    settle(failed);
    failed.failed = true;
    failed.listener.onAdFailedToLoad(failed.ad, error);
  });

  /** Brings the plugin's banner in line with the top screen's, one plugin call after another. */
  const reconcile = () =>
    queue.run(async () => {
      const top = live.at(-1);
      const wanted = top && top.requested && !top.failed ? top : undefined;
      if (shown === wanted) return;
      if (shown) {
        const leaving = shown;
        if (leaving.answer) await queue.answer('the load event of the banner being replaced', leaving.answer.arrived);
        settle(leaving);
        // A banner that failed meanwhile was dropped by the plugin itself.
        if (!leaving.failed) await queue.answer('removeBanner', admob.removeBanner());
        if (shown === leaving) shown = undefined;
      }
      if (!wanted) return;
      shown = wanted;
      awaitAnswer(wanted);
      try {
        await queue.answer(
          'showBanner',
          admob.showBanner({
            adId: wanted.adUnitId,
            adSize: wanted.adSize,
            position: BannerAdPosition.BOTTOM_CENTER,
            margin: 0,
          }),
        );
      } catch (error) {
        if (shown !== wanted) return;
        shown = undefined;
        settle(wanted);
        wanted.failed = true;
        wanted.listener.onAdFailedToLoad(wanted.ad, pluginError(error));
      }
    });

  return {
    create({ adUnitId, size, listener }: { adUnitId: string; size: AdSize; listener: AdListener<BannerAd> }) {
      const shownSize = fitBannerSize(size, options.screenWidth());
      const adSize = pluginSize(shownSize);
      // A screen narrower than the standard banner: the plugin has no banner that fits it.
      if (adSize === undefined) {
        const error = { code: -1, message: `No banner of the ads plugin fits a screen ${shownSize.width} wide.` };
        return unavailableAd((base) => ({ ...base, format: 'banner', size: shownSize }), listener, error);
      }
      const entry: Entry = {
        adUnitId,
        adSize,
        listener,
        requested: false,
        failed: false,
        ad: {
          format: 'banner',
          size: shownSize,
          load() {
            entry.requested = true;
            reconcile();
          },
          dispose() {
            const index = live.indexOf(entry);
            if (index < 0) return;
            live.splice(index, 1);
            reconcile();
          },
        },
      };
      live.push(entry);
      // A new screen covers the one below: its banner goes away even before the new one loads.
      reconcile();
      return entry.ad;
    },
  };
}
