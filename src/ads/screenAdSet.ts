import type {
  AdRequest,
  AdSize,
  BannerAd,
  InterstitialAd,
  LoadAdError,
  MobileAdsService,
  NativeAd,
} from './mobileAdsService.ts';

export interface AdUnitIds {
  readonly nativeAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
}

/** Runs a change of the set's flags inside a rebuild of its screen. */
export type RebuildRequest = (change: () => void) => void;

export const nativeFactoryId = 'listTile';

const emptyRequest = (): AdRequest => ({});

const loadFailedLine = (error: LoadAdError) => `Ad load failed (code=${error.code} message=${error.message})`;

/**
 * A screen's three ads: a native ad for the top slot, a banner for the bottom slot and one
 * interstitial that the screen's actions show once it has loaded. Failures are only logged;
 * nothing is ever loaded again.
 */
export class ScreenAdSet {
  bannerAd: BannerAd | undefined;
  nativeAd: NativeAd | undefined;
  interstitialAd: InterstitialAd | undefined;
  isBannerAdLoaded = false;
  isNativeAdLoaded = false;
  isInterstitialAdReady = false;
  #released = false;

  constructor(
    private readonly ads: MobileAdsService,
    private readonly unitIds: AdUnitIds,
    private readonly log: (line: string) => void = console.log,
  ) {}

  /** Creates the native and banner ads and starts all three loads; returns at once. */
  load(bannerSize: AdSize, rebuild: RebuildRequest): void {
    this.nativeAd = this.ads.createNativeAd({
      adUnitId: this.unitIds.nativeAdUnitId,
      factoryId: nativeFactoryId,
      request: emptyRequest(),
      listener: {
        onAdLoaded: () => rebuild(() => (this.isNativeAdLoaded = true)),
        onAdFailedToLoad: (ad, error) => {
          ad.dispose();
          this.log(loadFailedLine(error));
        },
      },
    });
    this.bannerAd = this.ads.createBannerAd({
      adUnitId: this.unitIds.bannerAdUnitId,
      size: bannerSize,
      request: emptyRequest(),
      listener: {
        onAdLoaded: () => rebuild(() => (this.isBannerAdLoaded = true)),
        onAdFailedToLoad: (_ad, error) => this.log(loadFailedLine(error)),
      },
    });
    this.ads.loadInterstitial({
      adUnitId: this.unitIds.interstitialAdUnitId,
      request: emptyRequest(),
      callback: {
        onAdLoaded: (ad) => {
          // Its screen is gone: the late ad is released at once, never shown and never kept.
          if (this.#released) {
            ad.dispose();
            return;
          }
          this.interstitialAd = ad;
          this.isInterstitialAdReady = true;
        },
        onAdFailedToLoad: (error) => {
          this.log(`Failed to load an interstitial ad: ${error.message}`);
          this.isInterstitialAdReady = false;
        },
      },
    });
    this.bannerAd.load();
    this.nativeAd.load();
  }

  /** Asks for the interstitial when one has loaded; never waits, clears or reloads. */
  showInterstitialIfReady(): void {
    if (this.isInterstitialAdReady) this.interstitialAd?.show();
  }

  /** Releases native, banner, then the interstitial if one arrived. */
  dispose(): void {
    this.#released = true;
    this.nativeAd?.dispose();
    this.bannerAd?.dispose();
    this.interstitialAd?.dispose();
  }
}
