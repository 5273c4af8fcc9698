import type { InterstitialAd, InterstitialLoadCallback } from '../mobileAdsService.ts';
import { pluginError, type AdMobApi } from './admobApi.ts';

type PluginState = 'empty' | 'preparing' | 'loaded' | 'showing';

/**
 * The plugin's one prepared interstitial, shared by every screen. The plugin keeps one per ad
 * unit, and every screen asks for the same unit: a screen's own prepare would take the place of
 * the covered screen's ready ad, and closing a shown ad deletes the unit's entry, whichever ad it
 * holds by then (`admobModel`: prepareInterstitial, interstitialDismissed). So one prepare runs at
 * a time and none while an ad is on show; once the shown ad is closed (or fails to show) a new
 * one is prepared for the live screens. A screen that asked is told of the ad that loads next,
 * and its `show` shows what the plugin holds, only while it holds a loaded ad.
 */
export function createSharedInterstitial(options: {
  admob: Pick<
    AdMobApi,
    'prepareInterstitial' | 'showInterstitial' | 'onInterstitialDismissed' | 'onInterstitialFailedToShow'
  >;
  log: (line: string) => void;
}) {
  const { admob, log } = options;
  let state: PluginState = 'empty';
  let adUnitId = '';
  const live = new Set<InterstitialAd>();
  const waiting = new Map<InterstitialAd, InterstitialLoadCallback>();

  const answerWaiting = (answer: (ad: InterstitialAd, callback: InterstitialLoadCallback) => void) => {
    const answered = [...waiting];
    waiting.clear();
    for (const [ad, callback] of answered) answer(ad, callback);
  };

  const prepare = () => {
    if (state !== 'empty' || live.size === 0) return;
    state = 'preparing';
    admob.prepareInterstitial({ adId: adUnitId }).then(
      () => {
        state = 'loaded';
        answerWaiting((ad, callback) => callback.onAdLoaded(ad));
      },
      (error: unknown) => {
        state = 'empty';
        answerWaiting((_ad, callback) => callback.onAdFailedToLoad(pluginError(error)));
      },
    );
  };

  const closed = () => {
    if (state !== 'showing') return;
    state = 'empty';
    prepare();
  };
  admob.onInterstitialDismissed(closed);
  admob.onInterstitialFailedToShow(closed);

  return {
    /** A screen asks for an interstitial of `unit`; `callback` hears of the next one to load, or of its failure. */
    request(unit: string, callback: InterstitialLoadCallback): void {
      adUnitId = unit;
      const ad: InterstitialAd = {
        format: 'interstitial',
        show() {
          if (!live.has(ad) || state !== 'loaded') return;
          state = 'showing';
          admob.showInterstitial().catch((error: unknown) => {
            log(`Interstitial not shown: ${pluginError(error).message}`);
            closed();
          });
        },
        dispose() {
          live.delete(ad);
          waiting.delete(ad);
        },
      };
      live.add(ad);
      if (state === 'loaded') {
        callback.onAdLoaded(ad);
        return;
      }
      waiting.set(ad, callback);
      prepare();
    },
  };
}
