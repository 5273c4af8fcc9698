import type {
  AdLoadInfo,
  AdMobError,
  AdMobInitializationOptions,
  AdOptions,
  AdmobConsentInfo,
  AppOpenAdOptions,
  BannerAdOptions,
} from '@capacitor-community/admob';

/**
 * The part of the AdMob plugin the device adapters use, with its events as plain
 * subscriptions; `admobModel` says how each call and event behaves on each platform. The plugin
 * draws one native banner at a time and holds one prepared interstitial per ad unit; its banner
 * events carry no id, so they belong to the banner last shown.
 * `loadAppOpen` takes `npa`, `keywords` and `contentUrl`: the patch in `patches/` adds them.
 */
export interface AdMobApi {
  initialize(options: AdMobInitializationOptions): Promise<void>;
  requestConsentInfo(): Promise<AdmobConsentInfo>;
  showConsentForm(): Promise<AdmobConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo>;
  showInterstitial(): Promise<void>;
  loadAppOpen(options: AppOpenAdOptions): Promise<AdLoadInfo>;
  /** Completes when the shown ad is closed. */
  showAppOpen(): Promise<void>;
  onBannerLoaded(listener: () => void): void;
  onBannerFailedToLoad(listener: (error: AdMobError) => void): void;
  onInterstitialDismissed(listener: () => void): void;
  onInterstitialFailedToShow(listener: (error: AdMobError) => void): void;
}

/** A rejected plugin call as a load error; the plugin rejects with a message and no ad code. */
export function pluginError(error: unknown): AdMobError {
  return { code: -1, message: error instanceof Error ? error.message : String(error) };
}
