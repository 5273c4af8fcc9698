/*
 * The contract between start-up and the device, simulated and web adapters, which are
 * interchangeable behind it.
 */
import type { AppOpenAdService, MobileAdsService } from '../ads/mobileAdsService.ts';
import type { PlatformBackButton } from '../navigation/platformBackAction.ts';
import type { SystemBars, UserConsent } from '../startup/startApp.ts';
import type { StoreReviewLauncher } from './storeReview.ts';

/** The adapters of one run; only start-up picks them. */
export interface Platform {
  readonly consent: UserConsent;
  readonly mobileAds: MobileAdsService;
  readonly appOpenAds: AppOpenAdService;
  readonly storeReview: StoreReviewLauncher;
  readonly systemBars: SystemBars;
  /**
   * Left out by the web platform, so users must cope with its absence.
   */
  readonly backButton?: PlatformBackButton;
}
