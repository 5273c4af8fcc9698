import type { AdLoadInfo, AdMobError, AdmobConsentInfo } from '@capacitor-community/admob';
import type { AdMobApi } from './admobApi.ts';

export type AdMobPlatform = 'android' | 'ios';

const plugin = 'node_modules/@capacitor-community/admob';
const androidSources = `${plugin}/android/src/main/java/com/getcapacitor/community/admob`;
const iosSources = `${plugin}/ios/Sources/AdMobPlugin`;

interface Quirk<T> {
  readonly android: T;
  readonly ios: T;
  /** Where each platform's behaviour is read. */
  readonly source: { readonly android: string; readonly ios: string };
}

/** How the plugin 8.1.0 really behaves on each platform, read from its native sources. */
const admobQuirks = {
  /** The consent forms reject with "No ViewController" until `initialize` linked the plugin to the screen. */
  consentFormsNeedInitialize: {
    android: false,
    ios: true,
    source: {
      android: `${androidSources}/consent/AdConsentExecutor.java`,
      ios: `${iosSources}/AdMobPlugin.swift (initialize sets consentExecutor.plugin), ${iosSources}/Consent/ConsentExecutor.swift`,
    },
  },
  /** `showBanner` before `initialize` never answers: the executor has no plugin to reach the screen. */
  showBannerHangsBeforeInitialize: {
    android: false,
    ios: true,
    source: {
      android: `${androidSources}/banner/BannerExecutor.java`,
      ios: `${iosSources}/Banner/BannerExecutor.swift`,
    },
  },
  /** `showBanner` never answers while a banner view exists: it reloads that view and returns. */
  showBannerHangsWhileViewExists: {
    android: true,
    ios: false,
    source: {
      android: `${androidSources}/banner/BannerExecutor.java (updateExistingAdView)`,
      ios: `${iosSources}/Banner/BannerExecutor.swift`,
    },
  },
  /**
   * `removeBanner` removes only a banner already on screen (found by its view tag); one still
   * loading goes on, appears when it loads, and sends its load or failure event then. On
   * Android a replaced or removed banner's late events are dropped.
   */
  removeBannerLeavesLoadingBanner: {
    android: false,
    ios: true,
    source: {
      android: `${androidSources}/banner/BannerExecutor.java (adView != mAdView checks)`,
      ios: `${iosSources}/Banner/BannerExecutor.swift (removeBannerViewToView, bannerViewDidReceiveAd)`,
    },
  },
  /** The code a banner failure event carries: the SDK's on Android, always 0 on iOS. */
  bannerFailureCodeIsZero: {
    android: false,
    ios: true,
    source: {
      android: `${androidSources}/models/AdMobPluginError.kt`,
      ios: `${iosSources}/Banner/BannerExecutor.swift (didFailToReceiveAdWithError)`,
    },
  },
  /** The rejection text of a failed interstitial: the SDK's message on Android, "Loading failed" on iOS. */
  interstitialRejectsWithLoadingFailed: {
    android: false,
    ios: true,
    source: {
      android: `${androidSources}/interstitial/InterstitialAdCallbackAndListeners.kt`,
      ios: `${iosSources}/Interstitial/AdInterstitialExecutor.swift`,
    },
  },
} satisfies Record<string, Quirk<boolean>>;

const quirk = (name: keyof typeof admobQuirks, platform: AdMobPlatform) => admobQuirks[name][platform];

/** Banner events carry no ad id on either platform (BannerAdPluginEvents with empty data). */
interface BannerView {
  readonly adUnitId: string;
  state: 'loading' | 'loaded' | 'failed' | 'removed';
}

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

const never = <T>() => new Promise<T>(() => {});

/**
 * A fake of the AdMob plugin that behaves as the plugin does on `platform` (the quirks above)
 * and records every call. Loads complete when the test says: `bannerAnswers` completes the
 * oldest banner still loading, as the ad network would.
 */
