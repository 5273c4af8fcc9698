// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd, MobileAdsService, ViewableAd } from '../mobileAdsService.ts';
import { DEFAULT_AD_SCRIPT } from './adScript.ts';
import { createSimulatedAds } from './simulatedAds.ts';

/**
 * For tests that check views and events, where the load outcome itself needs no reaction.
 */
const ignore = { onAdLoaded: () => {}, onAdFailedToLoad: () => {} };

/**
 * Returns an ad that has finished loading under the default script. It relies on the fake timers
 * from `beforeEach`; a script with a delay above 300 ms would leave the ad pending here.
 */
async function loadedViewable(mobileAds: MobileAdsService, format: 'native' | 'banner'): Promise<ViewableAd> {
  const ad =
    format === 'native'
      ? mobileAds.createNativeAd({ adUnitId: 'native-unit', factoryId: 'listTile', request: {}, listener: ignore })
      : mobileAds.createBannerAd({
          adUnitId: 'banner-unit',
          size: { width: 320, height: 50 },
          request: {},
          listener: ignore,
        });
  ad.load();
  // The default script fills after 300 ms, and a timer due exactly at the new time still runs.
  await vi.advanceTimersByTimeAsync(300);
  return ad;
}

/**
 * The promise takes its value from the load callback, and its executor runs at once, so the load
 * is already scheduled when the clock moves. Awaiting the promise before advancing would hang,
 * since fake time doesn't pass by itself.
 */
async function loadedInterstitial(mobileAds: MobileAdsService): Promise<InterstitialAd> {
  const loaded = new Promise<InterstitialAd>((resolve) =>
    mobileAds.loadInterstitial({
      adUnitId: 'interstitial-unit',
      request: {},
      callback: { onAdLoaded: resolve, onAdFailedToLoad: () => expect.fail('interstitial failed to load') },
    }),
  );
  await vi.advanceTimersByTimeAsync(300);
  return loaded;
}

/**
 * Finds overlays by the slot marker on their root element. Copying into an array lets tests
 * compare the result with `[]`.
 */
function overlays(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-ad-slot="interstitial"]')];
}

/**
 * Assigned anew before each test because `restoreAllMocks` removes the spy afterwards; its call
 * count therefore covers one test only.
 */
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Has to come before any load, so that the simulation's `setTimeout` calls land on the fake
  // clock.
  vi.useFakeTimers();
  // A phone's width: the page lays nothing out here, and banners are fitted to the screen.
  vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(412);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Some tests leave an overlay or a host in the page; emptying the body keeps `overlays()` from
  // finding them in the next test.
  document.body.replaceChildren();
});

