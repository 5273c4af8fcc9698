import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAppServices } from '../services/AppServices.tsx';
import type { AdSize, ViewableAd } from './mobileAdsService.ts';
import type { ScreenAdSet } from './screenAdSet.ts';
import './AdSlots.css';

const nativeSlotHeight = 72;

/**
 * Shows a loaded ad in a box of its own size. The service never hands out a banner wider than
 * the screen, so the box is never scaled or clipped.
 */
function AdBox({ ad, size }: { ad: ViewableAd; size: AdSize }) {
  const { ads } = useAppServices();
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!host.current) return;
    const view = ads.attachAdView({ ad, host: host.current });
    return () => view.detach();
  }, [ads, ad]);
  return (
    <div className="ad-slot" data-format={ad.format} style={{ width: size.width, height: size.height }}>
      <div ref={host} className="ad-slot__view" style={{ width: size.width, height: size.height }} />
    </div>
  );
}

/**
 * A screen body between its ad slots: the native slot on top and the banner slot at the
 * bottom, each present only once its ad has loaded. The content takes the height between.
 * The native slot is as wide as the banner the service actually requested.
 */
export function AdSlots({ adSet, children }: { adSet: ScreenAdSet; children: ReactNode }) {
  const banner = adSet.bannerAd;
  return (
    <>
      {adSet.isNativeAdLoaded && adSet.nativeAd && banner && (
        <AdBox ad={adSet.nativeAd} size={{ width: banner.size.width, height: nativeSlotHeight }} />
      )}
      {children}
      {adSet.isBannerAdLoaded && banner && <AdBox ad={banner} size={banner.size} />}
    </>
  );
}
