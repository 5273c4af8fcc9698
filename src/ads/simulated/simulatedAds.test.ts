// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdListener, InterstitialLoadCallback, MobileAdsService, ViewableAd } from '../mobileAdsService.ts';
import { parseAdScript } from './adScript.ts';
import { createSimulatedAds } from './simulatedAds.ts';

/**
 * What a scripted failure must hand over: the tests compare it by value with the error given to
 * listeners and callbacks and with the one in the log.
 */
const NO_FILL = { code: 3, message: 'No fill.' };
const TARGETING = { keywords: ['chemistry'], contentUrl: 'https://example.invalid/', nonPersonalizedAds: true };

/**
 * An unknown word in the query fails the test at once, so a mistyped script can't pass as a
 * default one. No clock is given, so the log reads `performance.now`, and its times advance with
 * the fake timers.
 */
function simulate(query: string) {
  return createSimulatedAds({ script: parseAdScript(query, (message) => expect.fail(message)) });
}

function listener<A>() {
  return { onAdLoaded: vi.fn<(ad: A) => void>(), onAdFailedToLoad: vi.fn<AdListener<A>['onAdFailedToLoad']>() };
}

function interstitialCallback() {
  return {
    onAdLoaded: vi.fn<InterstitialLoadCallback['onAdLoaded']>(),
    onAdFailedToLoad: vi.fn<InterstitialLoadCallback['onAdFailedToLoad']>(),
  };
}

/**
 * Only creates the ad: nothing is requested until the caller calls `load()`. The banner asks for
 * 320 wide, less than the 412 of the mocked screen, so its size comes through unchanged.
 */
function createViewable(mobileAds: MobileAdsService, format: 'native' | 'banner', adListener: AdListener<ViewableAd>) {
  return format === 'native'
    ? mobileAds.createNativeAd({ adUnitId: 'native-unit', factoryId: 'listTile', request: {}, listener: adListener })
    : mobileAds.createBannerAd({
        adUnitId: 'banner-unit',
        size: { width: 320, height: 50 },
        request: {},
        listener: adListener,
      });
}

/** Tracks whether a promise has settled and how, without awaiting it. */
function watch(promise: Promise<unknown>) {
  const state: { settled?: 'resolved' | 'rejected'; value?: unknown } = {};
  // Both handlers go to one `then`, so a scripted rejection counts as handled and doesn't surface
  // as an unhandled rejection that would fail the run.
  promise.then(
    (value) => Object.assign(state, { settled: 'resolved', value }),
    (error: unknown) => Object.assign(state, { settled: 'rejected', value: error }),
  );
  // Returned while still empty and filled in later, so read `settled` after advancing the timers;
  // `undefined` means still pending.
  return state;
}

beforeEach(() => {
  // Installed before a test creates its services, so that every scripted delay and every logged
  // time runs on the fake clock.
  vi.useFakeTimers();
  // A phone's width: the page lays nothing out here, and banners are fitted to the screen.
  vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(412);
});

