import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useAppServices } from '../services/AppServices.tsx';
import type { AdSize, ViewableAd } from './mobileAdsService.ts';
import type { ScreenAdSet } from './screenAdSet.ts';
import './AdSlots.css';

const nativeSlotHeight = 72;

function subscribeToResize(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * Shows a loaded ad in a box of its own size. A box wider than the screen (a full banner on a
 * phone) is scaled down as a whole, keeping its aspect, so the creative is never cropped.
 */
function AdBox({ ad, size }: { ad: ViewableAd; size: AdSize }) {
  const { ads } = useAppServices();
  const host = useRef<HTMLDivElement>(null);
  const screenWidth = useSyncExternalStore(subscribeToResize, () => document.documentElement.clientWidth);
  useLayoutEffect(() => {
    if (!host.current) return;
    const view = ads.attachAdView({ ad, host: host.current });
    return () => view.detach();
  }, [ads, ad]);
  const scale = Math.min(1, screenWidth / size.width);
  return (
    <div className="ad-slot" data-format={ad.format} style={{ width: size.width * scale, height: size.height * scale }}>
      <div
        ref={host}
        className="ad-slot__view"
        style={{ width: size.width, height: size.height, transform: scale < 1 ? `scale(${scale})` : undefined }}
      />
    </div>
  );
}

/**
 * A screen body between its ad slots: the native slot on top and the banner slot at the
 * bottom, each present only once its ad has loaded. The content takes the height between.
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
