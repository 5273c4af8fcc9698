/*
 * Checks how a screen's ad set drives the ads service, using the recording service in place of a
 * real one. Each test starts from a set whose three loads have already been requested, fires the
 * outcomes it needs, and compares the calls recorded since then. Log lines go into the same array
 * as the service calls, so one comparison covers the order of both. Rebuilds are tracked apart, as
 * snapshots of the two slot flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingAds } from './recordingAds.ts';
import { ScreenAdSet } from './screenAdSet.ts';

const unitIds = {
  nativeAdUnitId: 'native-unit',
  bannerAdUnitId: 'banner-unit',
  interstitialAdUnitId: 'interstitial-unit',
};
const noFill = { code: 3, message: 'No fill.' };

function loadedSet() {
  const ads = recordingAds();
  // Log lines join the same record as the service calls, so their order shows.
  const log = vi.fn((line: string) => ads.calls.push({ call: 'log', format: line }));
  const rebuilds: boolean[][] = [];
  const set = new ScreenAdSet(ads.service, unitIds, log);
  // Applies the change first and then copies the flags, so each entry shows the state after that
  // rebuild. A flag set without asking for a rebuild would leave no entry.
  set.load({ width: 300, height: 250 }, (change) => {
    change();
    rebuilds.push([set.isNativeAdLoaded, set.isBannerAdLoaded]);
  });
  return { ads, log, set, rebuilds };
}

/**
 * Turns a call into text such as `create native 1`; the id is left out when there is none, as in
 * `loadInterstitial interstitial`.
 */
const summary = (calls: { call: string; format: string; ad?: number }[]) =>
  calls.map((c) => `${c.call} ${c.format}${c.ad ? ` ${c.ad}` : ''}`);

describe('ScreenAdSet', () => {
  it('creates native then banner, then loads interstitial, banner and native, with empty requests', () => {
    const { ads, set } = loadedSet();
    expect(summary(ads.calls)).toEqual([
      'create native 1',
      'create banner 2',
      'loadInterstitial interstitial',
      'load banner 2',
      'load native 1',
    ]);
    // The `load` calls carry no detail, so the filter leaves the two creations and the
    // interstitial request.
    expect(ads.calls.map((c) => c.detail).filter(Boolean)).toEqual([
      { adUnitId: 'native-unit', factoryId: 'listTile', request: {} },
      { adUnitId: 'banner-unit', size: { width: 300, height: 250 }, request: {} },
      { adUnitId: 'interstitial-unit', request: {} },
    ]);
    expect([set.isNativeAdLoaded, set.isBannerAdLoaded, set.isInterstitialAdReady]).toEqual([false, false, false]);
  });

  it('sets each slot flag inside a rebuild, but stores the interstitial without one', () => {
    const { ads, set, rebuilds } = loadedSet();
    ads.nativeLoaded();
    ads.bannerLoaded();
    ads.interstitialLoaded();
    // Three ads arrived but only two entries exist, because the interstitial fills no slot on the
    // screen.
    expect(rebuilds).toEqual([
      [true, false],
      [true, true],
    ]);
    expect(set.isInterstitialAdReady).toBe(true);
    expect(set.interstitialAd).toBeDefined();
  });

  it('releases a failed native ad, then logs; only logs a failed banner; logs a failed interstitial', () => {
    const { ads, log, set, rebuilds } = loadedSet();
    // Marks the end of the five calls made by `load`, so the slice below holds only what the
    // failures cause.
    const before = ads.calls.length;
    ads.nativeFailed(noFill);
    ads.bannerFailed({ code: 2, message: 'Network error.' });
    ads.interstitialFailed(noFill);
    expect(summary(ads.calls.slice(before))).toEqual([
      'dispose native 1',
      'log Ad load failed (code=3 message=No fill.)',
      'log Ad load failed (code=2 message=Network error.)',
      'log Failed to load an interstitial ad: No fill.',
    ]);
    expect(log).toHaveBeenCalledTimes(3);
    expect(rebuilds).toEqual([]);
    expect([set.isNativeAdLoaded, set.isBannerAdLoaded, set.isInterstitialAdReady]).toEqual([false, false, false]);
    // The failed banner is still held by the set, and is released only when the set is disposed.
    expect(set.bannerAd).toBeDefined();
  });

  it('shows nothing before the interstitial arrives, then asks for the same ad at every action', () => {
    const { ads, set } = loadedSet();
    set.showInterstitialIfReady();
    expect(ads.calls.filter((c) => c.call === 'show')).toEqual([]);
    ads.interstitialLoaded();
    set.showInterstitialIfReady();
    set.showInterstitialIfReady();
    // The id is 3 both times: the set keeps its interstitial after showing it and does not request
    // another.
    expect(summary(ads.calls.filter((c) => c.call === 'show'))).toEqual(['show interstitial 3', 'show interstitial 3']);
    expect(set.isInterstitialAdReady).toBe(true);
    expect(ads.calls.filter((c) => c.call === 'loadInterstitial')).toHaveLength(1);
  });

  it('disposes native, banner, then the interstitial; a failed native ad is released again', () => {
    const { ads, set } = loadedSet();
    ads.nativeFailed(noFill);
    ads.interstitialLoaded();
    // Taken after the failure, which already disposed native 1 once; the disposal expected below
    // is therefore the second. The service's contract allows this, as a repeated `dispose` does
    // nothing.
    const before = ads.calls.length;
    set.dispose();
    expect(summary(ads.calls.slice(before))).toEqual([
      'dispose native 1',
      'dispose banner 2',
      'dispose interstitial 3',
    ]);
  });

  it('releases only native and banner when the interstitial has not arrived, and drops one that arrives later', () => {
    const { ads, set } = loadedSet();
    const before = ads.calls.length;
    set.dispose();
    expect(summary(ads.calls.slice(before))).toEqual(['dispose native 1', 'dispose banner 2']);
    ads.interstitialLoaded();
    // Skips the two disposals checked above, leaving what the late arrival causes: it is released
    // at once.
    expect(summary(ads.calls.slice(before + 2))).toEqual(['dispose interstitial 3']);
    // The late ad never set the ready flag, so this call shows nothing.
    set.showInterstitialIfReady();
    expect(set.interstitialAd).toBeUndefined();
    expect(ads.calls.filter((c) => c.call === 'show')).toEqual([]);
  });
});