afterEach(() => {
  // Also drops whatever timers a test left pending, such as loads it never waited for.
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('completion timing', () => {
  it('delivers every outcome on a later timer, even with a zero delay', async () => {
    const { mobileAds, appOpen } = simulate('ads=fill@0');
    const viewableListener = listener<ViewableAd>();
    const callback = interstitialCallback();
    const initialised = watch(mobileAds.initialize());
    const configured = watch(mobileAds.updateRequestConfiguration({ testDeviceIds: [] }));
    const appOpened = watch(appOpen.initialize({ adUnitId: 'app-open-unit', targeting: TARGETING }));
    createViewable(mobileAds, 'native', viewableListener).load();
    // Shares the native ad's listener, which is why two `onAdLoaded` calls are expected below.
    createViewable(mobileAds, 'banner', viewableListener).load();
    mobileAds.loadInterstitial({ adUnitId: 'interstitial-unit', request: {}, callback });

    // Lets promise callbacks run without moving the clock. An outcome delivered synchronously or
    // from an already resolved promise would show up here, before any timer has fired.
    await Promise.resolve();
    expect([initialised.settled, configured.settled, appOpened.settled]).toEqual([undefined, undefined, undefined]);
    expect(viewableListener.onAdLoaded).not.toHaveBeenCalled();
    expect(callback.onAdLoaded).not.toHaveBeenCalled();

    // Advancing by zero fires the timers that are already due, and the async variant also runs the
    // promise callbacks through which `watch` learns of the result.
    await vi.advanceTimersByTimeAsync(0);
    expect([initialised.settled, configured.settled, appOpened.settled]).toEqual(['resolved', 'resolved', 'resolved']);
    expect(appOpened.value).toBe(true);
    expect(viewableListener.onAdLoaded).toHaveBeenCalledTimes(2);
    expect(callback.onAdLoaded).toHaveBeenCalledTimes(1);
  });

  it('waits for the scripted delay, 300 ms unless given', async () => {
    // Only the interstitial is given a delay; the banner isn't named in the script, so it fills
    // after the default 300 ms.
    const { mobileAds } = simulate('ads=interstitial:fill@2000');
    const bannerListener = listener<ViewableAd>();
    const callback = interstitialCallback();
    createViewable(mobileAds, 'banner', bannerListener).load();
    mobileAds.loadInterstitial({ adUnitId: 'interstitial-unit', request: {}, callback });

    // Each delay is checked from both sides: at 299 ms the banner is silent and at 300 it has
    // loaded; 1699 more make 1999, with the interstitial still silent, and the last one reaches
    // 2000.
    await vi.advanceTimersByTimeAsync(299);
    expect(bannerListener.onAdLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bannerListener.onAdLoaded).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1699);
    expect(callback.onAdLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callback.onAdLoaded).toHaveBeenCalledTimes(1);
  });
});

describe('outcomes', () => {
  it.each(['native', 'banner'] as const)('fails a %s load with code 3 "No fill."', async (format) => {
    const { mobileAds } = simulate(`ads=${format}:fail`);
    const adListener = listener<ViewableAd>();
    const ad = createViewable(mobileAds, format, adListener);
    ad.load();
    await vi.advanceTimersByTimeAsync(300);
    // The listener gets the very ad that `createViewable` returned along with the error, so one
    // listener can tell several ads apart.
    expect(adListener.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith(ad, NO_FILL);
    expect(adListener.onAdLoaded).not.toHaveBeenCalled();
  });

  it('fails an interstitial load through its callback with code 3 "No fill."', async () => {
    const { mobileAds } = simulate('ads=interstitial:fail');
    const callback = interstitialCallback();
    mobileAds.loadInterstitial({ adUnitId: 'interstitial-unit', request: {}, callback });
    await vi.advanceTimersByTimeAsync(300);
    // Unlike a native or banner listener, this callback receives the error alone, as there is no
    // ad object to pass.
    expect(callback.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith(NO_FILL);
    expect(callback.onAdLoaded).not.toHaveBeenCalled();
  });

  it('rejects both initialisations when they are scripted to fail', async () => {
    const { mobileAds, appOpen } = simulate('ads=init:fail,appOpen:fail');
    const initialised = watch(mobileAds.initialize());
    const appOpened = watch(appOpen.initialize({ adUnitId: 'app-open-unit', targeting: TARGETING }));
    await vi.advanceTimersByTimeAsync(300);
    expect([initialised.settled, appOpened.settled]).toEqual(['rejected', 'rejected']);
  });

  // A bare `never` covers every format. An hour of fake time stands in for "never", far beyond the
  // default 300 ms.
  it('never completes anything scripted as never', async () => {
    const { mobileAds, appOpen, events } = simulate('ads=never');
    const viewableListener = listener<ViewableAd>();
    const callback = interstitialCallback();
    const initialised = watch(mobileAds.initialize());
    const appOpened = watch(appOpen.initialize({ adUnitId: 'app-open-unit', targeting: TARGETING }));
    createViewable(mobileAds, 'native', viewableListener).load();
    createViewable(mobileAds, 'banner', viewableListener).load();
    mobileAds.loadInterstitial({ adUnitId: 'interstitial-unit', request: {}, callback });

    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect([initialised.settled, appOpened.settled]).toEqual([undefined, undefined]);
    expect(
      [...Object.values(viewableListener), ...Object.values(callback)].every((spy) => spy.mock.calls.length === 0),
    ).toBe(true);
    // The calls themselves are still logged; only entries that report a completion must be absent.
    expect(events.filter((event) => event.call === 'loaded' || event.call === 'failed')).toEqual([]);
  });
});

describe('consent', () => {
  it('requests no ad once start-up says consent does not allow them, and says no native ad can arrive', async () => {
    const { mobileAds, events } = simulate('ads=fill@0');
    expect(mobileAds.nativeAdsAvailable).toBe(true);
    // Comes before the ads are created, yet creating them still works and is logged as `create`.
    // Only their `load` is held back, so the filter below looks at `load` and `loaded` alone.
    mobileAds.setAdRequestsAllowed(false);
    const viewableListener = listener<ViewableAd>();
    const callback = interstitialCallback();
    createViewable(mobileAds, 'native', viewableListener).load();
    createViewable(mobileAds, 'banner', viewableListener).load();
    mobileAds.loadInterstitial({ adUnitId: 'interstitial-unit', request: {}, callback });

    // With `fill@0` a request that slipped through would have completed long before this, so
    // silence shows that none was made.
    await vi.advanceTimersByTimeAsync(1000);
    expect(mobileAds.nativeAdsAvailable).toBe(false);
    expect(
      [...Object.values(viewableListener), ...Object.values(callback)].every((spy) => spy.mock.calls.length === 0),
    ).toBe(true);
    expect(events.filter((event) => event.call === 'load' || event.call === 'loaded')).toEqual([]);
  });
});

describe('dispose', () => {
  it.each(['native', 'banner'] as const)(
    'drops the pending callback of a disposed %s and tolerates a second dispose',
    async (format) => {
      const { mobileAds, events } = simulate(`ads=${format}:fail`);
      const adListener = listener<ViewableAd>();
      const ad = createViewable(mobileAds, format, adListener);
      ad.load();
      // Stops at 100 ms, while the failure due at 300 ms is still pending, so the dispose has a
      // callback to drop.
      await vi.advanceTimersByTimeAsync(100);
      ad.dispose();
      ad.dispose();
      // A load after the dispose must stay silent too: it would have failed at 400 ms, well inside
      // the 1000 ms waited next.
      ad.load();
      await vi.advanceTimersByTimeAsync(1000);

      expect(adListener.onAdLoaded).not.toHaveBeenCalled();
      expect(adListener.onAdFailedToLoad).not.toHaveBeenCalled();
      // Both disposals are logged, in order, and only the second carries `repeated: true`, which
      // lets a reader of the log spot a double release.
      expect(events.filter((event) => event.call === 'dispose')).toEqual([
        expect.not.objectContaining({ repeated: true }),
        expect.objectContaining({ repeated: true }),
      ]);
    },
  );
});

describe('event log', () => {
  it('records each call with its format, ad id, options and time since creation', async () => {
    // The banner fails after 100 ms while everything else fills after the default 300, so the
    // completions arrive in a different order from the calls.
    const { mobileAds, appOpen, events } = simulate('ads=banner:fail@100');
    const configuration = { maxAdContentRating: 'G', tagForChildDirectedTreatment: true, testDeviceIds: ['device-1'] };
    void mobileAds.initialize();
    void mobileAds.updateRequestConfiguration(configuration);
    void appOpen.initialize({ adUnitId: 'app-open-unit', targeting: TARGETING });
    // Moves the clock on before the ads are created, so their entries must say 50 and not 0: `at`
    // counts from the creation of the services, not from each ad.
    await vi.advanceTimersByTimeAsync(50);
    const native = createViewable(mobileAds, 'native', listener());
    const banner = createViewable(mobileAds, 'banner', listener());
    native.load();
    banner.load();
    // Changes the caller's array after the call was logged. The entry must still list `device-1`
    // alone, so the log has to keep its own copy of the options.
    configuration.testDeviceIds.push('added later');
    // Ends at 350 ms. On the way the banner fails at 50 + 100 = 150, both initialisations finish
    // at 300, and the native ad loads at 50 + 300 = 350, just in time to be attached as a loaded
    // ad.
    await vi.advanceTimersByTimeAsync(300);
    const host = document.createElement('div');
    mobileAds.attachAdView({ ad: native, host }).detach();
    native.dispose();

    // Compares the whole log in order, without the `seq` numbers. Native and banner ads draw their
    // ids from one counter, hence 1 and 2.
    expect(events.map(({ seq: _seq, ...event }) => event)).toEqual([
      { call: 'initialize', format: 'init', at: 0 },
      {
        call: 'updateRequestConfiguration',
        configuration: { maxAdContentRating: 'G', tagForChildDirectedTreatment: true, testDeviceIds: ['device-1'] },
        at: 0,
      },
      { call: 'appOpenInitialize', format: 'appOpen', adUnitId: 'app-open-unit', targeting: TARGETING, at: 0 },
      {
        call: 'create',
        format: 'native',
        adId: 1,
        adUnitId: 'native-unit',
        factoryId: 'listTile',
        request: {},
        at: 50,
      },
      {
        call: 'create',
        format: 'banner',
        adId: 2,
        adUnitId: 'banner-unit',
        size: { width: 320, height: 50 },
        request: {},
        at: 50,
      },
      { call: 'load', format: 'native', adId: 1, adUnitId: 'native-unit', at: 50 },
      { call: 'load', format: 'banner', adId: 2, adUnitId: 'banner-unit', at: 50 },
      { call: 'failed', format: 'banner', adId: 2, adUnitId: 'banner-unit', error: NO_FILL, at: 150 },
      { call: 'loaded', format: 'init', at: 300 },
      { call: 'loaded', format: 'appOpen', at: 300 },
      { call: 'loaded', format: 'native', adId: 1, adUnitId: 'native-unit', at: 350 },
      { call: 'attach', format: 'native', adId: 1, adUnitId: 'native-unit', at: 350 },
      { call: 'detach', format: 'native', adId: 1, adUnitId: 'native-unit', at: 350 },
      { call: 'dispose', format: 'native', adId: 1, adUnitId: 'native-unit', at: 350 },
    ]);
  });
});
