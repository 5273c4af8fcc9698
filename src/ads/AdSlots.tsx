import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppServices } from '../services/AppServices.tsx';
import type { AdSize, ViewableAd } from './mobileAdsService.ts';
import type { ScreenAdSet } from './screenAdSet.ts';
import './AdSlots.css';

/** The native slot's height; a screen whose content makes room for it itself reserves this much. */
export const nativeSlotHeight = 72;

/** Each slot is a landmark of its own; the two names differ so that each can be told apart. */
const slotNames = { native: 'Advertisement, top', banner: 'Advertisement, bottom' } as const;

/**
 * Shows a loaded ad in a box of its own size. The service never hands out a banner wider than
 * the screen, so the box is never scaled or clipped.
 */
function AdView({ ad, size }: { ad: ViewableAd; size: AdSize }) {
  const { ads } = useAppServices();
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!host.current) return;
    const view = ads.attachAdView({ ad, host: host.current });
    return () => view.detach();
  }, [ads, ad]);
  return <div ref={host} className="ad-slot__view" style={{ width: size.width, height: size.height }} />;
}

/** A slot with its ad, or a slot's empty box, kept until its ad comes. */
function AdSlot({ format, height, children }: { format: ViewableAd['format']; height: number; children?: ReactNode }) {
  if (!children) return <div className="ad-slot" data-format={format} style={{ height }} />;
  return (
    <aside aria-label={slotNames[format]} className="ad-slot" data-format={format} style={{ height }}>
      {children}
    </aside>
  );
}

/**
 * A screen body between its ad slots: the native slot on top and the banner slot at the
 * bottom, each shown once its ad has loaded. The content takes the height between. The native
 * slot is as wide as the banner the service actually requested. Where a native ad can arrive,
 * its box is kept from the first frame (empty until the ad comes, and for good if it fails),
 * so that its coming covers nothing and moves nothing; unless the content `makesRoom` for it
 * itself (gives up that much of its own height when it comes). The banner slot's box is kept
 * the same way where the banner's own view comes before its load event (`bannerBoxKept`).
 */
export function AdSlots({
  adSet,
  makesRoom = false,
  children,
}: {
  adSet: ScreenAdSet;
  makesRoom?: boolean;
  children: ReactNode;
}) {
  const { ads } = useAppServices();
  // Decided once for the screen: a box that went away later would move the content.
  const [keepsNativeBox] = useState(() => !makesRoom && ads.nativeAdsAvailable);
  const [keepsBannerBox] = useState(() => ads.bannerBoxKept);
  const banner = adSet.bannerAd;
  const native =
    adSet.isNativeAdLoaded && adSet.nativeAd && banner ? (
      <AdView ad={adSet.nativeAd} size={{ width: banner.size.width, height: nativeSlotHeight }} />
    ) : null;
  // The native slot follows the content in reading order, so that a screen reader meets the
  // screen's heading first; it is drawn on top all the same.
  return (
    <div className="ad-slots">
      {children}
      {(native || keepsNativeBox) && (
        <AdSlot format="native" height={nativeSlotHeight}>
          {native}
        </AdSlot>
      )}
      {banner && (adSet.isBannerAdLoaded || keepsBannerBox) && (
        <AdSlot format="banner" height={banner.size.height}>
          {adSet.isBannerAdLoaded && <AdView ad={banner} size={banner.size} />}
        </AdSlot>
      )}
    </div>
  );
}