export function fakeAdMob(platform: AdMobPlatform, consent: Partial<AdmobConsentInfo> = {}) {
  const calls: string[] = [];
  const bannerLoaded: (() => void)[] = [];
  const bannerFailed: ((error: AdMobError) => void)[] = [];
  const preparations: Pending<AdLoadInfo>[] = [];
  const appOpenLoads: Pending<AdLoadInfo>[] = [];
  const views: BannerView[] = [];
  let current: BannerView | undefined;
  let markInitialised: (() => void) | undefined;
  let initialised = false;
  let removalLags = false;

  const record = (name: string, options?: unknown) =>
    calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
  const noScreen = () => quirk('consentFormsNeedInitialize', platform) && !initialised;
  const consentInfo = (): AdmobConsentInfo =>
    ({
      status: 'NOT_REQUIRED',
      isConsentFormAvailable: false,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      ...consent,
    }) as AdmobConsentInfo;

  const admob: AdMobApi = {
    initialize: (options) => {
      record('initialize', options);
      return new Promise((resolve) => (markInitialised = resolve));
    },
    requestConsentInfo: async () => {
      record('requestConsentInfo');
      return consentInfo();
    },
    showConsentForm: async () => {
      record('showConsentForm');
      if (noScreen()) throw new Error('No ViewController');
      return { ...consentInfo(), status: 'OBTAINED' } as AdmobConsentInfo;
    },
    showPrivacyOptionsForm: async () => {
      record('showPrivacyOptionsForm');
      if (noScreen()) throw new Error('No ViewController');
    },
    showBanner: (options) => {
      record('showBanner', options);
      if (quirk('showBannerHangsBeforeInitialize', platform) && !initialised) return never();
      if (current && quirk('showBannerHangsWhileViewExists', platform)) {
        current.state = 'loading';
        return never();
      }
      if (current?.state === 'loaded') current.state = 'removed';
      current = { adUnitId: options.adId, state: 'loading' };
      views.push(current);
      return Promise.resolve();
    },
    removeBanner: async () => {
      record('removeBanner');
      if (!current) return;
      if (quirk('removeBannerLeavesLoadingBanner', platform) && current.state === 'loading') return;
      const removed = current;
      const remove = () => {
        removed.state = 'removed';
        if (current === removed) current = undefined;
      };
      // Android answers at once and removes the view on the UI thread, which can come later.
      if (removalLags) setTimeout(remove, 0);
      else remove();
    },
    prepareInterstitial: (options) => {
      record('prepareInterstitial', options);
      return new Promise((resolve, reject) => preparations.push({ resolve, reject }));
    },
    showInterstitial: async () => void record('showInterstitial'),
    loadAppOpen: (options) => {
      record('loadAppOpen', options);
      return new Promise((resolve, reject) => appOpenLoads.push({ resolve, reject }));
    },
    showAppOpen: () => (record('showAppOpen'), never()),
    onBannerLoaded: (listener) => bannerLoaded.push(listener),
    onBannerFailedToLoad: (listener) => bannerFailed.push(listener),
  };

  /** The oldest banner still loading gets its answer from the network. */
  const bannerAnswers = (outcome: 'fill' | AdMobError) => {
    const view = views.find((v) => v.state === 'loading');
    if (!view) throw new Error('No banner is loading');
    const stale = view !== current;
    if (stale && !quirk('removeBannerLeavesLoadingBanner', platform)) {
      view.state = 'removed';
      return;
    }
    if (outcome === 'fill') {
      view.state = 'loaded';
      bannerLoaded.forEach((listener) => listener());
    } else {
      view.state = 'failed';
      if (view === current) current = undefined;
      const code = quirk('bannerFailureCodeIsZero', platform) ? 0 : outcome.code;
      bannerFailed.forEach((listener) => listener({ code, message: outcome.message }));
    }
  };

  return {
    admob,
    calls,
    initialised: () => {
      initialised = true;
      markInitialised?.();
    },
    bannerAnswers,
    /** From now on `removeBanner` answers before the view is gone, as Android's UI thread may make it. */
    lagRemovals: () => (removalLags = true),
    /** The ad units of the banners drawn over the app now. */
    onScreen: () => views.filter((v) => v.state === 'loaded').map((v) => v.adUnitId),
    interstitialPrepared: (index: number) => preparations[index]?.resolve({ adUnitId: 'unit' }),
    interstitialFailed: (index: number, message: string) =>
      preparations[index]?.reject(
        new Error(quirk('interstitialRejectsWithLoadingFailed', platform) ? 'Loading failed' : message),
      ),
    appOpenLoaded: () => appOpenLoads[0]?.resolve({ adUnitId: 'app-open' }),
    appOpenFailed: (message: string) => appOpenLoads[0]?.reject(new Error(message)),
  };
}
