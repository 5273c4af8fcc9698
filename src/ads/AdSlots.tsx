import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAppServices } from '../services/AppServices.tsx';
import type { AdSize, ViewableAd } from './mobileAdsService.ts';
import type { ScreenAdSet } from './screenAdSet.ts';
import './AdSlots.css';

/** The native slot's height; a screen whose content makes room for it itself reserves this much. */
export const nativeSlotHeight = 72;

interface ScrollingContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

const isScrollingContent = (element: Element | null): element is ScrollingContent =>
  element instanceof HTMLElement && 'getScrollElement' in element;

/**
 * Scrolls the content below a slot that has just appeared by the slot's height, before the
 * next frame, so that what the user sees (and may be about to tap) stays where it was. The
 * content stands before the slot in the document (see `AdSlots`).
 */
function keepContentInPlace(slot: HTMLElement) {
  const content = slot.previousElementSibling;
  if (!isScrollingContent(content)) return;
  void content.getScrollElement().then((scroller) => {
    scroller.scrollTop += slot.offsetHeight;
  });
}

/**
 * Shows a loaded ad in a box of its own size. The service never hands out a banner wider than
 * the screen, so the box is never scaled or clipped.
 */
function AdBox({ ad, size, onShown }: { ad: ViewableAd; size: AdSize; onShown?: (slot: HTMLElement) => void }) {
  const { ads } = useAppServices();
  const slot = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (slot.current) onShown?.(slot.current);
    // Once, when the slot first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    if (!host.current) return;
    const view = ads.attachAdView({ ad, host: host.current });
    return () => view.detach();
  }, [ads, ad]);
  return (
    <div
      ref={slot}
      role="group"
      aria-label="Advertisement"
      className="ad-slot"
      data-format={ad.format}
      style={{ width: size.width, height: size.height }}
    >
      <div ref={host} className="ad-slot__view" style={{ width: size.width, height: size.height }} />
    </div>
  );
}

/**
 * A screen body between its ad slots: the native slot on top and the banner slot at the
 * bottom, each present only once its ad has loaded. The content takes the height between.
 * The native slot is as wide as the banner the service actually requested. When it appears,
 * the content is scrolled by its height so that nothing under the user's finger moves, unless
 * the content `makesRoom` for it itself (gives up that much of its own height).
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
  const banner = adSet.bannerAd;
  // The native slot follows the content in reading order, so that a screen reader meets the
  // screen's heading first; it is drawn on top all the same.
  return (
    <div className="ad-slots">
      {children}
      {adSet.isNativeAdLoaded && adSet.nativeAd && banner && (
        <AdBox
          ad={adSet.nativeAd}
          size={{ width: banner.size.width, height: nativeSlotHeight }}
          onShown={makesRoom ? undefined : keepContentInPlace}
        />
      )}
      {adSet.isBannerAdLoaded && banner && <AdBox ad={banner} size={banner.size} />}
    </div>
  );
}
