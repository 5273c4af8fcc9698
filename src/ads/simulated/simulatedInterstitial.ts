/*
 * Loads a scripted interstitial and hands it over through `onAdLoaded`; nothing is returned to the
 * caller. The lifecycle settles the load, while `show` asks it for the status first and the local
 * `shown` flag second, so a disposed ad is reported as disposed even if it was shown before.
 */
import type { AdRequest, InterstitialAd, InterstitialLoadCallback } from '../mobileAdsService.ts';
import { createAdLifecycle } from './adLifecycle.ts';
import type { ScriptedBehaviour } from './adScript.ts';
import type { EventLog } from './eventLog.ts';
import { showInterstitialOverlay } from './interstitialOverlay.ts';

/** Starts loading a simulated interstitial; like the real one it is displayed at most once. */
export function loadSimulatedInterstitial(options: {
  adId: number;
  adUnitId: string;
  request: AdRequest;
  callback: InterstitialLoadCallback;
  behaviour: ScriptedBehaviour;
  log: EventLog;
  document: Document;
}): void {
  const { adId, adUnitId, callback, log } = options;
  const lifecycle = createAdLifecycle({
    identity: { format: 'interstitial', adId, adUnitId },
    behaviour: options.behaviour,
    log,
    // `ad` is declared further down, so this callback would throw if it ran before that
    // declaration; `load` is therefore the last step.
    onLoaded: () => callback.onAdLoaded(ad),
    onFailed: (error) => callback.onAdFailedToLoad(error),
  });
  let shown = false;
  const ad: InterstitialAd = {
    format: 'interstitial',
    show() {
      log.record({ call: 'show', ...lifecycle.identity });
      if (lifecycle.status() === 'disposed') {
        console.warn(`Simulated ads: interstitial ${adId} was shown after dispose; nothing is displayed.`);
      } else if (shown) {
        log.record({ call: 'reuse', ...lifecycle.identity });
        console.warn(
          `Simulated ads: interstitial ${adId} was already shown; an interstitial is displayed at most once.`,
        );
      } else {
        // Never reset, so closing the overlay does not make the ad showable again.
        shown = true;
        showInterstitialOverlay(options.document);
      }
    },
    // Disposing leaves a displayed overlay alone: the user closes it, as with the real full-screen ad.
    dispose: () => lifecycle.dispose(),
  };
  lifecycle.load({ request: options.request });
}
