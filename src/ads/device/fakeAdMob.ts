import type { AdLoadInfo, AdMobError, AdmobConsentInfo } from '@capacitor-community/admob';
import type { AdMobApi } from './admobApi.ts';
import { admobRejections, type AdMobPlatform } from './admobModel.ts';

export type { AdMobPlatform } from './admobModel.ts';

interface BannerView {
  readonly adUnitId: string;
  state: 'loading' | 'loaded' | 'failed' | 'removed';
}

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

interface Interstitial {
  readonly adUnitId: string;
  shown: boolean;
}

const never = <T>() => new Promise<T>(() => {});

/**
 * A fake of the AdMob plugin that behaves on `platform` as the rows of `admobModel` say (each
 * step below names its row) and records every call. The network's answers come when the test
 * says: `bannerAnswers` answers the oldest banner still loading, `interstitialPrepared` the
 * n-th preparation, `interstitialDismissed` closes the interstitial on show.
 */
export function fakeAdMob(platform: AdMobPlatform, consent: Partial<AdmobConsentInfo> = {}) {
  const rejects = admobRejections[platform];
  const calls: string[] = [];
  const sent: string[] = [];
  const crashes: string[] = [];
  const refusedShows: string[] = [];
  const listeners = {
    bannerLoaded: [] as (() => void)[],
    bannerFailed: [] as ((error: AdMobError) => void)[],
    interstitialDismissed: [] as (() => void)[],
    interstitialFailedToShow: [] as ((error: AdMobError) => void)[],
  };
  const preparations: (Pending<AdLoadInfo> & { readonly adUnitId: string })[] = [];
  const appOpenLoads: Pending<AdLoadInfo>[] = [];
  const views: BannerView[] = [];
  /** `preparedAds`: one per ad unit, the newest in its place. */
  const prepared = new Map<string, Interstitial>();
  let lastPrepared: string | undefined;
  let showing: string | undefined;
  let current: BannerView | undefined;
  let initialisation: Pending<void> | undefined;
  let initialised = false;
  let removalLags = false;
  let failing: { info?: string; form?: boolean } = {};

  const record = (name: string, options?: unknown) =>
    calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
  const send = (event: string, payload: object = {}) => sent.push(`${event} ${JSON.stringify(payload)}`);
  const consentInfo = (): AdmobConsentInfo =>
    ({
      status: 'NOT_REQUIRED',
      isConsentFormAvailable: false,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      ...consent,
    }) as AdmobConsentInfo;

  const bannerFails = (view: BannerView, error: AdMobError) => {
    view.state = 'failed';
    if (view === current) current = undefined;
    const failure = { code: platform === 'ios' ? 0 : error.code, message: error.message };
    send('bannerAdFailedToLoad', failure);
    listeners.bannerFailed.forEach((listener) => listener(failure));
  };
  const bannerLoads = (view: BannerView) => {
    view.state = 'loaded';
    send('bannerAdLoaded');
    listeners.bannerLoaded.forEach((listener) => listener());
  };
  /** interstitialDismissed, interstitialFailedToShow: the unit's entry goes, whichever ad it holds now. */
  const endShow = () => {
    if (showing === undefined) throw new Error('No interstitial is on show');
    prepared.delete(showing);
    if (lastPrepared === showing) lastPrepared = [...prepared.keys()].at(-1);
    showing = undefined;
  };

  const admob: AdMobApi = {
    // initialize
    initialize: (options) => {
      record('initialize', options);
      return new Promise((resolve, reject) => (initialisation = { resolve, reject }));
    },
    // requestConsentInfo
    requestConsentInfo: async () => {
      record('requestConsentInfo');
      if (failing.info !== undefined) throw new Error(rejects.consentInfo ?? failing.info);
      return consentInfo();
    },
    // showConsentForm: the patch links the view controller when the plugin loads.
    showConsentForm: async () => {
      record('showConsentForm');
      const info = consentInfo();
      if (platform === 'ios' && !info.isConsentFormAvailable)
        throw new Error(admobRejections.ios.consentFormUnavailable);
      if (failing.form) throw new Error(rejects.consentForm);
      return { ...info, status: info.status === 'REQUIRED' ? 'OBTAINED' : info.status } as AdmobConsentInfo;
    },
    // showPrivacyOptionsForm
    showPrivacyOptionsForm: async () => void record('showPrivacyOptionsForm'),
    // showBanner
    showBanner: (options) => {
      record('showBanner', options);
      if (!initialised) {
        if (platform === 'ios') return never();
        crashes.push('NullPointerException: the banner has no parent view before initialize');
        return Promise.resolve();
      }
      if (current && platform === 'android') {
        current.state = 'loading';
        return never();
      }
      if (current?.state === 'loaded') current.state = 'removed';
      current = { adUnitId: options.adId, state: 'loading' };
      views.push(current);
      return Promise.resolve();
    },
    // removeBanner
    removeBanner: async () => {
      record('removeBanner');
      if (!current) return;
      if (platform === 'ios' && current.state === 'loading') return;
      const removed = current;
      const remove = () => {
        removed.state = 'removed';
        if (current === removed) current = undefined;
      };
      if (removalLags) setTimeout(remove, 0);
      else remove();
    },
    // prepareInterstitial
    prepareInterstitial: (options) => {
      record('prepareInterstitial', options);
      return new Promise((resolve, reject) => preparations.push({ adUnitId: options.adId, resolve, reject }));
    },
    // showInterstitial
    showInterstitial: async () => {
      record('showInterstitial');
      const unit = lastPrepared;
      const ad = unit === undefined ? undefined : prepared.get(unit);
      const refuse = (message: string) => {
        refusedShows.push(message);
        if (platform === 'android') send('interstitialAdFailedToLoad', { code: -1, message });
        throw new Error(message);
      };
      if (platform === 'ios') {
        if (unit === undefined) refuse(admobRejections.ios.noPreparation);
        if (showing !== undefined) refuse(admobRejections.ios.interstitialShowing);
      }
      if (!ad || unit === undefined) return refuse(rejects.noInterstitial);
      showing = unit;
      if (ad.shown) {
        // Android shows the entry again; the SDK refuses an ad already shown.
        endShow();
        send('interstitialAdFailedToShow', { code: 0, message: 'The ad has already been shown.' });
        listeners.interstitialFailedToShow.forEach((l) => l({ code: 0, message: 'The ad has already been shown.' }));
        return;
      }
      ad.shown = true;
      send('interstitialAdShowed');
    },
    // loadAppOpen
    loadAppOpen: (options) => {
      record('loadAppOpen', options);
      return new Promise((resolve, reject) => appOpenLoads.push({ resolve, reject }));
    },
    // showAppOpen
    showAppOpen: () => (record('showAppOpen'), never()),
    onBannerLoaded: (listener) => listeners.bannerLoaded.push(listener),
    onBannerFailedToLoad: (listener) => listeners.bannerFailed.push(listener),
    onInterstitialDismissed: (listener) => listeners.interstitialDismissed.push(listener),
    onInterstitialFailedToShow: (listener) => listeners.interstitialFailedToShow.push(listener),
  };

  return {
    admob,
    /** Every call, with its options. */
    calls,
    /** Every event the plugin sent, with its payload, including those the adapter does not listen to. */
    sent,
    /** What would have crashed the app. */
    crashes,
    /** The rejection texts of `showInterstitial` calls the plugin refused. */
    refusedShows,
    initialised: () => {
      initialised = true;
      initialisation?.resolve();
    },
    /** Only Android's initialisation can fail. */
    initialisationFails: (message: string) => {
      if (platform === 'ios') throw new Error('initialize never rejects on iOS');
      initialisation?.reject(new Error(message));
    },
    /** From now on the consent information (`info`) or the consent form (`form`) fails. */
    consentFails: (step: 'info' | 'form', message = 'The consent service could not be reached.') =>
      (failing = step === 'info' ? { info: message } : { form: true }),
    /** The oldest banner still loading gets its answer from the network (bannerRefresh for a late one). */
    bannerAnswers: (outcome: 'fill' | AdMobError) => {
      const view = views.find((v) => v.state === 'loading');
      if (!view) throw new Error('No banner is loading');
      if (view !== current && platform === 'android') {
        view.state = 'removed';
        return;
      }
      if (outcome === 'fill') bannerLoads(view);
      else bannerFails(view, outcome);
    },
    /** bannerRefresh: the banner on screen reloads on its own; a failure removes its view. */
    bannerRefreshes: (outcome: 'fill' | AdMobError) => {
      if (current?.state !== 'loaded') throw new Error('No banner is on screen');
      if (outcome === 'fill') bannerLoads(current);
      else bannerFails(current, outcome);
    },
    /** From now on `removeBanner` answers before the view is gone, as Android's UI thread may make it. */
    lagRemovals: () => (removalLags = true),
    /** The ad units of the banners drawn over the app now. */
    onScreen: () => views.filter((v) => v.state === 'loaded').map((v) => v.adUnitId),
    interstitialPrepared: (index: number) => {
      const preparation = preparations[index];
      if (!preparation) throw new Error(`No preparation ${index}`);
      prepared.set(preparation.adUnitId, { adUnitId: preparation.adUnitId, shown: false });
      lastPrepared = preparation.adUnitId;
      send('interstitialAdLoaded', { adUnitId: preparation.adUnitId });
      preparation.resolve({ adUnitId: preparation.adUnitId });
    },
    interstitialFailed: (index: number, message: string) => {
      const preparation = preparations[index];
      if (!preparation) throw new Error(`No preparation ${index}`);
      send('interstitialAdFailedToLoad', { code: platform === 'ios' ? 0 : 3, message });
      preparation.reject(new Error(rejects.interstitialLoad ?? message));
    },
    /** How many preparations were asked for. */
    preparations: () => preparations.length,
    /** The user closes the interstitial on show. */
    interstitialDismissed: () => {
      endShow();
      send('interstitialAdDismissed');
      listeners.interstitialDismissed.forEach((listener) => listener());
    },
    /** The SDK could not present the interstitial. */
    interstitialFailsToShow: (message: string) => {
      endShow();
      const error = { code: 0, message };
      send('interstitialAdFailedToShow', error);
      listeners.interstitialFailedToShow.forEach((listener) => listener(error));
    },
    /** Whether an interstitial is on show now. */
    interstitialOnShow: () => showing !== undefined,
    appOpenLoaded: () => appOpenLoads[0]?.resolve({ adUnitId: 'app-open' }),
    appOpenFailed: (message: string) => appOpenLoads[0]?.reject(new Error(message)),
  };
}
