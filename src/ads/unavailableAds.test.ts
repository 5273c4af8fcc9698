/*
 * Checks that the service without ads reports failures asynchronously, and that disposing an ad
 * silences its pending failure. Fake timers hold the failures back until the test releases them,
 * and one shared array records their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unavailableAdsService } from './unavailableAds.ts';

const error = { code: -1, message: 'Ads are not available here.' };

describe('unavailable ads service', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails every load on a later task, and says nothing for an ad released first', async () => {
    const ads = unavailableAdsService(error);
    const failures: string[] = [];
    const listener = (name: string) => ({
      onAdLoaded: () => expect.fail(`${name} loaded`),
      onAdFailedToLoad: (_ad: unknown, e: unknown) => failures.push(`${name} ${JSON.stringify(e)}`),
    });
    const native = ads.createNativeAd({
      adUnitId: 'n',
      factoryId: 'listTile',
      request: {},
      listener: listener('native'),
    });
    const banner = ads.createBannerAd({
      adUnitId: 'b',
      size: { width: 320, height: 50 },
      request: {},
      listener: listener('banner'),
    });
    const released = ads.createBannerAd({
      adUnitId: 'b',
      size: { width: 320, height: 50 },
      request: {},
      listener: listener('released'),
    });
    ads.loadInterstitial({
      adUnitId: 'i',
      request: {},
      callback: {
        onAdLoaded: () => expect.fail('interstitial loaded'),
        onAdFailedToLoad: (e) => failures.push(`interstitial ${e.message}`),
      },
    });
    native.load();
    banner.load();
    released.load();
    // Disposed after its load has queued the timer, so this covers the check made when the timer
    // fires.
    released.dispose();
    // Still empty although the loads have been called: no failure is reported synchronously.
    expect(failures).toEqual([]);
    await vi.runAllTimersAsync();
    // The interstitial comes first because `loadInterstitial` queues its timer at once, before
    // `native.load()` and `banner.load()` queue theirs.
    expect(failures).toEqual([
      'interstitial Ads are not available here.',
      `native ${JSON.stringify(error)}`,
      `banner ${JSON.stringify(error)}`,
    ]);
    expect(banner.size).toEqual({ width: 320, height: 50 });
  });
});