describe('native and banner views', () => {
  // Each row gives the format to load and the texts its view must contain; the banner's text
  // repeats the 320 x 50 size requested in `loadedViewable`.
  it.each([
    ['native', ['Test Ad', 'Ad']],
    ['banner', ['Test Ad 320 x 50']],
  ] as const)('renders the %s test ad filling its host until detached', async (format, texts) => {
    const { mobileAds } = createSimulatedAds({ script: DEFAULT_AD_SCRIPT });
    const ad = await loadedViewable(mobileAds, format);
    const host = document.body.appendChild(document.createElement('div'));

    const handle = mobileAds.attachAdView({ ad, host });
    const view = host.firstElementChild as HTMLElement;
    expect(host.children).toHaveLength(1);
    expect(view.dataset.adSlot).toBe(format);
    expect([view.style.width, view.style.height]).toEqual(['100%', '100%']);
    for (const text of texts) expect(view.textContent).toContain(text);
    // The creatives are built from inline styles and SVG, so showing one fetches no image.
    expect(view.querySelector('img')).toBeNull();

    handle.detach();
    expect(host.children).toHaveLength(0);
  });

  it('lays the native ad out as a list tile: icon, headline, "Ad" badge', async () => {
    const { mobileAds } = createSimulatedAds({ script: DEFAULT_AD_SCRIPT });
    const host = document.createElement('div');
    mobileAds.attachAdView({ ad: await loadedViewable(mobileAds, 'native'), host });
    // Destructuring follows child order, so this also pins the left-to-right layout of the tile.
    const [icon, headline, badge] = host.firstElementChild!.children;
    expect(icon?.tagName.toLowerCase()).toBe('svg');
    expect(headline?.textContent).toContain('Test Ad');
    expect(badge?.textContent).toBe('Ad');
  });

  it('keeps one view per ad: attaching again moves it', async () => {
    const { mobileAds } = createSimulatedAds({ script: DEFAULT_AD_SCRIPT });
    const ad = await loadedViewable(mobileAds, 'banner');
    const first = document.createElement('div');
    const second = document.createElement('div');
    const firstHandle = mobileAds.attachAdView({ ad, host: first });
    mobileAds.attachAdView({ ad, host: second });
    // The first handle is stale by now: the view has moved to the second host. Detaching through
    // it must leave that view alone, hence 0 children in the first host and 1 in the second.
    firstHandle.detach();
    expect([first.children.length, second.children.length]).toEqual([0, 1]);
  });

  it('displays nothing for an ad that has not loaded', () => {
    const { mobileAds } = createSimulatedAds({ script: DEFAULT_AD_SCRIPT });
    const ad = mobileAds.createNativeAd({
      adUnitId: 'native-unit',
      factoryId: 'listTile',
      request: {},
      listener: ignore,
    });
    // The load starts but the clock is never advanced, so the ad is still pending when it is
    // attached. The attach then leaves the host empty and warns once instead of throwing.
    ad.load();
    const host = document.createElement('div');
    mobileAds.attachAdView({ ad, host });
    expect(host.children).toHaveLength(0);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('interstitial', () => {
  it('covers the page as a modal "Test Ad" dialog with focus on its Close button', async () => {
    const { mobileAds } = createSimulatedAds({ script: DEFAULT_AD_SCRIPT });
    (await loadedInterstitial(mobileAds)).show();
    const [overlay] = overlays();
    expect(overlay?.parentElement).toBe(document.body);
    expect(overlay?.getAttribute('role')).toBe('dialog');
    expect(overlay?.getAttribute('aria-modal')).toBe('true');
    expect(overlay?.getAttribute('aria-label')).toBe('Test Ad');
    // 2147483647 is 2^31 - 1, the largest signed 32-bit integer, which keeps the overlay above
    // page content with a lower z-index.
    expect([overlay?.style.position, overlay?.style.zIndex]).toEqual(['fixed', '2147483647']);
    expect(document.activeElement?.tagName).toBe('BUTTON');
    expect(document.activeElement?.textContent).toBe('Close');
  });

  // Both ways of closing receive the focused element, which is the Close button once the overlay
  // is up. The overlay listens for keys on the document in the capture phase, so a key event sent
  // to the button reaches it.
  it.each([
    ['clicking Close', (close: HTMLElement) => close.click()],
    [
      'pressing Escape',
      (close: HTMLElement) => close.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('closes on %s and gives focus back', async (_name, dismiss) => {
    const { mobileAds } = createSimulatedAds({ script: DEFAULT_AD_SCRIPT });
    const trigger = document.body.appendChild(document.createElement('button'));
    // Focus must be on the trigger before `show()`, because the overlay notes the active element
    // while it is being built and returns focus there on closing.
    trigger.focus();
    (await loadedInterstitial(mobileAds)).show();
    dismiss(document.activeElement as HTMLElement);
    expect(overlays()).toEqual([]);
    expect(document.activeElement).toBe(trigger);
  });

  it('is displayed at most once and reports reuse', async () => {
    const { mobileAds, events } = createSimulatedAds({ script: DEFAULT_AD_SCRIPT });
    const ad = await loadedInterstitial(mobileAds);
    ad.show();
    // Closes the first showing, so an overlay found after the second `show()` could only come from
    // that call.
    overlays()[0]?.querySelector('button')?.click();
    ad.show();
    expect(overlays()).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    // The refused second call is still recorded as a `show`, followed by `reuse`. Closing adds no
    // event between the two shows.
    expect(events.map((event) => event.call).slice(-3)).toEqual(['show', 'show', 'reuse']);
  });

  it('displays nothing once disposed', async () => {
    const { mobileAds } = createSimulatedAds({ script: DEFAULT_AD_SCRIPT });
    const ad = await loadedInterstitial(mobileAds);
    // Disposal comes after a completed load, so this covers an ad that was ready to show, not one
    // whose load was cancelled.
    ad.dispose();
    ad.show();
    expect(overlays()).toEqual([]);
  });
});
