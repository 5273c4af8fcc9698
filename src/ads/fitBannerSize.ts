import type { AdSize } from './mobileAdsService.ts';

/** The standard banner, which every phone is wide enough for. */
const standardBanner: AdSize = { width: 320, height: 50 };

/**
 * The size to request for `wanted` on a screen `screenWidth` wide. A wider banner could only be
 * shown scaled or clipped, which the ad network forbids, so the standard banner is asked instead;
 * on a screen narrower than even that one, a banner of the standard height as wide as the screen.
 */
export function fitBannerSize(wanted: AdSize, screenWidth: number): AdSize {
  if (wanted.width <= screenWidth) return wanted;
  return standardBanner.width <= screenWidth ? standardBanner : { ...standardBanner, width: Math.floor(screenWidth) };
}
