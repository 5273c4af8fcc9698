/** Width and height in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** Targeting of a load. The app always sends an empty one. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
}

export interface LoadAdError {
  readonly code: number;
  readonly message: string;
}

export type AdFormat = 'native' | 'banner' | 'interstitial';

/** An ad that can be shown in an ad view once it has reported loaded. */
export interface ViewableAd {
  readonly format: 'native' | 'banner';
  /** Starts loading and returns at once; the outcome reaches the ad's listener. */
  load(): void;
  /** Releases the ad; no handler is called afterwards. A second call does nothing. */
  dispose(): void;
}

export interface NativeAd extends ViewableAd {
  readonly format: 'native';
}

export interface BannerAd extends ViewableAd {
  readonly format: 'banner';
  readonly size: AdSize;
}

export interface InterstitialAd {
  readonly format: 'interstitial';
  /** Shows the ad full screen over everything; not awaited. Showing it again does no harm. */
  show(): void;
  dispose(): void;
}

export interface AdListener<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(ad: A, error: LoadAdError): void;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  /** The service releases the failed interstitial itself. */
  onAdFailedToLoad(error: LoadAdError): void;
}

export interface RequestConfiguration {
  readonly maxAdContentRating?: string;
  readonly tagForChildDirectedTreatment?: boolean;
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly testDeviceIds: readonly string[];
}

/** Removes an ad from the box it was shown in. */
export interface AdViewHandle {
  detach(): void;
}

/** The operations the app needs from the mobile ads network. */
export interface MobileAdsService {
  /** Whether a native ad can still arrive here; false where none ever will (no native ads, or no consent to ads). */
  readonly nativeAdsAvailable: boolean;
  /**
   * Whether a screen keeps its banner slot's box from its first frame: where the banner's own
   * view appears before its load event, so that it covers nothing and moves nothing. False where
   * no ad will come.
   */
  readonly bannerBoxKept: boolean;
  /** Completes once the service is ready; the status it reports is not used. */
  initialize(): Promise<unknown>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  /**
   * Start-up's answer, from the user's consent, on whether ads may be requested. Loads wait for
   * it where consent is asked; after `false` no ad is requested and no slot appears.
   */
  setAdRequestsAllowed(allowed: boolean): void;
  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    request: AdRequest;
    listener: AdListener<NativeAd>;
  }): NativeAd;
  createBannerAd(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: AdListener<BannerAd>;
  }): BannerAd;
  /** Starts loading an interstitial; the outcome reaches the callback. */
  loadInterstitial(options: { adUnitId: string; request: AdRequest; callback: InterstitialLoadCallback }): void;
  /** Displays a loaded native or banner ad inside `host`, one view per ad at a time. */
  attachAdView(options: { ad: ViewableAd; host: HTMLElement }): AdViewHandle;
}

export interface AppOpenTargeting {
  readonly keywords: readonly string[];
  readonly contentUrl: string;
  readonly nonPersonalizedAds: boolean;
}

/** The separate service of app-open ads: loaded at start, shown at most once, before the first screen. */
export interface AppOpenAdService {
  /** Loads the app-open ad; completes with whether one is ready to show. */
  initialize(options: { adUnitId: string; targeting: AppOpenTargeting }): Promise<boolean>;
  /** Shows the loaded app-open ad full screen; not awaited. */
  show(): void;
}
