/*
 * Plays the part of the mobile ads service from a script: each call is logged, and outcomes come
 * from the script's entry for the format. Native and banner ads get a lifecycle that loads and
 * reports to the listener, and a private entry that ties the ad object to its lifecycle and
 * drawing. Attaching looks that entry up and draws the ad only once it has loaded. The ad counter
 * and the consent flag are shared by all formats of one service.
 */
import type { AdViewHandle, BannerAd, MobileAdsService, NativeAd, ViewableAd } from '../mobileAdsService.ts';
import { createAdLifecycle, type AdIdentity, type AdLifecycle } from './adLifecycle.ts';
import { fitBannerSize } from '../fitBannerSize.ts';
import type { AdScript } from './adScript.ts';
import { renderBanner, renderNativeTile } from './creatives.ts';
import type { EventLog } from './eventLog.ts';
import { settleScripted } from './settleScripted.ts';
import { widthUntilResized } from '../widthUntilResized.ts';
import { loadSimulatedInterstitial } from './simulatedInterstitial.ts';

interface ViewableEntry {
  readonly lifecycle: AdLifecycle;
  readonly render: (document: Document) => HTMLElement;
  /**
   * Set only while the ad's element is displayed; attaching and detaching keep it in step.
   */
  view?: HTMLElement;
}

/** The simulated mobile ads service: scripted outcomes, test creatives, every call logged. */
export function createSimulatedMobileAds(options: {
  script: AdScript;
  log: EventLog;
  document: Document;
}): MobileAdsService {
  const { script, log } = options;
  const root = options.document.documentElement;
  const screenWidth = widthUntilResized(options.document.defaultView!, () => root.clientWidth);
  // Keyed by the ad object itself, so an entry lasts no longer than its ad, and a copy of an ad
  // isn't recognised.
  const viewables = new WeakMap<ViewableAd, ViewableEntry>();
  let lastAdId = 0;
  let requestsAllowed = true;
  // Checks the flag when `load` is called, not when the ad is created, so withdrawing consent also
  // stops ads that already exist. A load already under way isn't cancelled here.
  const whenAllowed = (load: () => void) => () => {
    if (requestsAllowed) load();
  };

  return {
    get nativeAdsAvailable() {
      return requestsAllowed;
    },

    // The simulated banner is drawn in its slot, which appears when it has loaded.
    bannerBoxKept: false,

    initialize() {
      log.record({ call: 'initialize', format: 'init' });
      return settleScripted({ format: 'init', behaviour: script.init, log, value: {} });
    },

    updateRequestConfiguration(configuration) {
      log.record({ call: 'updateRequestConfiguration', configuration });
      return new Promise((resolve) => setTimeout(resolve, 0));
    },

    setAdRequestsAllowed(allowed) {
      log.record({ call: 'adRequestsAllowed', allowed });
      requestsAllowed = allowed;
    },

    createNativeAd({ adUnitId, factoryId, request, listener }) {
      const identity: AdIdentity = { format: 'native', adId: ++lastAdId, adUnitId };
      log.record({ call: 'create', ...identity, factoryId, request });
      const lifecycle = createAdLifecycle({
        identity,
        behaviour: script.native,
        log,
        // `ad` is declared further down, so this may run only after the create method has got that
        // far; an earlier call would throw.
        onLoaded: () => listener.onAdLoaded(ad),
        onFailed: (error) => listener.onAdFailedToLoad(ad, error),
      });
      const ad: NativeAd = {
        format: 'native',
        load: whenAllowed(() => lifecycle.load()),
        dispose: () => lifecycle.dispose(),
      };
      viewables.set(ad, { lifecycle, render: renderNativeTile });
      return ad;
    },

    createBannerAd({ adUnitId, size: wanted, request, listener }) {
      // The fitted size, not the wanted one, is what the log, the ad and the drawing all use.
      const size = fitBannerSize(wanted, screenWidth());
      const identity: AdIdentity = { format: 'banner', adId: ++lastAdId, adUnitId };
      log.record({ call: 'create', ...identity, size, request });
      const lifecycle = createAdLifecycle({
        identity,
        behaviour: script.banner,
        log,
        onLoaded: () => listener.onAdLoaded(ad),
        onFailed: (error) => listener.onAdFailedToLoad(ad, error),
      });
      const ad: BannerAd = {
        format: 'banner',
        size,
        load: whenAllowed(() => lifecycle.load()),
        dispose: () => lifecycle.dispose(),
      };
      viewables.set(ad, { lifecycle, render: (document) => renderBanner(document, size) });
      return ad;
    },

    loadInterstitial({ adUnitId, request, callback }) {
      // Returns before an id is taken, and the callback hears nothing.
      if (!requestsAllowed) return;
      loadSimulatedInterstitial({
        adId: ++lastAdId,
        adUnitId,
        request,
        callback,
        behaviour: script.interstitial,
        log,
        document: options.document,
      });
    },

    attachAdView({ ad, host }) {
      const entry = viewables.get(ad);
      if (entry === undefined) throw new Error('Simulated ads: attachAdView got an ad this service did not create.');
      return attachView(entry, host, log);
    },
  };
}

function attachView(entry: ViewableEntry, host: HTMLElement, log: EventLog): AdViewHandle {
  const { identity } = entry.lifecycle;
  log.record({ call: 'attach', ...identity });
  const status = entry.lifecycle.status();
  // The caller still gets a handle, but its `detach` only logs, as nothing was drawn.
  if (status !== 'loaded') {
    console.warn(
      `Simulated ads: ${identity.format} ad ${identity.adId} was attached while ${status}; nothing is displayed.`,
    );
    return { detach: () => log.record({ call: 'detach', ...identity }) };
  }
  if (entry.view !== undefined) {
    console.warn(
      `Simulated ads: ${identity.format} ad ${identity.adId} is already attached; it moves to the new host.`,
    );
    entry.view.remove();
  }
  const view = entry.render(host.ownerDocument);
  host.append(view);
  entry.view = view;
  return {
    detach() {
      log.record({ call: 'detach', ...identity });
      view.remove();
      // After a move from host A to host B, detaching A's old handle must not forget B's view;
      // otherwise a third attach would leave B's element on the page.
      if (entry.view === view) entry.view = undefined;
    },
  };
}
